import "./assets/fonts.css";
import "./ui/shell/global.css";
import { createRoot } from "react-dom/client";
import { engine, platform } from "./ui/app";
import { AppRoot } from "./ui/shell/root/AppRoot";
import { Root } from "./ui/shell/root/Root";
import { loadFirstScreen } from "./ui/shell/root/screens";
import { hideSplash } from "./ui/shell/root/splash";
import { startUp } from "./ui/shell/startUp";

if (import.meta.env.DEV || import.meta.env.MODE === "e2e") {
  void import("./ui/shell/testHooks").then(({ installTestHooks }) => installTestHooks());
}

startUp();
const root = new AppRoot(
  engine,
  platform.analytics,
  () => hideSplash(document.getElementById("splash"), platform.clock),
  loadFirstScreen,
);
createRoot(document.getElementById("root")!).render(<Root root={root} />);
void root.init();
