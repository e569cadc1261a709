import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect } from "react";
import { platform } from "../../app";
import { DiaryPage } from "../../pages/diary/DiaryPage";
import { type GameTab, NavigationPages as P } from "../navigation/NavigationPages";
import { useNavigator } from "../navigation/NavigatorContext";
import { LazyScreen } from "../root/LazyScreen";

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
 * A page fetched at the player's first tap anywhere or when it is first shown, whichever comes first.
 * Until its code is here a hidden page is not built; from then on it is kept like the others.
 */
const FetchedPage = observer(function FetchedPage({ tab, page }: { tab: GameTab; page: LazyScreen<object> }) {
  const shown = useNavigator().state.tab === tab;
  useEffect(
    () => (page.component === undefined ? page.loadAtNextGesture(platform.gestures) : undefined),
    [page],
  );
  return page.component !== undefined || shown ? <page.View /> : null;
});

/** The page of a tab. */
export const GamePage = observer(function GamePage({ page }: { page: GameTab }) {
  if (page === P.Diary) return <DiaryPage />;
  return <FetchedPage tab={page} page={FETCHED_PAGES[page]} />;
});
