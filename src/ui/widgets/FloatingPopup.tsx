import { type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./FloatingPopup.module.css";

export interface FloatingPopupProps {
  children: ReactNode;
  /** What the pop-up is about, for a screen reader. */
  label: string;
  /** Once the opening animation has finished. */
  onOpened?: () => void;
}

/**
 * A white panel centred over a translucent layer that covers the whole screen. A modal dialog: it
 * takes the focus and every touch and key, so nothing beneath can be reached, and gives the focus
 * back to where it was when it goes. Only its own buttons close it. It springs open.
 */
export function FloatingPopup({ children, label, onOpened }: FloatingPopupProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const openModal = () => {
      if (!element.isConnected) return;
      if (element.open) element.close();
      element.showModal();
    };
    // A video on screen stays above: the pop-up waits under it and becomes modal once it is closed.
    const above = [...document.querySelectorAll("dialog")].find(
      (other) => other !== element && other.matches(":modal"),
    );
    if (above === undefined) openModal();
    else {
      element.show();
      above.addEventListener("close", openModal, { once: true });
    }
    return () => {
      above?.removeEventListener("close", openModal);
      if (element.open) element.close();
      if (before?.isConnected === true) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <dialog
      ref={dialog}
      className={styles.layer}
      aria-label={label}
      onCancel={(event) => event.preventDefault()}
    >
      <div
        className={styles.panel}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) onOpened?.();
        }}
      >
        {children}
      </div>
    </dialog>
  );
}
