/*
 * Drives the navigation service, the navigator and the screen reporting together, without drawing
 * anything. Calls go into the service, which passes them to the attached navigator; the reporting
 * reaction then writes the resulting page back to the service and into a list of recorded screens.
 * Tests therefore read the outcome from the service right after each call.
 */
import { describe, expect, it } from "vitest";
import type { Analytics } from "../../../platform";
import { NavigationPages as P, type PageName } from "./NavigationPages";
import { NavigationService } from "./NavigationService";
import { Navigator } from "./Navigator";
import { reportScreens } from "./screenReporting";

function recordingAnalytics() {
  const screens: string[] = [];
  const analytics: Analytics = {
    setCurrentScreen: (name, screenClass) => screens.push(`${name}/${screenClass}`),
    logEvent: () => undefined,
    setUsageReporting: async () => undefined,
    isUsageReporting: () => true,
  };
  return { analytics, screens };
}

function attached(hasGame: boolean) {
  const service = new NavigationService(hasGame);
  const navigator = new Navigator(hasGame);
  const { analytics, screens } = recordingAnalytics();
  service.getNavigator().current = navigator;
  // The reaction fires at once, so the starting page is already recorded and set on the service
  // when this returns.
  reportScreens(navigator, service, analytics);
  return { service, navigator, screens };
}

describe("navigation", () => {
  it("starts on the new-game screen without a game and on the diary with one", () => {
    expect(new NavigationService(false).currentPage).toBe(P.New);
    expect(new NavigationService(true).currentPage).toBe(P.Diary);
    expect(attached(false).service.currentPage).toBe(P.New);
    expect(attached(true).service.currentPage).toBe(P.Diary);
  });

  it.each<[string, PageName[], PageName]>([
    ["a game tab", [P.City], P.City],
    ["the housing tab opens its first sub-page", [P.Home], P.Properties],
    ["a housing sub-page", [P.Decoration], P.Decoration],
    ["the housing tab keeps the sub-page last shown", [P.Decoration, P.Diary, P.Home], P.Decoration],
    ["a modal page over the game", [P.Market, P.Settings], P.Settings],
    ["a modal page over a modal page", [P.Settings, P.Achievements], P.Achievements],
    ["an open modal page comes back to the top", [P.Settings, P.Achievements, P.Settings], P.Settings],
    ["a game tab from a modal page returns to the game screen", [P.Settings, P.Jobs], P.Jobs],
    ["the game screen keeps its tab", [P.Skills, P.Settings, P.Game], P.Skills],
    ["the new-game screen closes the modal pages", [P.Settings, P.New], P.New],
    ["a new game screen starts on the diary", [P.Market, P.New, P.Game], P.Diary],
  ])("navigates to %s", (_, pages, expected) => {
    const { service } = attached(true);
    // Order matters, since each move builds on the state before it. With decoration, diary, home,
    // the first sets the housing sub-page, the diary leaves it alone, and home shows decoration
    // again.
    for (const page of pages) service.navigate(page);
    expect(service.currentPage).toBe(expected);
  });

  it("goes back from modal pages only", () => {
    const { service } = attached(true);
    service.navigate(P.Inventory);
    service.navigate(P.Settings);
    service.navigate(P.Achievements);
    service.goBack();
    expect(service.currentPage).toBe(P.Settings);
    service.goBack();
    // The second call closed the last modal page, so this third one has nothing to close and must
    // leave the inventory page showing.
    service.goBack();
    expect(service.currentPage).toBe(P.Inventory);
  });

  it("does nothing while no navigator is attached", () => {
    const service = new NavigationService(true);
    // Without a navigator the call is dropped, not queued, and the page stays the one chosen in
    // the constructor.
    service.navigate(P.Settings);
    service.goBack();
    expect(service.currentPage).toBe(P.Diary);
  });

  it("reports the first page and every change of page once, as name and class", () => {
    const { service, screens } = attached(false);
    service.navigate(P.Game);
    service.navigate(P.Diary);
    service.navigate(P.Home);
    // Four pages were asked for or started on, but three are reported: opening the game already
    // lands on the diary, so navigating there again leaves the active page name unchanged and the
    // reaction quiet. Home is reported as its active sub-page, properties.
    expect(screens).toEqual(["new/new", "diary/diary", "properties/properties"]);
  });
});
