import "./assets/fonts.css";
import "./ui/shell/global.css";
import { createRoot } from "react-dom/client";
import { engine, platform, translator } from "./ui/app";
import { AppRoot } from "./ui/shell/root/AppRoot";
import { followLanguage } from "./ui/shell/root/documentLanguage";
import { Root } from "./ui/shell/root/Root";
import { loadFirstScreen } from "./ui/shell/root/screens";
import { hideSplash } from "./ui/shell/root/splash";
import { startUp } from "./ui/shell/startUp";

if (import.meta.env.DEV || import.meta.env.MODE === "e2e") {
  void import("./ui/shell/testHooks").then(({ installTestHooks }) => installTestHooks());
}

startUp();
followLanguage(translator, document.documentElement);
const root = new AppRoot(
  engine,
  platform.analytics,
  () => hideSplash(document.getElementById("splash"), platform.clock),
  loadFirstScreen,
);
createRoot(document.getElementById("root")!).render(<Root root={root} />);
void root.init();
