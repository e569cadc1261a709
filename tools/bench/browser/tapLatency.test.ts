import { describe, expect, it } from "vitest";
import type { TapTimes } from "./pageProbe";
import { summarizeTaps } from "./tapLatency";

/**
 * A tap at `down` whose first frame after the change was presented `latency` ms later, its change
 * half-way; Event Timing reads it 3 ms earlier, and the probe's mark 10 ms later.
 */
function tap(down: number, latency: number, popup = false): TapTimes {
  const changed = down + latency / 2;
  return {
    down,
    up: down + 1,
    changed,
    frame: changed + 1,
    painted: down + latency + 10,
    nextFrame: down + latency + 16,
    popup,
    events: [
      {
        name: "pointerdown",
        startTime: down,
        duration: latency - 3,
        processingEnd: changed,
        interactionId: down,
      },
    ],
    paints: [
      {
        startTime: down,
        paintTime: down + latency - 5,
        presentationTime: down + latency,
        interactionId: down,
      },
    ],
  };
}

describe("the summary of timed taps", () => {
  it("takes the 95th percentile of 200 latencies between the two nearest ranks", () => {
    // Latencies 1 to 200 in shuffled order: rank 0.95 × 199 = 189.05 lies between 190 and 191.
    const latencies = Array.from({ length: 200 }, (_, i) => ((i * 77) % 200) + 11);
    const summary = summarizeTaps(latencies.map((latency, i) => tap(i * 1000, latency)));
    expect(summary.p95).toBeCloseTo(200.05, 10);
    expect(summary.p50).toBeCloseTo(110.5, 10);
    expect(summary.latencies).toEqual(latencies);
  });

  it("splits each latency at the day's first change, and sets the days that opened a pop-up apart", () => {
    const summary = summarizeTaps([tap(100, 40), tap(5000, 60, true), tap(9000, 80)]);
    expect(summary).toMatchObject({ p50: 60, toChangeP50: 30, toPresentedP50: 30, popupDays: 1 });
    // Without the pop-up's day the latencies are 40 and 80: rank 0.95 lies at 78.
    expect(summary.p95WithoutPopup).toBeCloseTo(78, 10);
    expect(summary.p95WithPopup).toBe(60);
  });

  it("keeps Event Timing's and the probe mark's readings of the same taps, and counts each source", () => {
    const markOnly = { ...tap(20_000, 50), events: [], paints: [] };
    const late = tap(30_000, 70);
    late.changed = late.events[0]!.processingEnd + 1;
    const summary = summarizeTaps([tap(100, 40), tap(5000, 60), markOnly, late]);
    expect(summary.sources).toEqual({ "contentful paint": 3, "event timing": 0, "probe mark": 1 });
    expect(summary).toMatchObject({ eventTimingTaps: 2, eventTimingP50: 47, changedAfterHandlers: 1 });
    // The marks lie 10 ms after the presented frames: 50, 70, 60 and 80.
    expect(summary.markP50).toBe(65);
    expect(summary.latencies).toEqual([40, 60, 60, 70]);
  });

  it("refuses a tap without a pointerdown rather than leaving it out", () => {
    const lost = { ...tap(2000, 50), down: Number.NaN };
    expect(() => summarizeTaps([tap(0, 30), lost])).toThrow(/tap 2 was not timed/);
  });
});
