import { createRoot, hydrateRoot } from "react-dom/client";
import { engine, platform, settings, translator } from "./ui/app";
import { proposeAsDrawn } from "./ui/shell/newGame/firstVisitProposal";
import { AppRoot } from "./ui/shell/root/AppRoot";
import { followLanguage } from "./ui/shell/root/documentLanguage";
import { resolveDrawnAddresses } from "./ui/shell/root/drawnMarkup";
import { onceFirstScreenWorks } from "./ui/shell/root/firstScreenReady";
import { Root } from "./ui/shell/root/Root";
import { loadFirstScreen } from "./ui/shell/root/screens";
import { hideSplash } from "./ui/shell/root/splash";
import { loadWebFontsOnceWorking } from "./ui/shell/root/webFonts";
import { startUp } from "./ui/shell/startUp";
import { storedLifeNotice } from "./ui/shell/storedLife/StoredLifeNotice";

/** The language the first-visit document's markup is written in. */
const DRAWN_LANGUAGE = "en_US";

if (import.meta.env.DEV || import.meta.env.MODE === "e2e") {
  void import("./ui/shell/testHooks").then(({ installTestHooks }) => installTestHooks());
}

const container = document.getElementById("root")!;
// A first visit's document shows the new-game screen in its markup, drawn at build time; the code
// takes it over once the screen can work, or draws over it when the screen is another one.
const drawn = container.firstElementChild !== null;
if (container.hasAttribute("data-first-visit")) {
  proposeAsDrawn();
  loadWebFontsOnceWorking();
} else {
  // A returning player's document, whose life needs the content and the whole tables at once: asked
  // for now, beside the stored settings and records being read, not once they have been.
  void engine.modulesReady().catch(() => undefined);
}

startUp();
// A new player's screen works without the content, which follows at once: a life is put together
// from it, and a tap that comes first waits for it.
onceFirstScreenWorks(() => void engine.modulesReady().catch(() => undefined));
followLanguage(translator, document.documentElement);
const root = new AppRoot(
  engine,
  platform.analytics,
  () => hideSplash(document.getElementById("splash"), platform.clock),
  loadFirstScreen,
);
const app = <Root root={root} />;
if (!drawn) createRoot(container).render(app);
void root.init().then(() => {
  if (!drawn) return;
  const asDrawn =
    engine.currentGame === undefined &&
    storedLifeNotice.reason === undefined &&
    settings.record.language === DRAWN_LANGUAGE;
  if (asDrawn) {
    resolveDrawnAddresses(container);
    hydrateRoot(container, app);
  } else createRoot(container).render(app);
});
