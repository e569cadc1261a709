import { CText } from "./CText";
import styles from "./InfoBox.module.css";

/** A box with one message, where a page has nothing to list. */
export function InfoBox({ text }: { text: string }) {
  return (
    <div className={styles.box}>
      <CText className={styles.text}>{text}</CText>
    </div>
  );
}
