import type { IconKey } from "../../../assets/images";
import type { TranslationKey } from "../../../i18n";
import { NavigationPages as P, type PageName } from "../navigation/NavigationPages";

/** A step of the tutorial that a tab explains. */
export interface TutorialItem {
  page: PageName;
  id: number;
  text: TranslationKey;
}

/** A tab of a navigation panel. */
export interface TabEntry {
  icon: IconKey;
  title: TranslationKey;
  name: PageName;
  /** Pages during which the tab also counts as active. */
  tabs?: readonly PageName[];
  tutorialItem?: TutorialItem;
}

/** Stands for the day-pass button in a panel's list. */
export const DAY_PASS = "daypass";

export type PanelEntry = TabEntry | typeof DAY_PASS;

export const TOP_PANEL: readonly PanelEntry[] = [
  {
    icon: "clipBoard",
    title: "ui_jobs",
    name: P.Jobs,
    tutorialItem: { page: P.Jobs, id: 6, text: "tt_jobs" },
  },
  {
    icon: "cap",
    title: "ui_education",
    name: P.Education,
    tutorialItem: { page: P.Education, id: 14, text: "tt_education" },
  },
  {
    icon: "shoppingCart",
    title: "ui_market",
    name: P.Market,
    tutorialItem: { page: P.Market, id: 9, text: "tt_market" },
  },
  { icon: "family", title: "ui_relations", name: P.Relations },
  {
    icon: "house",
    title: "ui_house",
    name: P.Home,
    tabs: [P.Properties, P.Decoration],
    tutorialItem: { page: P.Properties, id: 13, text: "tt_house" },
  },
];

export const BOTTOM_PANEL: readonly PanelEntry[] = [
  {
    icon: "book",
    title: "ui_diary",
    name: P.Diary,
    tutorialItem: { page: P.Diary, id: 15, text: "tt_diary" },
  },
  {
    icon: "star",
    title: "ui_skills",
    name: P.Skills,
    tutorialItem: { page: P.Skills, id: 8, text: "tt_skills" },
  },
  {
    icon: "luggage",
    title: "ui_inventory",
    name: P.Inventory,
    tutorialItem: { page: P.Inventory, id: 10, text: "tt_inventory" },
  },
  DAY_PASS,
  {
    icon: "briefcase",
    title: "ui_employment",
    name: P.Profession,
    tutorialItem: { page: P.Profession, id: 7, text: "tt_profession" },
  },
  {
    icon: "cityscape",
    title: "ui_city",
    name: P.City,
    tutorialItem: { page: P.City, id: 11, text: "tt_city" },
  },
  {
    icon: "zap",
    title: "ui_actions",
    name: P.Actions,
    tutorialItem: { page: P.Actions, id: 12, text: "tt_activity" },
  },
];

/** The day-pass button's own tutorial step. */
export const DAY_PASS_TUTORIAL: TutorialItem = { page: P.Diary, id: 5, text: "tt_daypass" };

/** Whether the tab is drawn as active on the page shown. */
export function isTabActive(tab: TabEntry, currentPage: PageName): boolean {
  return tab.name === currentPage || (tab.tabs?.includes(currentPage) ?? false);
}
