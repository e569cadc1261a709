import { type MouseEvent, type PointerEvent, type TouchEvent, useRef } from "react";

/** A click this soon after a release that acted is that release's own click. */
const CLICK_AFTER_RELEASE_MS = 1000;

function releasedOver(event: PointerEvent<HTMLElement>): boolean {
  if (!event.isPrimary || (event.pointerType === "mouse" && event.button !== 0)) return false;
  const area = event.currentTarget.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
}

export interface ReleaseHandlers {
  onPointerDown(): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
}

function releaseHandlers(press: () => void): ReleaseHandlers {
  let released = Number.NEGATIVE_INFINITY;
  const justReleased = (event: { timeStamp: number }) => event.timeStamp - released < CLICK_AFTER_RELEASE_MS;
  return {
    onPointerDown: () => {
      released = Number.NEGATIVE_INFINITY;
    },
    onPointerUp: (event) => {
      if (!releasedOver(event)) return;
      released = event.timeStamp;
      press();
    },
    onTouchEnd: (event) => {
      // The tap has acted: its emulated click would land on whatever the action put under the finger,
      // such as a pop-up's answer.
      if (justReleased(event)) event.preventDefault();
    },
    onClick: (event) => {
      if (justReleased(event)) released = Number.NEGATIVE_INFINITY;
      else press();
    },
  };
}

/**
 * With `enabled`, the handlers of a button that acts as the finger or the mouse button is lifted over
 * it, rather than at the click that follows once the browser has hit-tested the tap again and sent its
 * emulated mouse events; a click of the keyboard still acts, and a tap acts once. They are made once
 * per button and press its latest `press`; a button that does not ask for them gets none.
 */
export function usePressOnRelease(enabled: boolean, press: () => void): ReleaseHandlers | undefined {
  const latest = useRef(press);
  latest.current = press;
  const handlers = useRef<ReleaseHandlers>(undefined);
  if (!enabled) return undefined;
  handlers.current ??= releaseHandlers(() => latest.current());
  return handlers.current;
}
