import type { ReactNode } from "react";
import { CText } from "./CText";
import styles from "./PageFrame.module.css";

/** The frame of a page of the main screen: its title above a scrolling body. */
export function PageFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.frame}>
      <CText className={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </CText>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
