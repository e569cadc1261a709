import type { ComponentType } from "react";
import type { ModalPage } from "../navigation/NavigationPages";
import { LazyScreen } from "./LazyScreen";

/** The modal pages, each a chunk fetched when first opened. */
const MODAL_PAGES: Readonly<Record<ModalPage, ComponentType>> = {
  achievements: new LazyScreen(() =>
    import("../../pages/achievements/AchievementsPage").then(({ AchievementsPage }) => AchievementsPage),
  ).View,
  settings: new LazyScreen(() =>
    import("../settings/SettingsScreen").then(({ SettingsScreen }) => SettingsScreen),
  ).View,
};

/** The content of an open modal page. */
export function ModalPageView({ page }: { page: ModalPage }) {
  const Page = MODAL_PAGES[page];
  return <Page />;
}
