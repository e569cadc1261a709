import { observer } from "mobx-react-lite";
import { type ChangeEvent, useRef, useState } from "react";
import type { LifeRecordKey } from "../../../engine";
import type { TranslationKey } from "../../../i18n";
import { translator } from "../../app";
import { ConfirmDialog } from "../../widgets/ConfirmDialog";
import { ModalSubHeader } from "../../widgets/ModalSubHeader";
import type { LifeFileChoice, LifeFileRefusal } from "../durability/lifeFile";
import type { LifeTransfer } from "../durability/lifeTransfer";
import { ActionRow, Notice } from "./rows";
import styles from "./SettingsModal.module.css";

const REFUSALS: Readonly<Record<LifeFileRefusal | "not_stored", TranslationKey>> = {
  too_big: "ui_life_file_too_big",
  not_json: "ui_life_file_not_json",
  not_a_life: "ui_life_file_not_a_life",
  newer: "ui_life_file_newer",
  damaged: "ui_life_file_damaged",
  unplayable: "ui_life_file_unplayable",
  not_stored: "ui_life_file_not_stored",
};

/** How the player knows each part of a life. */
const PARTS: Readonly<Record<LifeRecordKey, TranslationKey>> = {
  save_status: "ui_part_save_status",
  save_property: "ui_part_save_property",
  save_inventory: "ui_part_save_inventory",
  save_diary: "ui_part_save_diary",
  save_knowledge: "ui_part_save_knowledge",
  save_employment: "ui_part_save_employment",
  save_achievements: "ui_part_save_achievements",
  save_module_storage: "ui_part_save_module_storage",
  save_character_education: "ui_part_save_character_education",
  save_house: "ui_part_save_house",
};

/** The file's character and day, and the parts that would start afresh, if any. */
function replacing(chosen: Accepted): string {
  const message = translator.translate("ui_load_life_dialog_message", {
    name: chosen.name,
    days: chosen.days,
  });
  if (chosen.lost.length === 0) return message;
  const parts = chosen.lost.map((key) => translator.translate(PARTS[key])).join(", ");
  return `${message}\n${translator.translate("ui_load_life_dialog_lost", { parts })}`;
}

type Accepted = Extract<LifeFileChoice, { ok: true }>;

/**
 * The life saved to a file, and a file's life loaded in its place once confirmed. A file that is not
 * a saved life the game can play is refused with the reason, and nothing changes; one that would
 * start parts afresh names them before the player confirms.
 */
export const LifeFileRows = observer(function LifeFileRows({ transfer }: { transfer: LifeTransfer }) {
  const chooser = useRef<HTMLInputElement>(null);
  const [refusal, setRefusal] = useState<keyof typeof REFUSALS | undefined>(undefined);
  const [chosen, setChosen] = useState<Accepted | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // The same file chosen again must arrive again.
    input.value = "";
    if (file === undefined) return;
    const reading = await transfer.read(file);
    setRefusal(reading.ok ? undefined : reading.refusal);
    setChosen(reading.ok ? reading : undefined);
  };

  const load = async (accepted: Accepted) => {
    setChosen(undefined);
    setBusy(true);
    const loaded = await transfer.load(accepted.file);
    // A loaded life starts the game afresh; only a refusal by the store comes back here.
    if (!loaded) {
      setRefusal("not_stored");
      setBusy(false);
    }
  };

  return (
    <>
      <ModalSubHeader text={translator.translate("ui_life_file")} />
      <ActionRow
        label={translator.translate("ui_save_life_file")}
        picture="down"
        onPress={() => {
          setRefusal(undefined);
          void transfer.save();
        }}
      />
      <ActionRow
        label={translator.translate("ui_load_life_file")}
        picture="up"
        onPress={() => {
          if (!busy) chooser.current?.click();
        }}
      />
      <input
        ref={chooser}
        className={styles.hidden}
        type="file"
        accept=".json,application/json"
        data-life-file
        onChange={(event) => void choose(event)}
      />
      {refusal === undefined ? null : (
        <Notice
          lines={[translator.translate(REFUSALS[refusal]), translator.translate("ui_life_file_unchanged")]}
        />
      )}
      {chosen === undefined ? null : (
        <ConfirmDialog
          title={translator.translate("ui_load_life_dialog_title")}
          message={replacing(chosen)}
          ok={translator.translate("ui_load_life")}
          cancel={translator.translate("ui_cancel")}
          onOk={() => void load(chosen)}
          onCancel={() => setChosen(undefined)}
        />
      )}
    </>
  );
});
