// What runs inside the replay page: sent as source text, it uses nothing from outside itself but the
// operations' applier it is given.
import type { applyDomOps, DomOp } from "./domTree";

/** One recorded day: what its tap changed by its first frame, and what followed until the next tap. */
export interface ReplayedDay {
  day: DomOp[];
  /** The rest of the day: its pop-ups answered, and whatever the game changed after its first frame. */
  rest: DomOp[];
}

/** What the replay page draws: its first state, built from an empty root, and the days in order. */
export interface DayReplay {
  start: DomOp[];
  days: ReplayedDay[];
}

declare global {
  interface Window {
    vqReplay?: {
      /** Settles once the replay page's first state has its style sheets and fonts. */
      ready: Promise<void>;
      /** Applies the rest of the last day, if it has not come yet: after a death, the reloaded page. */
      settle(): void;
    };
  }
}

/**
 * Builds the recorded first state in place of this document, then replays a day on each `pointerup`
 * on the day-pass button, as the game lives one, its emulated click cancelled as the game's is. The rest of a day with a pop-up comes with a tap on
 * any of its answers, all its pop-ups closed at once; that of a day without one comes after the
 * frame the day was drawn in; that of a death, the reloaded game's document, when it is asked for.
 */
export function runDayReplay(
  apply: typeof applyDomOps,
  replay: DayReplay,
  selectors: { button: string; popup: string },
): void {
  const root = document.documentElement;
  for (const name of root.getAttributeNames()) root.removeAttribute(name);
  root.replaceChildren();
  apply(root, replay.start);
  const loaded = (link: HTMLLinkElement) =>
    link.sheet !== null
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          link.addEventListener("load", () => resolve());
          link.addEventListener("error", () => resolve());
        });
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]:not([disabled])')];
  const ready = Promise.all(sheets.map(loaded))
    .then(() => document.fonts.ready)
    .then(() => undefined);

  let next = 0;
  let rest: DomOp[] | undefined;
  const settle = () => {
    if (rest !== undefined) apply(root, rest);
    rest = undefined;
  };
  window.vqReplay = { ready, settle };
  const tapped = (event: Event, selector: string) =>
    event.target instanceof Element && event.target.closest(selector) !== null;
  addEventListener("pointerup", (event) => {
    if (!tapped(event, selectors.button)) return;
    settle();
    const day = replay.days[next++];
    if (day === undefined) throw new Error("every recorded day has been replayed");
    apply(root, day.day);
    rest = day.rest;
    if (document.querySelector(selectors.popup) === null)
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(settle)));
  });
  // As the game's button does: the tap has acted, so no emulated click follows. Chromium then ends the
  // interaction at the pointerup, and times the paint of what its handler changed.
  addEventListener("touchend", (event) => {
    if (tapped(event, selectors.button)) event.preventDefault();
  });
  addEventListener("click", (event) => {
    if (tapped(event, selectors.popup) && tapped(event, "button")) settle();
  });
}
