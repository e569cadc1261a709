import type { TutorialHighlight } from "./TutorialService";

/**
 * Lets an element that the tutorial points at stand out, and returns the way to put it back as it was.
 * The element is drawn by its own screen, so the highlight is laid over its inline style.
 */
export function highlight(element: HTMLElement, style: TutorialHighlight | undefined): () => void {
  if (style === undefined) return () => undefined;
  const { transform, zIndex, position, transition } = element.style;
  element.style.transition = "transform 0.2s ease-out";
  element.style.transform = style.transform;
  element.style.zIndex = String(style.zIndex);
  // A z-index only lifts a positioned element.
  if (getComputedStyle(element).position === "static") element.style.position = "relative";
  return () => Object.assign(element.style, { transform, zIndex, position, transition });
}
