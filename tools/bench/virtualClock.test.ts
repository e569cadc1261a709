/*
 * Runs a real bot life with its timers on the virtual clock and counts the store writes, to pin
 * down when the game's writer fires.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../src/content/chance";
import { startBotLife } from "./botLife";
import { CountingStore } from "./CountingStore";
import { VirtualClock } from "./virtualClock";

describe("the game's writer on the virtual clock", () => {
  // Does nothing until the clock is installed, so the cleanup also works if a test fails earlier.
  let restore = () => {};
  afterEach(() => {
    restore();
    setRandomSource(Math.random);
  });

  it("gathers the changes of 300 ms into one write, and writes only when the clock gets there", async () => {
    const clock = new VirtualClock();
    restore = clock.install();
    const store = new CountingStore();
    const life = await startBotLife(1, store);
    // Lets the new life's own writes finish before the count is reset.
    await clock.advance(1000);
    store.reset();
    for (let change = 0; change < 5; change++) life.game.character.property.affectMoney(1);
    // 299 ms is one short of the delay; the next millisecond reaches it.
    await clock.advance(299);
    expect(store.writes).toBe(0);
    await clock.advance(1);
    expect(store.writes).toBe(1);
    expect(store.bytesByKey.has("vq_save_property")).toBe(true);
    life.dispose();
  });
});
