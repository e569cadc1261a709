import type { ReactNode } from "react";
import styles from "./Modal.module.css";
import { SafeView } from "./SafeView";

/**
 * The frame of a modal page: a page on the list background, just below the status bar. It is the main
 * content while it is open; the game screen beneath is inert then.
 */
export function Modal({ children }: { children: ReactNode }) {
  return (
    <SafeView>
      <main className={styles.page}>{children}</main>
    </SafeView>
  );
}
