/*
 * Runs the developer commands by their labels against a real engine with in-memory storage. Fake
 * timers and a replaceable random source make the delayed and random commands predictable, and
 * both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setRandomSource } from "../../../content";
import { createEngine, createStorageAdaptor, MemoryKeyValueStore } from "../../../engine";
import { systemClock } from "../../../platform/systemClock";
import { createDevCommands } from "./devCommands";

async function withGame() {
  const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
  const game = await engine.newGame({ name: "Dev" }, []);
  const { knowledge } = game.character;
  // Gives the skill commands something to work on: they change owned skills and add none. Level 10
  // differs from the results expected later.
  for (const key of ["s_honor", "s_fishing"]) knowledge.learnSkill(engine.moduleManager.getSkill(key)!, 10);
  const commands = Object.fromEntries(createDevCommands(engine, systemClock).map((c) => [c.label, c.run]));
  return { engine, game, commands };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(Math.random);
});

describe("developer commands", () => {
  it("give 1500 money", async () => {
    const { game, commands } = await withGame();
    commands["Give Money"]!();
    // The gift of 1500 is added to the 50 the new life already has.
    expect(game.character.property.money).toBe(1550);
  });

  it("fill every owned skill, or set it between 5 and one below its maximum", async () => {
    const { game, commands } = await withGame();
    const owned = () => [...game.character.knowledge.skills.values()];
    commands["Make Full Knowledge"]!();
    expect(owned().map((o) => o.level)).toEqual(owned().map((o) => o.skill.settings.max));
    // The two ends of the random range: a draw of 0 gives level 5, a draw just under 1 gives one
    // below the maximum. The -1 is an offset from each skill's own maximum, not a level.
    for (const [draw, level] of [
      [0, 5],
      [0.9999, -1],
    ] as const) {
      setRandomSource(() => draw);
      commands["Randomize Knowledge"]!();
      expect(owned().map((o) => o.level)).toEqual(
        owned().map((o) => (level < 0 ? o.skill.settings.max + level : level)),
      );
    }
  });

  it("keep health and energy full at once and morale 200 ms later, in the next life too", async () => {
    const { engine, commands } = await withGame();
    // Switched on in the first life and checked in the second, which proves that the watchers
    // follow the engine's current game.
    commands["Make Immortal"]!();
    const next = await engine.newGame({ name: "Next" }, []);
    const { status } = next.character;
    status.affect(-30, "health");
    status.affect(-30, "energy");
    status.affect(-30, "morale");
    // Health and energy are refilled as soon as they drop. Morale still shows its loss of 30, from
    // 75 to 45, until its timer fires.
    expect([status.health.current, status.energy.current, status.morale.current]).toEqual([100, 100, 45]);
    vi.advanceTimersByTime(200);
    expect(status.morale.current).toBe(100);
  });
});
