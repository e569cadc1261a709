import type { ContentfulPaintTimes, DrawTimes, EventEntryTimes, TapTimes } from "./pageProbe";

/** Where a tap's presented frame was read from. */
export type FrameSource = "contentful paint" | "event timing" | "probe mark";

export interface PresentedFrame<Source = FrameSource> {
  /** When the frame was presented, on the page's clock. */
  presented: number;
  source: Source;
}

/** Event timestamps and entry start times are one clock's; a little slack for its rounding. */
const SAME_TIME_MS = 0.01;

/** Whether an entry's start lies between the tap's pointerdown and its pointerup. */
function startedWithTap(tap: TapTimes, startTime: number): boolean {
  const last = Number.isFinite(tap.up) ? tap.up : tap.down;
  return startTime >= tap.down - SAME_TIME_MS && startTime <= last + SAME_TIME_MS;
}

/**
 * The Event Timing entries of the tap's interaction: the interaction of the first entry that started
 * with the tap, between its pointerdown and its pointerup (a click starts at the pointerup), all its
 * entries. A tap's events can be handled in more than one frame, and only those of 16 ms and more
 * have entries.
 */
export function interactionEntries(tap: TapTimes): EventEntryTimes[] {
  const own = tap.events.find((entry) => startedWithTap(tap, entry.startTime));
  if (own === undefined) return [];
  return tap.events.filter((entry) => entry.interactionId === own.interactionId);
}

/**
 * Event Timing's presentation of the tap's interaction: the latest end (start + duration, rounded to
 * 8 ms by the browser) of its entries, when the change was in the document by the end of their
 * handlers, so that the frame they end at holds it; NaN otherwise, or when no entry came (every event
 * of the tap took under 16 ms).
 */
export function eventTimingEnd(tap: TapTimes): number {
  const entries = interactionEntries(tap);
  if (entries.length === 0) return Number.NaN;
  const handled = Math.max(...entries.map((entry) => entry.processingEnd));
  if (tap.changed > handled) return Number.NaN;
  return Math.max(...entries.map((entry) => entry.startTime + entry.duration));
}

/**
 * The browser's paint of the first frame after the change: the tap's contentful paint whose frame
 * the main thread began to paint once the change was in the document and before the probe's mark,
 * which runs after the first frame after the change.
 */
export function firstFramePaint(tap: TapTimes): ContentfulPaintTimes | undefined {
  // Chromium starts the interaction's paints at its pointerup.
  return tap.paints.find(
    (paint) =>
      startedWithTap(tap, paint.startTime) &&
      paint.paintTime >= tap.changed &&
      paint.paintTime <= tap.painted,
  );
}

/**
 * The presentation of the first frame with the tap's change, from the finest of the browser's own
 * sources that holds it: the interaction's contentful paint (coarsened to 4 ms), else Event Timing
 * (rounded to 8 ms), else the probe's own mark, which a later change or a browser without either
 * leaves.
 */
export function presentedFrame(tap: TapTimes): PresentedFrame {
  const paint = firstFramePaint(tap);
  if (paint !== undefined) return { presented: paint.presentationTime, source: "contentful paint" };
  const end = eventTimingEnd(tap);
  if (Number.isFinite(end)) return { presented: end, source: "event timing" };
  return { presented: tap.painted, source: "probe mark" };
}

/**
 * The presentation of the game screen's first frame: the Element Timing of the day counter's first
 * paint, when the browser painted it once it was in the document; else the probe's own mark.
 */
export function presentedStart(start: DrawTimes): PresentedFrame<"element timing" | "probe mark"> {
  if (start.paintTime >= start.drawn) return { presented: start.presentationTime, source: "element timing" };
  return { presented: start.painted, source: "probe mark" };
}
