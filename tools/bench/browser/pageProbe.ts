// What runs inside the page: Playwright sends each of these functions as source text, so they use
// nothing from outside themselves. Times are the page's own clock (`performance.now()`, milliseconds
// from the start of the navigation) and events' `timeStamp` on the same clock.
import { seededRandom } from "../../sim/seededRandom";

/** An Event Timing entry of a tap: its duration runs to the presentation of the frame after its handlers, rounded to 8 ms. */
export interface EventEntryTimes {
  name: string;
  startTime: number;
  duration: number;
  processingEnd: number;
  interactionId: number;
}

/**
 * Chromium's `interaction-contentful-paint` entry: a frame that painted content the interaction
 * changed. `paintTime` is when the main thread began that frame's paint, `presentationTime` when the
 * display showed it (coarsened to 4 ms); `startTime` is the interaction's pointerup.
 */
export interface ContentfulPaintTimes {
  startTime: number;
  paintTime: number;
  presentationTime: number;
  interactionId: number;
}

/** One day-pass tap, timed in the page. */
export interface TapTimes {
  /** `timeStamp` of the tap's first `pointerdown`. */
  down: number;
  /** `timeStamp` of its `pointerup`; NaN when none came before the change. */
  up: number;
  /** When the day counter's new text was in the document. */
  changed: number;
  /** Start of the first frame after the change (its animation-frame time). */
  frame: number;
  /**
   * The probe's own mark of that frame: a message posted from its animation-frame callback, which runs
   * once the frame's rendering is done, but also after any later frame that came due first.
   */
  painted: number;
  /** Start of the frame after it. */
  nextFrame: number;
  /** The painted frame showed a pop-up that the day opened. */
  popup: boolean;
  /** The browser's Event Timing entries from the tap's pointerdown on. */
  events: EventEntryTimes[];
  /** The browser's contentful paints of interactions from the tap's pointerdown on. */
  paints: ContentfulPaintTimes[];
}

/** A tap's own marks, which its sample gives once the frame after its change is done. */
export type TapMarks = Omit<TapTimes, "events" | "paints">;
/** The browser's entries of a tap, which come a little after its frame is presented. */
export type TapEntries = Pick<TapTimes, "events" | "paints">;

/** The first frame drawn with the game screen of a stored life. */
export interface DrawTimes {
  /** When the status header's day counter was first in the document. */
  drawn: number;
  frame: number;
  /** The probe's own mark of that frame, as a tap's `painted`. */
  painted: number;
  /**
   * The browser's Element Timing of the day counter's first paint: when the main thread began that
   * frame's paint, and when the display showed it (coarsened to 4 ms); NaN when the browser reported none.
   */
  paintTime: number;
  presentationTime: number;
  /** Whether a service worker controls the page. */
  controlled: boolean;
}

interface TapProbe {
  /** Starts timing the next tap; the day counter must be on the screen. */
  arm(): void;
  /** The marks of the armed tap, once its frame is painted. */
  sample(): Promise<TapMarks>;
  /** The browser's entries of the armed tap, once they have come or the wait for them is over. */
  entries(): Promise<TapEntries>;
  /** The game's writes to localStorage since the document was loaded, by key. */
  writes(): Record<string, number>;
}

/** A first visit, timed in the page from the navigation's start. */
export interface FirstVisitTimes {
  /** The end of the main thread's work on the first frame that showed the main button. */
  painted: number;
  /** The same for the first frame after the screen's code marked it working. */
  interactive: number;
  /** The largest contentful paint reported so far, and what it was. */
  lcp: number;
  lcpElement: string;
}

declare global {
  interface Window {
    vqTapProbe?: TapProbe;
    vqDrawn?: Promise<DrawTimes>;
    vqFirstVisit?: { painted: Promise<number>; interactive: Promise<number>; lcp(): [number, string] };
  }
}

/**
 * tsx keeps function names by wrapping functions in `__name(...)`, which the page does not have; this
 * script, run first, gives it the identity in its place.
 */
export const KEEP_NAMES_SHIM = "globalThis.__name = (target) => target;";

/**
 * Replaces the page's `Math.random`, the game's source of chance, with a seeded generator, so that every
 * run of a figure lives the same days.
 */
export function seededRandomScript(seed: number): string {
  return `Math.random = (${seededRandom.toString()})(${seed});`;
}

/**
 * Milliseconds the page's main thread takes for a fixed piece of work like a page's own: objects
 * built, turned into JSON and back, sorted; some tens of milliseconds unthrottled.
 */
export function timeFixedWork(): number {
  const start = performance.now();
  let kept = 0;
  for (let round = 0; round < 20; round++) {
    const rows = Array.from({ length: 2000 }, (_, i) => ({
      id: i,
      name: `row ${(i * 7919) % 2000}`,
      tags: [i, i + 1],
    }));
    const copy = JSON.parse(JSON.stringify(rows)) as typeof rows;
    copy.sort((a, b) => a.name.localeCompare(b.name));
    kept += copy[0]!.id;
  }
  if (kept < 0) throw new Error("unreachable: keeps the work from being optimised away");
  return performance.now() - start;
}

/** The game's stored life, put into localStorage before the game's own scripts run. */
export function storeRecords(records: Record<string, string>): void {
  for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
}

/** The status header's day counter: the character's age, which changes with every day. */
export const DAY_COUNTER = '[data-fact="age"]';

/** What the game shows while something waits for the player, the game's pop-ups and an advert's dialog. */
export const POPUP = '[role="dialog"], dialog[open]';

/**
 * Times day-pass taps: a capturing `pointerdown` listener takes the tap's time, a mutation observer
 * notices the first of the day's changes in the document (the day counter's new text, or a pop-up the
 * day opened before the counter moved), and the first animation frame after it posts the probe's own
 * mark. The browser's own timing of the tap is collected beside it: its Event Timing entries and its
 * interaction's contentful paints, which `entries()` waits for (up to `ENTRIES_WAIT_MS`, as long as
 * the pause before the next tap, which the wait shares; an event that took under 16 ms has no entry). From the pointerdown on, the probe asks for every frame
 * itself, each time from the frame before, so that its frame callback runs ahead of any the page asked
 * for in between. Also counts the writes to localStorage, by key.
 */
export function installTapProbe(selectors: { counter: string; popup: string }): void {
  const ENTRIES_WAIT_MS = 300;
  const writes: Record<string, number> = {};
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function countedSetItem(this: Storage, key: string, value: string) {
    if (this === localStorage) writes[key] = (writes[key] ?? 0) + 1;
    setItem.call(this, key, value);
  };

  interface Armed {
    counter: string;
    popups: number;
    down?: number;
    up?: number;
    changed?: number;
    done: Promise<TapMarks>;
    resolve(times: TapMarks): void;
  }
  let armed: Armed | undefined;
  let events: EventEntryTimes[] = [];
  let paints: ContentfulPaintTimes[] = [];
  // Told of every entry that comes, so that a tap's wait for its own can end.
  let entriesCame: () => void = () => undefined;
  const supported = PerformanceObserver.supportedEntryTypes;
  // 16 ms is the lowest threshold the browser takes; DOM's types do not know the option yet.
  const eventOptions: PerformanceObserverInit & { durationThreshold: number } = {
    type: "event",
    durationThreshold: 16,
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId === 0) continue;
      const { name, startTime, duration, processingEnd, interactionId } = entry;
      events.push({ name, startTime, duration, processingEnd, interactionId });
    }
    entriesCame();
  }).observe(eventOptions);
  if (supported.includes("interaction-contentful-paint")) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as ContentfulPaintTimes[]) {
        const { startTime, paintTime, presentationTime, interactionId } = entry;
        paints.push({ startTime, paintTime, presentationTime, interactionId });
      }
      entriesCame();
    }).observe({ type: "interaction-contentful-paint" });
  }

  addEventListener(
    "pointerdown",
    (event) => {
      if (armed === undefined || armed.down !== undefined) return;
      armed.down = event.timeStamp;
      // Marks show the timed stretch in a performance trace of the taps.
      performance.mark("vq-tap", { startTime: event.timeStamp });
      watchFrames(armed);
    },
    { capture: true },
  );
  addEventListener(
    "pointerup",
    (event) => {
      if (armed?.down !== undefined && armed.up === undefined) armed.up = event.timeStamp;
    },
    { capture: true },
  );

  const counterText = () => document.querySelector(selectors.counter)?.textContent ?? "";
  const popups = () => document.querySelectorAll(selectors.popup).length;
  /** The entries of the tap, once both kinds have come for the frame after its change, or the wait is over. */
  const entriesOf = (tap: Armed) =>
    new Promise<TapEntries>((resolve) => {
      const down = tap.down ?? Number.NaN;
      const changed = tap.changed ?? Number.NaN;
      const own = () => ({
        events: events.filter((entry) => entry.startTime >= down),
        paints: paints.filter((entry) => entry.startTime >= down),
      });
      const complete = () => {
        const { events: tapEvents, paints: tapPaints } = own();
        const painted =
          !supported.includes("interaction-contentful-paint") ||
          tapPaints.some((entry) => entry.paintTime >= changed);
        const processed = tapEvents.some((entry) => entry.processingEnd >= changed);
        return painted && processed;
      };
      const timer = setTimeout(() => finish(), ENTRIES_WAIT_MS);
      const finish = () => {
        clearTimeout(timer);
        entriesCame = () => undefined;
        resolve(own());
      };
      entriesCame = () => {
        if (complete()) finish();
      };
      entriesCame();
    });
  const watchFrames = (tap: Armed) => {
    requestAnimationFrame((frame) => {
      if (armed !== tap) return;
      if (tap.changed === undefined) {
        watchFrames(tap);
        return;
      }
      // A message posted from the frame's callback is handled once the frame's rendering is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        const popup = popups() > tap.popups;
        performance.mark("vq-painted", { startTime: painted });
        requestAnimationFrame((nextFrame) => {
          channel.port1.close();
          tap.resolve({
            down: tap.down ?? Number.NaN,
            up: tap.up ?? Number.NaN,
            changed: tap.changed ?? Number.NaN,
            frame,
            painted,
            nextFrame,
            popup,
          });
        });
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(() => {
    const tap = armed;
    if (tap === undefined || tap.changed !== undefined) return;
    if (counterText() === tap.counter && popups() <= tap.popups) return;
    tap.changed = performance.now();
    observer.disconnect();
  });

  window.vqTapProbe = {
    arm() {
      if (document.querySelector(selectors.counter) === null)
        throw new Error("the day counter is not on the screen");
      let resolve: (times: TapMarks) => void = () => undefined;
      const done = new Promise<TapMarks>((settle) => {
        resolve = settle;
      });
      armed = { counter: counterText(), popups: popups(), done, resolve };
      // What came for earlier taps, their pop-ups' answers among them, is of no use any more.
      events = [];
      paints = [];
      observer.disconnect();
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    sample() {
      if (armed === undefined) return Promise.reject(new Error("no tap was armed"));
      return armed.done;
    },
    entries() {
      if (armed?.changed === undefined) return Promise.reject(new Error("no armed tap changed the day"));
      return entriesOf(armed);
    },
    writes: () => ({ ...writes }),
  };
}

/**
 * Times the first frame painted with the game screen: the probe's own mark, as `installTapProbe` makes
 * it, and the browser's Element Timing of the day counter's text, which the probe names for it from
 * the mutation observer that sees the counter come, before any frame has painted it.
 */
export function installDrawProbe(counterSelector: string): void {
  const IDENTIFIER = "vq-day-counter";
  const ENTRY_WAIT_MS = 2000;
  interface ElementPaint {
    identifier: string;
    paintTime: number;
    presentationTime: number;
  }
  /** The counter's paint, or undefined when the browser has reported none a while after its frame. */
  const elementPaint = () =>
    new Promise<ElementPaint | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), ENTRY_WAIT_MS);
      new PerformanceObserver((list, observer) => {
        const entry = (list.getEntries() as unknown as ElementPaint[]).find(
          (paint) => paint.identifier === IDENTIFIER,
        );
        if (entry === undefined) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(entry);
      }).observe({ type: "element", buffered: true });
    });
  window.vqDrawn = new Promise<DrawTimes>((resolve) => {
    const observer = new MutationObserver(() => {
      const counter = document.querySelector(counterSelector);
      if (counter === null) return;
      const drawn = performance.now();
      // The browser times a text's paint for the element that holds the text itself.
      const text = document
        .createTreeWalker(counter, NodeFilter.SHOW_TEXT, (node) =>
          node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
        )
        .nextNode();
      (text?.parentElement ?? counter).setAttribute("elementtiming", IDENTIFIER);
      observer.disconnect();
      requestAnimationFrame((frame) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          const painted = performance.now();
          const controlled = navigator.serviceWorker?.controller != null;
          void elementPaint().then((paint) =>
            resolve({
              drawn,
              frame,
              painted,
              paintTime: paint?.paintTime ?? Number.NaN,
              presentationTime: paint?.presentationTime ?? Number.NaN,
              controlled,
            }),
          );
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

/**
 * Times a first visit: when the first frame that shows the main button (a button with this text) was
 * painted, whether static markup or a script put it there, and when the first frame after the mark
 * that the first screen works was; and the largest contentful paint.
 */
export function installFirstVisitProbe(options: { buttonText: string; readyMark: string }): void {
  const afterFrame = () =>
    new Promise<number>((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve(performance.now());
        };
        channel.port2.postMessage(null);
      });
    });
  const shown = () =>
    [...document.querySelectorAll("button")].some(
      (button) => button.textContent?.trim() === options.buttonText && button.getClientRects().length > 0,
    );
  const painted = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve(afterFrame());
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  const interactive = new Promise<number>((resolve) => {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName(options.readyMark).length) return;
      observer.disconnect();
      resolve(afterFrame());
    }).observe({ type: "mark", buffered: true });
  });
  let lcp: [number, string] = [Number.NaN, "none"];
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null }) | undefined;
    if (last === undefined) return;
    const element = last.element;
    lcp = [last.startTime, element ? element.outerHTML.slice(0, 120) : "an element since removed"];
  }).observe({ type: "largest-contentful-paint", buffered: true });
  window.vqFirstVisit = { painted, interactive, lcp: () => lcp };
}
