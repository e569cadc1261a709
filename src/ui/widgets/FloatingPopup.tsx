import type { ReactNode } from "react";
import styles from "./FloatingPopup.module.css";

export interface FloatingPopupProps {
  children: ReactNode;
  /** Once the opening animation has finished. */
  onOpened?: () => void;
}

/**
 * A white panel centred over a translucent layer that covers the whole screen and takes every
 * touch, so nothing beneath can be reached. It springs open.
 */
export function FloatingPopup({ children, onOpened }: FloatingPopupProps) {
  return (
    <div className={styles.layer} role="dialog" aria-modal="true">
      <div
        className={styles.panel}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) onOpened?.();
        }}
      >
        {children}
      </div>
    </div>
  );
}
