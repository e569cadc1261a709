import { observer } from "mobx-react-lite";
import { type ChangeEvent, useRef, useState } from "react";
import type { TranslationKey } from "../../../i18n";
import { translator } from "../../app";
import { ConfirmDialog } from "../../widgets/ConfirmDialog";
import { ModalSubHeader } from "../../widgets/ModalSubHeader";
import type { LifeFileReading, LifeFileRefusal } from "../durability/lifeFile";
import type { LifeTransfer } from "../durability/lifeTransfer";
import { ActionRow, Notice } from "./rows";
import styles from "./SettingsModal.module.css";

const REFUSALS: Readonly<Record<LifeFileRefusal | "not_stored", TranslationKey>> = {
  too_big: "ui_life_file_too_big",
  not_json: "ui_life_file_not_json",
  not_a_life: "ui_life_file_not_a_life",
  newer: "ui_life_file_newer",
  damaged: "ui_life_file_damaged",
  not_stored: "ui_life_file_not_stored",
};

type Accepted = Extract<LifeFileReading, { ok: true }>;

/**
 * The life saved to a file, and a file's life loaded in its place once confirmed. A file that is not
 * a saved life is refused with the reason, and nothing changes.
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
          message={translator.translate("ui_load_life_dialog_message", {
            name: chosen.name,
            days: chosen.days,
          })}
          ok={translator.translate("ui_load_life")}
          cancel={translator.translate("ui_cancel")}
          onOk={() => void load(chosen)}
          onCancel={() => setChosen(undefined)}
        />
      )}
    </>
  );
});
