import type { ReactNode } from "react";
import type { IconKey } from "../../assets/images";
import { CText } from "./CText";
import styles from "./PageList.module.css";
import { Picture } from "./Picture";

// The building blocks of the work and shopping pages' lists.

/** The scrolling content of a page list. */
export function PageList({ children }: { children: ReactNode }) {
  return <div className={styles.list}>{children}</div>;
}

/** A row: what it is on the left, and on the right what can be done with it, when anything can. */
export function ListRow({
  children,
  picture,
  action,
  contentKey,
}: {
  children: ReactNode;
  picture?: IconKey;
  action?: ReactNode;
  /** The key of the job, course or item the row shows. */
  contentKey: string;
}) {
  return (
    <div className={styles.row} data-row={contentKey}>
      {picture === undefined ? null : <Picture name={picture} size={36} className={styles.picture} />}
      <div className={styles.body}>{children}</div>
      {action === undefined ? null : <div className={styles.action}>{action}</div>}
    </div>
  );
}

/** The band between the rows that can be acted on and those that cannot. */
export function SeparatorBand() {
  return <hr className={styles.separator} />;
}

/** The title above a group of rows. */
export function GroupHeader({ text }: { text: string }) {
  return <CText className={styles.groupHeader}>{text}</CText>;
}

/** A box with a note instead of, or above, the list. */
export function NoticeBox({ text }: { text: string }) {
  return (
    <div className={styles.notice} role="note">
      <CText>{text}</CText>
    </div>
  );
}

/** The bold title of a row. */
export function RowTitle({ text }: { text: string }) {
  return <CText className={styles.title}>{text}</CText>;
}

/** A plain line of a row. */
export function RowLine({ text, color }: { text: string; color?: string }) {
  return (
    <CText className={styles.line} style={color === undefined ? undefined : { color }}>
      {text}
    </CText>
  );
}
