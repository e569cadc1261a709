import { quantile } from "../../sim/quantile";
import type { TapTimes } from "./pageProbe";
import { eventTimingEnd, type FrameSource, interactionEntries, presentedFrame } from "./presentedFrame";

/** Where the time of taps went, in milliseconds: the figure and the stretches it is made of. */
export interface TapSummary {
  /** From the pointerdown to the presentation of the first frame with the day's changes, for each tap. */
  latencies: number[];
  p95: number;
  p50: number;
  /** Pointerdown to the day's first change in the document: the handlers, the day itself and React's commit. */
  toChangeP50: number;
  /** That change to its frame presented: waiting for the frame, effects, style, layout, paint, the compositor. */
  toPresentedP50: number;
  /** Taps whose painted frame showed a pop-up the day opened, their p95, and the others' p95. */
  popupDays: number;
  p95WithPopup: number;
  p95WithoutPopup: number;
  /** How many taps each source timed. */
  sources: Record<FrameSource, number>;
  /** The same taps by Event Timing alone, where it holds the change (`eventTimingTaps` of them). */
  eventTimingTaps: number;
  /** Taps whose change came after their interaction's handlers, so that Event Timing's frame lacks it. */
  changedAfterHandlers: number;
  eventTimingP50: number;
  eventTimingP95: number;
  /** The same taps by the probe's own mark, the figure's earlier reading. */
  markP50: number;
  markP95: number;
}

/** Fails on a tap that was not timed whole: one without a pointerdown measures nothing. */
export function summarizeTaps(taps: readonly TapTimes[]): TapSummary {
  const untimed = taps.findIndex((tap) => !Number.isFinite(tap.down) || !Number.isFinite(tap.painted));
  if (untimed >= 0) throw new Error(`tap ${untimed + 1} was not timed: no pointerdown reached the page`);
  const frames = taps.map(presentedFrame);
  const latencies = frames.map((frame, index) => frame.presented - taps[index]!.down);
  const sources: Record<FrameSource, number> = { "contentful paint": 0, "event timing": 0, "probe mark": 0 };
  for (const frame of frames) sources[frame.source]++;
  const byEventTiming = taps.map((tap) => eventTimingEnd(tap) - tap.down).filter(Number.isFinite);
  const byMark = taps.map((tap) => tap.painted - tap.down);
  const p95Where = (popup: boolean) =>
    quantile(
      latencies.filter((_, index) => taps[index]!.popup === popup),
      0.95,
    );
  return {
    latencies,
    p95: quantile(latencies, 0.95),
    p50: quantile(latencies, 0.5),
    toChangeP50: quantile(
      taps.map((tap) => tap.changed - tap.down),
      0.5,
    ),
    toPresentedP50: quantile(
      frames.map((frame, index) => frame.presented - taps[index]!.changed),
      0.5,
    ),
    popupDays: taps.filter((tap) => tap.popup).length,
    p95WithPopup: p95Where(true),
    p95WithoutPopup: p95Where(false),
    sources,
    eventTimingTaps: byEventTiming.length,
    changedAfterHandlers: taps.filter(
      (tap) => interactionEntries(tap).length > 0 && !Number.isFinite(eventTimingEnd(tap)),
    ).length,
    eventTimingP50: quantile(byEventTiming, 0.5),
    eventTimingP95: quantile(byEventTiming, 0.95),
    markP50: quantile(byMark, 0.5),
    markP95: quantile(byMark, 0.95),
  };
}
