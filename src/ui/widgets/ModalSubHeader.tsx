import { CText } from "./CText";
import styles from "./Modal.module.css";

/** A band holding a centred section title. */
export function ModalSubHeader({ text }: { text: string }) {
  return (
    <div className={styles.subHeader}>
      <CText className={styles.subHeaderText}>{text}</CText>
    </div>
  );
}
