import type { Gestures } from "./Platform";

type GestureDocument = Pick<Document, "addEventListener" | "removeEventListener">;

// `pointerdown` starts every tap and click, before the touch and click events that unlock audio.
const GESTURE_EVENTS = ["pointerdown", "keydown"] as const;

/** Gestures on the whole document, in the capture phase. */
export function documentGestures(document: GestureDocument = globalThis.document): Gestures {
  return {
    onGesture(listener) {
      for (const event of GESTURE_EVENTS) document.addEventListener(event, listener, { capture: true });
      return () => {
        for (const event of GESTURE_EVENTS) document.removeEventListener(event, listener, { capture: true });
      };
    },
  };
}
