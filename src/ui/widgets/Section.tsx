import { type ReactNode, useMemo } from "react";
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
  // The same element while the title stays: a section drawn again for its rows keeps its heading.
  const heading = useMemo(() => <CText className={styles.heading}>{title}</CText>, [title]);
  return (
    <section className={className === undefined ? styles.section : `${styles.section} ${className}`}>
      {heading}
      <div className={styles.box}>{children}</div>
    </section>
  );
}
