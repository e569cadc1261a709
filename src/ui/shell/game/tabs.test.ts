/*
 * Checks the two navigation panels against the lists of pages kept elsewhere, and which tab lights
 * up on a page. The day-pass marker is filtered out first, as it is a plain string without a name.
 */
import { describe, expect, it } from "vitest";
import { BADGE_PAGES } from "../badges/BadgeTracker";
import { GAME_TABS, NavigationPages as P, type PageName } from "../navigation/NavigationPages";
import { BOTTOM_PANEL, DAY_PASS, isTabActive, type TabEntry, TOP_PANEL } from "./tabs";

const tabs = [...TOP_PANEL, ...BOTTOM_PANEL].filter((entry): entry is TabEntry => entry !== DAY_PASS);
const activeOn = (page: PageName) => tabs.filter((tab) => isTabActive(tab, page)).map((tab) => tab.name);

describe("the page tabs", () => {
  it.each<[PageName, PageName[]]>([
    [P.Diary, [P.Diary]],
    [P.Properties, [P.Home]],
    [P.Decoration, [P.Home]],
    [P.Settings, []],
  ])("on %s show %j as active", (page, active) => {
    expect(activeOn(page)).toEqual(active);
  });

  it("open every game page once, with the day-pass button in the middle of the bottom panel", () => {
    // Comparing sorted lists catches a page that is missing as well as one listed twice.
    expect(tabs.map((tab) => tab.name).sort()).toEqual([...GAME_TABS].sort());
    // Index 3 of seven entries leaves three tabs on either side.
    expect(BOTTOM_PANEL.indexOf(DAY_PASS)).toBe(3);
    expect(BADGE_PAGES.every((page) => tabs.some((tab) => tab.name === page))).toBe(true);
  });
});
