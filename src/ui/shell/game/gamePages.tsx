import type { ComponentType } from "react";
import type { Gestures, Unsubscribe } from "../../../platform";
import { DiaryPage } from "../../pages/diary/DiaryPage";
import { type GameTab, NavigationPages as P } from "../navigation/NavigationPages";
import { LazyScreen, loadAllAtNextGesture } from "../root/LazyScreen";

const fetched = (load: () => Promise<ComponentType>) => new LazyScreen<object>(load);

/** Every page but the diary, which comes with the screen it opens on; each is a chunk of its own. */
const FETCHED_PAGES: Readonly<Record<Exclude<GameTab, typeof P.Diary>, LazyScreen<object>>> = {
  [P.Skills]: fetched(() => import("../../pages/skills/SkillsPage").then((m) => m.SkillsPage)),
  [P.Actions]: fetched(() => import("../../pages/actions/ActionsPage").then((m) => m.ActionsPage)),
  [P.City]: fetched(() => import("../../pages/city/CityPage").then((m) => m.CityPage)),
  [P.Home]: fetched(() => import("../../pages/housing/HousingPage").then((m) => m.HousingPage)),
  [P.Inventory]: fetched(() => import("../../pages/inventory/InventoryPage").then((m) => m.InventoryPage)),
  [P.Profession]: fetched(() =>
    import("../../pages/employment/EmploymentPage").then((m) => m.EmploymentPage),
  ),
  [P.Market]: fetched(() => import("../../pages/market/MarketPage").then((m) => m.MarketPage)),
  [P.Jobs]: fetched(() => import("../../pages/jobs/JobsPage").then((m) => m.JobsPage)),
  [P.Education]: fetched(() => import("../../pages/education/EducationPage").then((m) => m.EducationPage)),
  [P.Relations]: fetched(() => import("../../pages/relations/RelationsPage").then((m) => m.RelationsPage)),
};

/**
 * Fetches the code of every page at the player's first tap anywhere, so that a page is there when its
 * tab is tapped; returns the way to stop waiting for the tap.
 */
export function loadPagesAtNextGesture(gestures: Gestures): Unsubscribe {
  return loadAllAtNextGesture(gestures, Object.values(FETCHED_PAGES));
}

/** The page of a tab; a page whose code is not here yet fetches it and draws nothing until it comes. */
export function GamePage({ page }: { page: GameTab }) {
  if (page === P.Diary) return <DiaryPage />;
  const Fetched = FETCHED_PAGES[page].View;
  return <Fetched />;
}
