/**
 * The performance mark set once the first screen is drawn and answers taps: where a trace, and the
 * benchmark's first-visit figure, see the game become usable.
 */
export const FIRST_SCREEN_READY = "first-screen-ready";

/** Runs `then` once the first screen works, at once when it already does. */
export function onceFirstScreenWorks(then: () => void): void {
  new PerformanceObserver((marks, observer) => {
    if (marks.getEntriesByName(FIRST_SCREEN_READY).length === 0) return;
    observer.disconnect();
    then();
  }).observe({ type: "mark", buffered: true });
}
