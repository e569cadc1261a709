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

interface Fitting {
  element: HTMLElement;
  base: number;
  scale: number;
}

/**
 * Shrinks every text that asked for it and changed since the last pass, all in one pass: the sizes of
 * all of them are written, then all are measured, so a day that changes ten texts lays the page out
 * once per step instead of ten times per step.
 */
function fitTexts(elements: Iterable<HTMLElement>): void {
  const all = [...elements].filter((element) => element.isConnected);
  for (const element of all) element.style.fontSize = "";
  let fitting: Fitting[] = all.map((element) => ({
    element,
    base: Number.parseFloat(getComputedStyle(element).fontSize),
    scale: 1,
  }));
  while (fitting.length > 0) {
    fitting = fitting.filter(({ element, scale }) => scale > MIN_SCALE && overflows(element));
    for (const text of fitting) {
      text.scale -= STEP;
      text.element.style.fontSize = `${text.base * text.scale}px`;
    }
  }
}

const watched = new Set<HTMLElement>();
const changed = new Set<HTMLElement>();
let flushQueued = false;

function flush(): void {
  flushQueued = false;
  const texts = [...changed];
  changed.clear();
  fitTexts(texts);
}

// Edits arrive in a microtask after the commit that made them; the pass runs right after, before
// the frame is drawn.
function queue(elements: Iterable<HTMLElement>): void {
  for (const element of elements) changed.add(element);
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flush);
}

let resizes: ResizeObserver | undefined;
let edits: MutationObserver | undefined;

function targets(entries: readonly (ResizeObserverEntry | MutationRecord)[]): Set<HTMLElement> {
  const found = new Set<HTMLElement>();
  for (const { target } of entries) {
    for (let node: Node | null = target; node !== null; node = node.parentNode) {
      if (watched.has(node as HTMLElement)) {
        found.add(node as HTMLElement);
        break;
      }
    }
  }
  return found;
}

// A web font arriving late changes the width of the text but not the size of its box.
const refitAll = () => queue(watched);

function start(): void {
  resizes = new ResizeObserver((entries) => fitTexts(targets(entries)));
  edits = new MutationObserver((records) => queue(targets(records)));
  document.fonts.addEventListener("loadingdone", refitAll);
}

function stop(): void {
  resizes?.disconnect();
  edits?.disconnect();
  resizes = undefined;
  edits = undefined;
  document.fonts.removeEventListener("loadingdone", refitAll);
}

/**
 * Keeps the element's text fitting its box: its font scales down until it does, again whenever the
 * box, the text or the fonts change. Yields the function that stops watching it.
 */
export function keepFitting(element: HTMLElement): () => void {
  if (watched.size === 0) start();
  watched.add(element);
  resizes?.observe(element);
  edits?.observe(element, { characterData: true, childList: true, subtree: true });
  // No pass of its own: a newly observed element is reported to the resize observer once it has a
  // box, after the frame's layout and before its paint, when measuring forces no extra layout.
  return () => {
    watched.delete(element);
    changed.delete(element);
    resizes?.unobserve(element);
    if (watched.size === 0) stop();
  };
}
