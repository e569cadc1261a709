import type { ComponentType } from "react";
import { engine } from "../../app";
import type { ModalPage } from "../navigation/NavigationPages";
import { LazyScreen } from "./LazyScreen";

/** A modal page's chunk, drawn once the modules it lists (achievements, the modules themselves) are here. */
function withModules(importPage: () => Promise<ComponentType>): LazyScreen<object> {
  return new LazyScreen(() => Promise.all([importPage(), engine.modulesReady()]).then(([page]) => page));
}

/** The modal pages, each a chunk fetched when first opened. */
const MODAL_PAGES: Readonly<Record<ModalPage, ComponentType>> = {
  achievements: withModules(() =>
    import("../../pages/achievements/AchievementsPage").then(({ AchievementsPage }) => AchievementsPage),
  ).View,
  settings: withModules(() =>
    import("../settings/SettingsScreen").then(({ SettingsScreen }) => SettingsScreen),
  ).View,
};

/** The content of an open modal page. */
export function ModalPageView({ page }: { page: ModalPage }) {
  const Page = MODAL_PAGES[page];
  return <Page />;
}
