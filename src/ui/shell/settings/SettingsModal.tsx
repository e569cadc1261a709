/*
 * Lays out the settings list and connects its rows to the services behind them. Settings,
 * translator and engine are the app's shared instances, while the tutorial, rating and life
 * transfer arrive as props. A switch hands its new value to a `settings` method and shows it again
 * from the record, so no copy is held here. Confirmation dialogs and file refusals are state of
 * the rows that show them, and go when those rows unmount.
 */
import { observer } from "mobx-react-lite";
import { engine, settings, translator } from "../../app";
import { Modal } from "../../widgets/Modal";
import { ModalHeader } from "../../widgets/ModalHeader";
import { ModalSubHeader } from "../../widgets/ModalSubHeader";
import type { LifeTransfer } from "../durability/lifeTransfer";
import type { RatingService } from "../rating/RatingService";
import type { TutorialService } from "../tutorial/TutorialService";
import { ContactRows } from "./ContactRows";
import { LanguageRow } from "./LanguageRow";
import { LifeFileRows } from "./LifeFileRows";
import { ModuleRow } from "./ModuleRow";
import { NewCharacterRow } from "./NewCharacterRow";
import { ActionRow, SwitchRow } from "./rows";
import styles from "./SettingsModal.module.css";

/**
 * The picked types limit the tutorial and rating to the members used here and in ContactRows, so a
 * small object can stand in for either service.
 */
export interface SettingsModalProps {
  tutorial: Pick<TutorialService, "replay">;
  rating: Pick<RatingService, "rewardAvailable" | "show">;
  transfer: LifeTransfer;
}

/**
 * The settings screen over the game screen. It keeps no state of its own: every row shows the value
 * it changes, and redraws when that changes, in the language chosen a moment ago too.
 */
export const SettingsModal = observer(function SettingsModal({
  tutorial,
  rating,
  transfer,
}: SettingsModalProps) {
  // Its fields are read while rendering, which is how the observer learns what to redraw for.
  const { record } = settings;
  // Without a current game the character's heading is still drawn, with empty text.
  return (
    <Modal>
      <ModalHeader text={translator.translate("ui_settings")} />
      <div className={styles.list}>
        <ActionRow
          label={translator.translate("ui_tutorial_show")}
          picture="questionMark"
          onPress={() => void tutorial.replay()}
        />
        <ModalSubHeader text={translator.translate("ui_version", { version: engine.version })} />
        <SwitchRow
          label={translator.translate("ui_vibration")}
          on={record.vibration}
          onChange={(on) => settings.selectVibration(on)}
        />
        <SwitchRow
          label={translator.translate("ui_music")}
          on={record.music}
          onChange={(on) => settings.selectMusic(on)}
        />
        <SwitchRow
          label={translator.translate("ui_sound")}
          on={record.sound}
          onChange={(on) => settings.selectSound(on)}
        />
        <LanguageRow />
        <ModalSubHeader text={engine.currentGame?.character.property.identity.name ?? ""} />
        <NewCharacterRow />
        <ContactRows rating={rating} />
        <ModalSubHeader text={translator.translate("ui_modules")} />
        {engine.moduleManager.modules.map((module) => (
          <ModuleRow key={module.key} module={module} />
        ))}
        <LifeFileRows transfer={transfer} />
      </div>
    </Modal>
  );
});
