import { type RefObject, startTransition, useLayoutEffect, useState } from "react";
import { afterPaint } from "../../widgets/afterPaint";

/** Days drawn before anything is measured: two or three days fill a phone's diary page. */
export const FIRST_DAYS = 3;

/**
 * How many of a page's `total` days to draw. The first frame draws only the days that reach into the
 * scrolling page's view, measured before it is painted: a day in view is drawn complete, one below it
 * not at all. Once that frame is painted every day is drawn, below the others, so the reading order and
 * the scrolled length are as they always were. A page hidden before that waits until it shows again.
 */
export function useDaysInView(list: RefObject<HTMLElement | null>, total: number): number {
  const [drawn, setDrawn] = useState(FIRST_DAYS);
  useLayoutEffect(() => {
    if (drawn >= total) return;
    const element = list.current;
    const page = element?.parentElement;
    if (element == null || page == null) return;
    if (element.getBoundingClientRect().bottom < page.getBoundingClientRect().bottom) {
      setDrawn(drawn * 2);
      return;
    }
    // Not urgent: drawn in slices that give way to a tap, not as one long task after the first frame.
    return afterPaint(() => startTransition(() => setDrawn(Number.POSITIVE_INFINITY)));
  }, [list, drawn, total]);
  return Math.min(drawn, total);
}
