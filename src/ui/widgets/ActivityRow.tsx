import type { IconKey } from "../../assets/images";
import type { Effect } from "../../content";
import styles from "./ActivityRow.module.css";
import { ClickableArea } from "./ClickableArea";
import { CText } from "./CText";
import { TEXT_COLORS } from "./colors";
import { LineItemEffect } from "./LineItemEffect";
import { Picture } from "./Picture";

export interface ActivityRowProps {
  title: string;
  icon?: IconKey;
  effects?: readonly Effect[];
  /** Why the row cannot be done now, shown in red while it is greyed. */
  reason?: string;
  open: boolean;
  onPress: () => void;
  /** Smaller, indented and on the list's own background: a row under another row. */
  nested?: boolean;
  /** Marks the row's body for tests and the tutorial, e.g. `{ "data-action": key }`. */
  marker: Readonly<Record<`data-${string}`, string>>;
}

/** Something the character can do: the row is the control, greyed with its reason while not possible. */
export function ActivityRow({
  title,
  icon,
  effects,
  reason,
  open,
  onPress,
  nested,
  marker,
}: ActivityRowProps) {
  const classes = [styles.row, nested === true ? styles.nested : "", open ? "" : styles.unavailable];
  return (
    <ClickableArea className={classes.filter(Boolean).join(" ")} disabled={!open} onPress={onPress}>
      {icon === undefined ? null : (
        <Picture name={icon} size={nested === true ? 30 : 36} className={styles.picture} />
      )}
      <span className={styles.body} {...marker}>
        <CText className={styles.title}>{title}</CText>
        {open || reason === undefined ? null : (
          <CText className={styles.reason} style={{ color: TEXT_COLORS.RED }}>
            {reason}
          </CText>
        )}
        <span className={styles.effects}>
          <LineItemEffect effects={effects} />
        </span>
      </span>
    </ClickableArea>
  );
}
