import { useEffect, useId, useRef } from "react";
import { Button } from "./Button";
import styles from "./ConfirmDialog.module.css";
import { CText } from "./CText";
import { COLORS } from "./colors";

export interface ConfirmDialogProps {
  title: string;
  message: string;
  ok: string;
  cancel: string;
  onOk: () => void;
  onCancel: () => void;
}

/**
 * A question over the whole screen that only its two buttons answer. Should the browser close it
 * all the same (a back gesture it does not let us refuse), that counts as cancelling.
 */
export function ConfirmDialog({ title, message, ok, cancel, onOk, onCancel }: ConfirmDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const answered = useRef(false);
  const answer = (choice: () => void) => {
    if (answered.current) return;
    answered.current = true;
    dialog.current?.close();
    choice();
  };
  useEffect(() => {
    const element = dialog.current;
    if (element !== null && !element.open) element.showModal();
  }, []);
  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-labelledby={titleId}
      onCancel={(event) => event.preventDefault()}
      onClose={() => answer(onCancel)}
    >
      <CText className={styles.title}>
        <span id={titleId}>{title}</span>
      </CText>
      <CText className={styles.message}>{message}</CText>
      <div className={styles.buttons}>
        <Button title={cancel} color="#757575" onPress={() => answer(onCancel)} />
        <Button title={ok} color={COLORS.BLUE_BG} onPress={() => answer(onOk)} />
      </div>
    </dialog>
  );
}
