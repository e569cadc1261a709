/*
 * Feeds the chance functions fixed draws, so that each result can be worked out by hand. The
 * source is module state set through `setRandomSource`, and it is put back after each test. How
 * many draws a call uses matters: a daily event takes one when its chance fails and two when it
 * passes, and the lists of draws are laid out accordingly.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../engine/Game";
import { probability, randomBetween, randomEventFromList, randomFromArray, setRandomSource } from "./chance";
import { ModuleManager } from "./ModuleManager";

/** A source that yields the given draws in turn, then repeats the last one. */
function draws(...values: number[]) {
  let index = 0;
  // The index is capped at the last value, so a test may list fewer draws than the code takes.
  setRandomSource(() => values[Math.min(index++, values.length - 1)]!);
}

afterEach(() => setRandomSource(Math.random));

describe("probability", () => {
  // A draw passes when 100 - percent <= draw × 100, so high draws succeed: 30 percent passes at
  // 0.7 (70 <= 70) and fails at 0.6999 (70 > 69.99). Percentages outside 0 to 100 need no
  // clamping.
  it.each([
    [0, 0.999999, false],
    [100, 0, true],
    [-5, 0.9999, false],
    [150, 0, true],
    [30, 0.7, true],
    [30, 0.6999, false],
    [2.5, 0.975, true],
  ])("probability(%d) with the draw %d is %s", (percent, draw, expected) => {
    draws(draw);
    expect(probability(percent)).toBe(expected);
  });
});

describe("randomBetween", () => {
  // With the bounds reversed the span is negative: 20 + 0.999999 × (5 - 20) is just above 5, and
  // its floor is 5. So 20 and 5 can both come up, while 200 in the first rows cannot.
  it.each([
    [100, 200, 0, 100],
    [100, 200, 0.999999, 199],
    [20, 5, 0, 20],
    [20, 5, 0.999999, 5],
  ])("randomBetween(%d, %d) with the draw %d gives %d", (min, max, draw, expected) => {
    draws(draw);
    expect(randomBetween(min, max)).toBe(expected);
  });

  it("returns the real number when asked", () => {
    draws(0.25);
    expect(randomBetween(0, 10, true)).toBe(2.5);
  });
});

describe("randomFromArray", () => {
  it("draws evenly and gives nothing for an empty list", () => {
    draws(0.5);
    // 0.5 × 4 = 2, the index of "c".
    expect(randomFromArray(["a", "b", "c", "d"])).toBe("c");
    expect(randomFromArray([])).toBeUndefined();
  });
});

describe("a source of its own", () => {
  it("is drawn from instead of the game's, which is left untouched", () => {
    let gameDraws = 0;
    setRandomSource(() => {
      gameDraws++;
      return 0;
    });
    const own = () => 0.5;
    // 20 + 0.5 × 10 = 25, and 0 + 0.5 × 4 = 2.
    expect([randomBetween(20, 30, false, own), randomBetween(0, 4, true, own)]).toEqual([25, 2]);
    expect(randomFromArray(["a", "b", "c", "d"], own)).toBe("c");
    expect(gameDraws).toBe(0);
  });
});

/** A game of its own engine: only the memory of the daily events is read. */
const gameOfNewEngine = () => ({ moduleManager: new ModuleManager() }) as Game;

describe("randomEventFromList", () => {
  // Sharing one game is fine: the memory is keyed by an object made in each `randomEventFromList`
  // call, so a pick in one test is no repeat in the next.
  const game = gameOfNewEngine();

  // An event with a chance of 50 percent whose entries record their own index in `ran`.
  function listener(ratios: number[], ran: number[]) {
    return randomEventFromList(
      50,
      ratios.map((ratio, index) => ({ ratio, action: () => void ran.push(index) })),
    );
  }

  it("picks by weight and does nothing when the day's chance fails", async () => {
    const ran: number[] = [];
    const pick = listener([1, 3], ran);
    draws(0.4); // probability(50) fails
    await pick(game);
    draws(0.9, 0.2); // passes; 0.2 × 4 = 0.8 < 1 → first
    await pick(game);
    draws(0.9, 0.3); // 1.2 ≥ 1 → second
    await pick(game);
    expect(ran).toEqual([0, 1]);
  });

  it("never runs an entry twice in a row when another shares its weight", async () => {
    const ran: number[] = [];
    const pick = listener([1, 1, 1], ran);
    // Each pair is (day chance, pick): picks 2, 2, 0, 0, 1 in a row.
    draws(0.9, 0.9, 0.9, 0.9, 0.9, 0.1, 0.9, 0.1, 0.9, 0.5);
    // The memory holds what ran, not what was drawn. The second 2 is replaced by 0, the first
    // other entry of equal weight; the 0 drawn next repeats that and becomes 1; the following 0
    // and 1 are no repeats and stand.
    for (let day = 0; day < 5; day++) await pick(game);
    expect(ran).toEqual([2, 0, 1, 0, 1]);
  });

  it("may repeat an entry whose weight no other entry shares", async () => {
    const ran: number[] = [];
    const pick = listener([1, 5], ran);
    // 0.9 × 6 = 5.4 lies past the first weight of 1, so both days pick entry 1, which has no twin
    // to give way to.
    draws(0.9, 0.9);
    await pick(game);
    await pick(game);
    expect(ran).toEqual([1, 1]);
  });

  it("waits only while the entry it ran waits, and never ends the chain", async () => {
    const quiet = randomEventFromList(50, [{ ratio: 1, action: () => true }]);
    const waiting = randomEventFromList(50, [{ ratio: 1, action: () => Promise.resolve(true) }]);
    // One draw for the failed chance, then a pair for each of the two calls that run an entry.
    draws(0.4, 0.9, 0.5, 0.9, 0.5);
    expect(quiet(game)).toBeUndefined(); // the day's chance fails
    // The entry returns `true` at once, yet the listener gives neither that value nor a promise.
    expect(quiet(game)).toBeUndefined();
    const waited = waiting(game);
    expect(waited).toBeInstanceOf(Promise);
    expect(await waited).toBeUndefined();
  });

  it("keeps a memory per engine: another engine's last pick is no repeat", async () => {
    const ran: number[] = [];
    const pick = listener([1, 1], ran);
    const other = gameOfNewEngine();
    // 0.9 also serves as the pick: 0.9 × 2 = 1.8 lands on entry 1 every time.
    draws(0.9, 0.9);
    await pick(game); // picks 1
    await pick(other); // 1 again, but new to this engine
    await pick(game); // a repeat here: replaced by 0
    expect(ran).toEqual([1, 1, 0]);
  });
});
