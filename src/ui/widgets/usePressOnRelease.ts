import { type MouseEvent, type PointerEvent, type TouchEvent, useRef } from "react";

/** A click this soon after a release that acted is that release's own click. */
const CLICK_AFTER_RELEASE_MS = 1000;

function releasedOver(event: PointerEvent<HTMLElement>): boolean {
  if (!event.isPrimary || (event.pointerType === "mouse" && event.button !== 0)) return false;
  const area = event.currentTarget.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
}

/**
 * The handlers of a button that acts as the finger or the mouse button is lifted over it, rather than
 * at the click that follows once the browser has hit-tested the tap again and sent its emulated mouse
 * events; a click of the keyboard still acts, and a tap acts once.
 */
export function usePressOnRelease(press: () => void) {
  const released = useRef(Number.NEGATIVE_INFINITY);
  const justReleased = (event: { timeStamp: number }) =>
    event.timeStamp - released.current < CLICK_AFTER_RELEASE_MS;
  return {
    onPointerDown: () => {
      released.current = Number.NEGATIVE_INFINITY;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (!releasedOver(event)) return;
      released.current = event.timeStamp;
      press();
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      // The tap has acted: its emulated click would land on whatever the action put under the finger,
      // such as a pop-up's answer.
      if (justReleased(event)) event.preventDefault();
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      if (justReleased(event)) released.current = Number.NEGATIVE_INFINITY;
      else press();
    },
  };
}
