import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import type { TranslationKey } from "../../../i18n";
import { translator } from "../../app";
import { AchievementsPage } from "../../pages/achievements/AchievementsPage";
import { Modal } from "../../widgets/Modal";
import { ModalHeader } from "../../widgets/ModalHeader";
import type { ModalPage } from "../navigation/NavigationPages";
import { SettingsScreen } from "../settings/SettingsScreen";

const MODAL_TITLES: Readonly<Record<ModalPage, TranslationKey>> = {
  settings: "ui_settings",
  achievements: "ui_achievements",
};

/** The modal pages with content of their own; the others show their frame, header and way back. */
const MODAL_PAGES: Partial<Readonly<Record<ModalPage, ComponentType>>> = {
  achievements: AchievementsPage,
  settings: SettingsScreen,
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
