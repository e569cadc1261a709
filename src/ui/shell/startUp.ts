import { engine, platform, settings, translator } from "../app";
import { afterPaint } from "../widgets/afterPaint";
import { installBadgeWatchers } from "./badges/badgeWatchers";
import { startDurability } from "./durability/startDurability";
import { onceFirstScreenWorks } from "./root/firstScreenReady";
import { badgeTracker, ratingService } from "./services";

const CONSOLE_OUTPUTS = ["info", "log", "warn", "debug", "error"] as const;

/** A release build writes nothing to the console; development and test builds keep it for diagnosis. */
function silenceConsole(): void {
  for (const output of CONSOLE_OUTPUTS) console[output] = () => undefined;
}

/**
 * What nothing on the first screen depends on: the page counters (which watch from the life as
 * restored), the device's back button and full screen, and the service worker's code with its
 * precache of the whole game.
 */
function startServices(): void {
  installBadgeWatchers(engine, badgeTracker);
  platform.backButton.capture();
  platform.immersive.keep();
  platform.updates.start();
}

/**
 * Puts the process into the game's mode before the root is drawn: the device language, the advert's
 * texts, the rating prompt's clock (which runs from the start) and the tabs' guard of the stored
 * life. The services that live as long as the process follow once the first screen works and is
 * painted, so that its frame does not wait for them.
 */
export function startUp(): void {
  const language = platform.locale.localeIdentifier();
  platform.analytics.logEvent("device_language", { language });
  settings.selectLanguageKey(language);
  platform.adNetwork.setTexts(translator);
  void ratingService.init();

  if (import.meta.env.PROD && import.meta.env.MODE !== "e2e") silenceConsole();
  // Before the stored life is loaded, so that a tab that does not play it never writes it.
  startDurability();
  onceFirstScreenWorks(() => afterPaint(startServices));
}
