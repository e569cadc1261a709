import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from "react";
import { afterPaint } from "./afterPaint";
import styles from "./FloatingPopup.module.css";
import { focusables, modalAbove, trapTab } from "./modalFocus";
import { ended, playOnce } from "./motion";
import { PicturesInView } from "./Picture";

export interface FloatingPopupProps {
  children: ReactNode;
  /** What the pop-up is about, for a screen reader. */
  label: string;
  /** Once the opening animation has finished. */
  onOpened?: () => void;
  /** Once its first frame is painted, for what goes with its appearing, such as a sound. */
  onShown?: () => void;
}

const SPRING_OPEN: Keyframe[] = [
  { opacity: 0, transform: "scale(0.85)" },
  { opacity: 1, transform: "none" },
];

/**
 * A white panel centred over a translucent layer that covers the whole screen. A modal dialog: it
 * takes the focus and every touch, keeps Tab among its own controls, and gives the focus back to
 * where it was when it goes. Only its own buttons close it; Escape does not. It fades in with a
 * spring, the layer's black with it, in one animation.
 *
 * Opened as a dialog of the page, not with `showModal`: that makes the rest of the document inert,
 * which restyles every element of the screen in the frame the pop-up appears in. It takes the focus
 * once its first frame is painted: focusing forces a style and layout of the new pop-up, which would
 * otherwise hold that frame back.
 */
export function FloatingPopup({ children, label, onOpened, onShown }: FloatingPopupProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const opened = useRef(onOpened);
  opened.current = onOpened;
  const shown = useRef(onShown);
  shown.current = onShown;
  useLayoutEffect(() => {
    const element = dialog.current;
    const inner = panel.current;
    if (element === null || inner === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const takeFocus = () => {
      if (element.isConnected) (focusables(element)[0] ?? element).focus({ preventScroll: true });
    };
    // A video on screen stays above: the pop-up waits under it and takes the focus once it is closed.
    const above = modalAbove(element);
    above?.addEventListener("close", takeFocus, { once: true });
    const cancelShown = afterPaint(() => {
      if (above === undefined) takeFocus();
      shown.current?.();
    });
    const spring = playOnce(inner, SPRING_OPEN, {
      duration: 280,
      easing: "cubic-bezier(0.34, 1.56, 0.64, 1)",
    });
    void ended(spring).then(() => {
      if (element.isConnected) opened.current?.();
    });
    return () => {
      cancelShown();
      spring?.cancel();
      above?.removeEventListener("close", takeFocus);
      if (before?.isConnected === true) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <dialog
      ref={dialog}
      open
      aria-modal="true"
      tabIndex={-1}
      className={styles.layer}
      aria-label={label}
      onKeyDown={(event: KeyboardEvent<HTMLDialogElement>) => trapTab(event.currentTarget, event)}
    >
      <div ref={panel} className={styles.panel}>
        <PicturesInView value>{children}</PicturesInView>
      </div>
    </dialog>
  );
}
