import { describe, expect, it } from "vitest";
import type { TapTimes } from "./pageProbe";
import { summarizeTaps } from "./tapLatency";

/** A tap at `down` whose frame was painted `latency` ms later, its change half-way. */
function tap(down: number, latency: number, popup = false): TapTimes {
  return {
    down,
    up: down + 1,
    changed: down + latency / 2,
    frame: down + latency / 2 + 1,
    painted: down + latency,
    nextFrame: down + latency + 16,
    popup,
  };
}

describe("the summary of timed taps", () => {
  it("takes the 95th percentile of 200 latencies between the two nearest ranks", () => {
    // Latencies 1 to 200 in shuffled order: rank 0.95 × 199 = 189.05 lies between 190 and 191.
    const latencies = Array.from({ length: 200 }, (_, i) => ((i * 77) % 200) + 1);
    const summary = summarizeTaps(latencies.map((latency, i) => tap(i * 1000, latency)));
    expect(summary.p95).toBeCloseTo(190.05, 10);
    expect(summary.p50).toBeCloseTo(100.5, 10);
    expect(summary.latencies).toEqual(latencies);
  });

  it("splits each latency at the day's first change, and sets the days that opened a pop-up apart", () => {
    const summary = summarizeTaps([tap(100, 40), tap(5000, 60, true), tap(9000, 80)]);
    expect(summary).toMatchObject({ p50: 60, toChangeP50: 30, toPaintP50: 30, popupDays: 1 });
    // Without the pop-up's day the latencies are 40 and 80: rank 0.95 lies at 78.
    expect(summary.p95WithoutPopup).toBeCloseTo(78, 10);
    expect(summary.p95WithPopup).toBe(60);
  });

  it("refuses a tap without a pointerdown rather than leaving it out", () => {
    const lost = { ...tap(2000, 50), down: Number.NaN };
    expect(() => summarizeTaps([tap(0, 30), lost])).toThrow(/tap 2 was not timed/);
  });
});
