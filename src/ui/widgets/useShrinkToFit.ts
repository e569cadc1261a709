import { type RefObject, useLayoutEffect } from "react";
import { keepFitting } from "./textFitter";

/**
 * Scales the font of the element down until its text fits its box, again whenever the box, the text
 * or the fonts change.
 */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    return keepFitting(element);
  }, [ref]);
}
