import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import type { TranslationKey } from "../../../i18n";
import { translator } from "../../app";
import { Modal } from "../../widgets/Modal";
import { ModalHeader } from "../../widgets/ModalHeader";
import type { ModalPage } from "../navigation/NavigationPages";
import { LazyScreen } from "./LazyScreen";

const MODAL_TITLES: Readonly<Record<ModalPage, TranslationKey>> = {
  settings: "ui_settings",
  achievements: "ui_achievements",
};

/**
 * The modal pages with content of their own, each a chunk fetched when first opened; the others show
 * their frame, header and way back.
 */
const MODAL_PAGES: Partial<Readonly<Record<ModalPage, ComponentType>>> = {
  achievements: new LazyScreen(() =>
    import("../../pages/achievements/AchievementsPage").then(({ AchievementsPage }) => AchievementsPage),
  ).View,
  settings: new LazyScreen(() =>
    import("../settings/SettingsScreen").then(({ SettingsScreen }) => SettingsScreen),
  ).View,
};

export const ModalPageView = observer(function ModalPageView({ page }: { page: ModalPage }) {
  const Page = MODAL_PAGES[page];
  if (Page !== undefined) return <Page />;
  return (
    <Modal>
      <ModalHeader text={translator.translate(MODAL_TITLES[page])} />
    </Modal>
  );
});
