/** The route names of every navigable page. */
export const NavigationPages = {
  Diary: "diary",
  Skills: "skills",
  Inventory: "inventory",
  Achievements: "achievements",
  Settings: "settings",
  New: "new",
  Game: "game",
  Profession: "profession",
  Actions: "actions",
  Properties: "properties",
  Home: "home",
  City: "city",
  Market: "market",
  Jobs: "jobs",
  Education: "education",
  Decoration: "decoration",
  Relations: "relations",
} as const;

export type PageName = (typeof NavigationPages)[keyof typeof NavigationPages];

/** Modal pages, pushed over the main page of the root stack. */
export const MODAL_PAGES = [NavigationPages.Settings, NavigationPages.Achievements] as const;
export type ModalPage = (typeof MODAL_PAGES)[number];

/** The sub-pages of the housing page, as tabs of their own. */
export const HOME_TABS = [NavigationPages.Properties, NavigationPages.Decoration] as const;
export type HomeTab = (typeof HOME_TABS)[number];

/** The pages of the main game screen, in the order they are built; the diary shows first. */
export const GAME_TABS = [
  NavigationPages.Diary,
  NavigationPages.Skills,
  NavigationPages.Inventory,
  NavigationPages.Profession,
  NavigationPages.Actions,
  NavigationPages.City,
  NavigationPages.Market,
  NavigationPages.Jobs,
  NavigationPages.Education,
  NavigationPages.Home,
  NavigationPages.Relations,
] as const;
export type GameTab = (typeof GAME_TABS)[number];

export function isModalPage(page: PageName): page is ModalPage {
  return (MODAL_PAGES as readonly PageName[]).includes(page);
}

export function isHomeTab(page: PageName): page is HomeTab {
  return (HOME_TABS as readonly PageName[]).includes(page);
}

export function isGameTab(page: PageName): page is GameTab {
  return (GAME_TABS as readonly PageName[]).includes(page);
}
