/*
 * Checks the lock behind the pop-up buttons and the rounding of the decision stars, both without
 * drawing anything.
 */
import { describe, expect, it } from "vitest";
import { decisionStars, earnedStars } from "./decisionStars";
import { exclusive } from "./exclusive";

describe("pop-up choices", () => {
  it("carry out one task of a burst and accept the next once it is done", async () => {
    const run = exclusive();
    const done: number[] = [];
    let finish = () => {};
    // The task starts within the call to `run`, so `finish` is already the real resolver when the
    // next statement runs. The task then hangs until `finish()`, which keeps the lock closed while
    // 2 and 3 are tried and dropped.
    const first = run(() => new Promise<void>((resolve) => (finish = resolve)).then(() => void done.push(1)));
    await Promise.all([run(async () => void done.push(2)), run(async () => void done.push(3))]);
    finish();
    await first;
    await run(async () => void done.push(4));
    expect(done).toEqual([1, 4]);
  });

  it("accept the next task after one that failed", async () => {
    const run = exclusive();
    // The error reaches the caller, yet the `finally` in `exclusive` has opened the lock.
    await expect(run(() => Promise.reject(new Error("ad network down")))).rejects.toThrow();
    const done: string[] = [];
    await run(async () => void done.push("again"));
    expect(done).toEqual(["again"]);
  });

  it.each([
    [0, 0],
    [3, 0],
    [5, 1],
    [14, 1],
    [15, 2],
    [30, 3],
  ])("show %i as %i stars", (ratio, stars) => {
    expect(decisionStars(ratio)).toBe(stars);
  });

  // Ratio 70 gives 7 stars; at half, 7 × 0.5 + 0.5 = 4 are full. Ratio 30 at 0.1 gives 3 × 0.1 +
  // 0.5 = 0.8, cut down to 0.
  it.each([
    ["a skill at 0", 70, 0, 0],
    ["a skill at half its maximum", 70, 0.5, 4],
    ["a skill at its maximum", 70, 1, 7],
    ["a skill a little above 0", 30, 0.1, 0],
    ["an owned item", 30, 1, 3],
  ])("fill the stars of %s (ratio %i, share %d) up to %i", (_case, ratio, share, earned) => {
    expect(earnedStars(ratio, share)).toBe(earned);
  });
});
