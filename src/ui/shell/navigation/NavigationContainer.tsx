import { type ReactNode, useLayoutEffect, useState } from "react";
import { engine, platform } from "../../app";
import { navigationService } from "../services";
import { Navigator } from "./Navigator";
import { NavigatorContext } from "./NavigatorContext";
import { reportScreens } from "./screenReporting";

/**
 * Holds the page tree while it is drawn: hands its navigator to the navigation service and reports
 * every page shown. The game stack starts on the game screen when a game exists at this moment.
 */
export function NavigationContainer({ children }: { children: ReactNode }) {
  const [navigator] = useState(() => new Navigator(engine.currentGame !== undefined));
  // A layout effect, so the navigator is attached before any screen's own effects may navigate.
  useLayoutEffect(() => {
    const ref = navigationService.getNavigator();
    ref.current = navigator;
    const stopReporting = reportScreens(navigator, navigationService, platform.analytics);
    return () => {
      stopReporting();
      if (ref.current === navigator) ref.current = undefined;
    };
  }, [navigator]);
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
