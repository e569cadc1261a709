import { reaction } from "mobx";
import type { Analytics, Unsubscribe } from "../../../platform";
import type { NavigationService } from "./NavigationService";
import type { Navigator } from "./Navigator";

/**
 * Keeps `currentPage` on the innermost active page and reports every page shown as the current
 * screen, the first one included.
 */
export function reportScreens(
  navigator: Navigator,
  service: NavigationService,
  analytics: Analytics,
): Unsubscribe {
  return reaction(
    () => navigator.activeRouteName,
    (page) => {
      service.currentPage = page;
      analytics.setCurrentScreen(page, page);
    },
    { fireImmediately: true },
  );
}
