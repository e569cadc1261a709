import { engine, platform, settings, translator } from "../app";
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
 * Puts the process into the game's mode before the root is drawn: the device language, the services
 * that live as long as the process, and the device's back button, full screen and updates.
 */
export function startUp(): void {
  const language = platform.locale.localeIdentifier();
  platform.analytics.logEvent("device_language", { language });
  settings.selectLanguageKey(language);
  platform.adNetwork.setTexts(translator);
  installBadgeWatchers(engine, badgeTracker);
  void ratingService.init();

  if (import.meta.env.PROD && import.meta.env.MODE !== "e2e") silenceConsole();
  platform.backButton.capture();
  platform.immersive.keep();
  // The service worker's code and its precache of the whole game wait until the first screen works.
  onceFirstScreenWorks(() => platform.updates.start());
  // Before the stored life is loaded, so that a tab that does not play it never writes it.
  startDurability();
}
