import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import type { TranslationKey } from "../../../i18n";
import { translator } from "../../app";
import { ActionsPage } from "../../pages/actions/ActionsPage";
import { CityPage } from "../../pages/city/CityPage";
import { DiaryPage } from "../../pages/diary/DiaryPage";
import { EducationPage } from "../../pages/education/EducationPage";
import { EmploymentPage } from "../../pages/employment/EmploymentPage";
import { HousingPage } from "../../pages/housing/HousingPage";
import { InventoryPage } from "../../pages/inventory/InventoryPage";
import { JobsPage } from "../../pages/jobs/JobsPage";
import { MarketPage } from "../../pages/market/MarketPage";
import { RelationsPage } from "../../pages/relations/RelationsPage";
import { SkillsPage } from "../../pages/skills/SkillsPage";
import { PageFrame } from "../../widgets/PageFrame";
import { type GameTab, NavigationPages as P } from "../navigation/NavigationPages";

/** The title of every page of the game screen. */
export const PAGE_TITLES: Readonly<Record<GameTab, TranslationKey>> = {
  [P.Diary]: "ui_diary",
  [P.Skills]: "ui_skills",
  [P.Inventory]: "ui_inventory",
  [P.Profession]: "ui_employment",
  [P.Actions]: "ui_actions",
  [P.City]: "ui_city",
  [P.Market]: "ui_market",
  [P.Jobs]: "ui_postings",
  [P.Education]: "ui_education",
  [P.Home]: "ui_house",
  [P.Relations]: "ui_relations",
};

/** The pages with content of their own; every other page shows its empty frame. */
const PAGES: Partial<Readonly<Record<GameTab, ComponentType>>> = {
  [P.Diary]: DiaryPage,
  [P.Skills]: SkillsPage,
  [P.Actions]: ActionsPage,
  [P.City]: CityPage,
  [P.Home]: HousingPage,
  [P.Inventory]: InventoryPage,
  [P.Profession]: EmploymentPage,
  [P.Market]: MarketPage,
  [P.Jobs]: JobsPage,
  [P.Education]: EducationPage,
  [P.Relations]: RelationsPage,
};

/** The page of a tab: its own, or its frame with its title while it has none. */
export const GamePage = observer(function GamePage({ page }: { page: GameTab }) {
  const Page = PAGES[page];
  return Page === undefined ? <PageFrame title={translator.translate(PAGE_TITLES[page])} /> : <Page />;
});
