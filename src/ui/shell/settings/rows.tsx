import { useId } from "react";
import type { IconKey } from "../../../assets/images";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import styles from "./SettingsModal.module.css";
import { Switch } from "./Switch";

const PICTURE_SIZE = 30;

export interface ActionRowProps {
  label: string;
  picture: IconKey;
  onPress: () => void;
  /** A second, smaller line under a bold label. */
  detail?: string | undefined;
}

/** A row that does something when tapped: its label, and a picture at the right. */
export function ActionRow({ label, picture, onPress, detail }: ActionRowProps) {
  return (
    <ClickableArea
      className={detail === undefined ? styles.row : `${styles.row} ${styles.tall}`}
      onPress={onPress}
    >
      {detail === undefined ? (
        <CText className={styles.label}>{label}</CText>
      ) : (
        <span className={styles.texts}>
          <CText className={styles.title}>{label}</CText>
          <CText className={styles.detail}>{detail}</CText>
        </span>
      )}
      <Picture name={picture} size={PICTURE_SIZE} />
    </ClickableArea>
  );
}

export interface SwitchRowProps {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}

/** A row with a switch at the right; a tap anywhere on the row turns it. */
export function SwitchRow({ label, on, onChange }: SwitchRowProps) {
  const switchId = useId();
  return (
    <label className={styles.row} htmlFor={switchId}>
      <CText className={styles.label}>{label}</CText>
      <Switch on={on} onChange={onChange} id={switchId} />
    </label>
  );
}

/** A message under the row that caused it, read out as soon as it appears. */
export function Notice({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.notice} role="alert">
      {lines.map((line) => (
        <CText key={line} className={styles.noticeText}>
          {line}
        </CText>
      ))}
    </div>
  );
}
