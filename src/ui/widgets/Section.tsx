import type { ReactNode } from "react";
import { CText } from "./CText";
import styles from "./Section.module.css";

/** A titled group of a page's list: a bold heading over a white box of rows. */
export function Section({
  title,
  children,
  className,
}: {
  title: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <section className={className === undefined ? styles.section : `${styles.section} ${className}`}>
      <CText className={styles.heading}>{title}</CText>
      <div className={styles.box}>{children}</div>
    </section>
  );
}
