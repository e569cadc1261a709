import type { ReactNode } from "react";
import styles from "./Modal.module.css";
import { SafeView } from "./SafeView";

/** The frame of a modal page: a page on the list background, just below the status bar. */
export function Modal({ children }: { children: ReactNode }) {
  return (
    <SafeView>
      <div className={styles.page}>{children}</div>
    </SafeView>
  );
}
