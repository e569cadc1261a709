import { type RefObject, useLayoutEffect } from "react";

/** The smallest scale a text shrinks to; below it the text is cut instead. */
const MIN_SCALE = 0.5;
const STEP = 0.05;

// The scroll sizes are rounded to whole pixels, so a text a fraction wider than its box would pass
// for fitting while its end is cut; the text's own box is measured exactly.
function overflows(element: HTMLElement): boolean {
  if (element.scrollHeight > element.clientHeight) return true;
  const text = document.createRange();
  text.selectNodeContents(element);
  return text.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.01;
}

/**
 * Scales the font of the element down until its text fits its box, again whenever the box, the text
 * or the fonts change.
 */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) return;
    const shrink = () => {
      element.style.fontSize = "";
      const base = Number.parseFloat(getComputedStyle(element).fontSize);
      for (let scale = 1; scale > MIN_SCALE && overflows(element); scale -= STEP) {
        element.style.fontSize = `${base * (scale - STEP)}px`;
      }
    };
    shrink();
    const resizes = new ResizeObserver(shrink);
    resizes.observe(element);
    const edits = new MutationObserver(shrink);
    edits.observe(element, { characterData: true, childList: true, subtree: true });
    // A web font arriving late changes the width of the text but not the size of its box.
    document.fonts.addEventListener("loadingdone", shrink);
    return () => {
      resizes.disconnect();
      edits.disconnect();
      document.fonts.removeEventListener("loadingdone", shrink);
    };
  }, [ref, enabled]);
}
