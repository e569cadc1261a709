import { quantile } from "../../sim/quantile";
import type { TapTimes } from "./pageProbe";

/** Where the time of taps went, in milliseconds: the figure and the stretches it is made of. */
export interface TapSummary {
  /** From the pointerdown to the painted frame with the day's changes, for each tap. */
  latencies: number[];
  p95: number;
  p50: number;
  /** Pointerdown to the day's first change in the document: the handlers, the day itself and React's commit. */
  toChangeP50: number;
  /** That change to the end of the painted frame: waiting for the frame, effects, style, layout, paint. */
  toPaintP50: number;
  /** Taps whose painted frame showed a pop-up the day opened, their p95, and the others' p95. */
  popupDays: number;
  p95WithPopup: number;
  p95WithoutPopup: number;
}

function stretch(taps: readonly TapTimes[], from: keyof TapTimes, to: keyof TapTimes): number[] {
  return taps.map((tap) => (tap[to] as number) - (tap[from] as number));
}

/** Fails on a tap that was not timed whole: one without a pointerdown measures nothing. */
export function summarizeTaps(taps: readonly TapTimes[]): TapSummary {
  const untimed = taps.findIndex((tap) => !Number.isFinite(tap.down) || !Number.isFinite(tap.painted));
  if (untimed >= 0) throw new Error(`tap ${untimed + 1} was not timed: no pointerdown reached the page`);
  const latencies = stretch(taps, "down", "painted");
  return {
    latencies,
    p95: quantile(latencies, 0.95),
    p50: quantile(latencies, 0.5),
    toChangeP50: quantile(stretch(taps, "down", "changed"), 0.5),
    toPaintP50: quantile(stretch(taps, "changed", "painted"), 0.5),
    popupDays: taps.filter((tap) => tap.popup).length,
    p95WithPopup: quantile(
      latencies.filter((_, index) => taps[index]!.popup),
      0.95,
    ),
    p95WithoutPopup: quantile(
      latencies.filter((_, index) => !taps[index]!.popup),
      0.95,
    ),
  };
}
