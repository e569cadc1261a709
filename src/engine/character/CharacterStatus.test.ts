/*
 * Checks the limits of the status bars, the danger and death tests built on them, and the stored
 * form of a new character. Each test works on its own `CharacterStatus` over an in-memory store,
 * without a game.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../storage/KeyValueStore";
import { createStorageAdaptor } from "../storage/StorageAdaptor";
import { CharacterStatus } from "./CharacterStatus";

/**
 * Replaces health alone; morale and energy keep their starting 75 of 100, so they don't disturb
 * the danger test.
 */
function status(current = 75, max = 100) {
  const fresh = new CharacterStatus(createStorageAdaptor(new MemoryKeyValueStore()));
  fresh.health = { current, max };
  return fresh;
}

describe("bars", () => {
  it.each([
    [80, 30, 100],
    [85, 10, 95],
    [20, -30, 0],
    [20, -20, 0],
    [20, -19, 1],
    [40, 0, 40],
  ])("health %d affected by %d gives %d", (current, amount, expected) => {
    const bars = status(current);
    bars.affect(amount, "health");
    expect(bars.health.current).toBe(expected);
  });

  // Lowering the maximum to 100 pulls 110 down with it; raising it to 120 leaves 95 alone, as a
  // higher maximum doesn't heal.
  it.each([
    [110, 125, 100, 100],
    [95, 100, 120, 95],
  ])("current %d, maximum %d set to %d gives current %d", (current, max, newMax, expected) => {
    const bars = status(current, max);
    bars.setMax(newMax, "health");
    expect(bars.health).toEqual({ current: expected, max: newMax });
  });

  it("is in danger at exactly 20 and not at 21, and dead at 0 whatever the flag says", () => {
    const bars = status(20);
    expect(bars.isDanger()).toBe(true);
    bars.setCurrent(21, "health");
    expect(bars.isDanger()).toBe(false);
    // One empty bar is enough for death, even with health at 21.
    bars.setCurrent(0, "morale");
    expect(bars.dead).toBe(false);
    expect(bars.isDead()).toBe(true);
    expect(bars.isAlive()).toBe(false);
  });

  it("stores a new character as 75 of 100 in each bar, alive and free", () => {
    expect(status().serialize()).toEqual({
      health: { current: 75, max: 100 },
      morale: { current: 75, max: 100 },
      energy: { current: 75, max: 100 },
      dead: false,
      crime: { wanted: false, prisoned: false, remainingDays: 0 },
    });
  });
});
