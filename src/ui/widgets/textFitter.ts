/** The smallest scale a text shrinks to; below it the text is cut instead. */
const MIN_SCALE = 0.5;
const STEP = 0.05;
/** A text's own box is measured exactly; the box it sits in, rounded, may be this much narrower. */
const TOLERANCE_PX = 0.01;

interface Fit {
  /** The font size the text's own style gives it, in pixels; read once, before any scaling. */
  base: number;
  scale: number;
}

interface Measured {
  element: HTMLElement;
  fit: Fit;
  textWidth: number;
  boxWidth: number;
  tooTall: boolean;
}

const fits = new Map<HTMLElement, Fit>();

function measure(element: HTMLElement): Measured {
  const fit = fits.get(element) ?? {
    base: Number.parseFloat(getComputedStyle(element).fontSize),
    scale: 1,
  };
  fits.set(element, fit);
  const text = document.createRange();
  text.selectNodeContents(element);
  return {
    element,
    fit,
    textWidth: text.getBoundingClientRect().width,
    boxWidth: element.getBoundingClientRect().width,
    tooTall: element.scrollHeight > element.clientHeight,
  };
}

function setScale(element: HTMLElement, fit: Fit, scale: number): void {
  if (scale === fit.scale) return;
  fit.scale = scale;
  element.style.fontSize = scale === 1 ? "" : `${fit.base * scale}px`;
}

/**
 * The scale at which a text on one line fits its width, worked out from its width at the present
 * scale, since the width of a line goes with its font size: one write, and none when it still fits.
 */
function lineScale({ fit, textWidth, boxWidth }: Measured): number {
  const natural = textWidth / fit.scale;
  if (natural <= boxWidth + TOLERANCE_PX) return 1;
  const scale = Math.floor(boxWidth / natural / STEP) * STEP;
  return Math.min(1, Math.max(MIN_SCALE, Number(scale.toFixed(2))));
}

function overflows(element: HTMLElement): boolean {
  if (element.scrollHeight > element.clientHeight) return true;
  const text = document.createRange();
  text.selectNodeContents(element);
  return text.getBoundingClientRect().width > element.getBoundingClientRect().width + TOLERANCE_PX;
}

/** A text on several lines shrinks a step at a time until it fits; such texts seldom change. */
function shrinkLines(texts: readonly Measured[]): void {
  let fitting = [...texts];
  while (fitting.length > 0) {
    for (const { element, fit } of fitting) setScale(element, fit, Math.max(MIN_SCALE, fit.scale - STEP));
    fitting = fitting.filter(({ element, fit }) => fit.scale > MIN_SCALE && overflows(element));
  }
}

/**
 * Fits the texts the resize observer reported, after the frame's layout: all are measured before any
 * is changed, so measuring forces no layout, and a text that still fits is not touched.
 */
function fitReported(elements: Iterable<HTMLElement>): void {
  const measured = [...elements].filter((element) => element.isConnected).map(measure);
  const tall = measured.filter((text) => text.tooTall);
  for (const text of measured) if (!text.tooTall) setScale(text.element, text.fit, lineScale(text));
  shrinkLines(tall);
}

const watched = new Set<HTMLElement>();
let resizes: ResizeObserver | undefined;
let edits: MutationObserver | undefined;

/**
 * Has the resize observer report the text after the next layout, as it does a newly observed
 * element. A text on several lines starts again from its full size, as it may need fewer lines now.
 */
function remeasure(element: HTMLElement): void {
  const fit = fits.get(element);
  if (fit !== undefined && fit.scale !== 1 && isMultiLine(element)) setScale(element, fit, 1);
  resizes?.unobserve(element);
  resizes?.observe(element);
}

// Only a text that may wrap needs its height watched; reading the style costs nothing after layout.
const multiLine = new WeakMap<HTMLElement, boolean>();
function isMultiLine(element: HTMLElement): boolean {
  return multiLine.get(element) ?? false;
}

function watchedAncestor(node: Node | null): HTMLElement | undefined {
  for (; node !== null; node = node.parentNode) {
    if (watched.has(node as HTMLElement)) return node as HTMLElement;
  }
  return undefined;
}

// A web font arriving late changes the width of the text but not the size of its box.
const remeasureAll = () => {
  for (const element of watched) remeasure(element);
};

function start(): void {
  resizes = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const element = target as HTMLElement;
      if (!multiLine.has(element)) multiLine.set(element, getComputedStyle(element).whiteSpace !== "nowrap");
    }
    fitReported(entries.map((entry) => entry.target as HTMLElement));
  });
  edits = new MutationObserver((records) => {
    const changed = new Set(records.map((record) => watchedAncestor(record.target)));
    for (const element of changed) if (element !== undefined) remeasure(element);
  });
  document.fonts.addEventListener("loadingdone", remeasureAll);
}

function stop(): void {
  resizes?.disconnect();
  edits?.disconnect();
  resizes = undefined;
  edits = undefined;
  document.fonts.removeEventListener("loadingdone", remeasureAll);
}

/**
 * Keeps the element's text fitting its box: its font scales down until it does, again whenever the
 * box, the text or the fonts change. The text is measured only when the resize observer reports it,
 * after layout and before paint. Yields the function that stops watching it.
 */
export function keepFitting(element: HTMLElement): () => void {
  if (watched.size === 0) start();
  watched.add(element);
  resizes?.observe(element);
  edits?.observe(element, { characterData: true, childList: true, subtree: true });
  return () => {
    watched.delete(element);
    fits.delete(element);
    resizes?.unobserve(element);
    if (watched.size === 0) stop();
  };
}
