/*
 * Tests how an engine restores, refuses or replaces a stored life, over an in-memory store. The
 * restoring tests start from the records of `earlierLife`, whole or with some damaged or removed,
 * and check the outcome of `restoreLastGame`. The replacing tests start a life, change it, and
 * check that the changes survive when another game takes its place. Tests that depend on when a
 * write lands install fake timers before they make the engine, so that time passes only as they
 * say.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstDay, water } from "../../testing/fixtureModule";
import { makeEngine, stored } from "../../testing/harness";
import { MemoryKeyValueStore } from "../storage/KeyValueStore";
import earlierLife from "./fixtures/earlierLife.json";
import { Saver } from "./Saver";

// Fake timers outlive the test that installs them; undone here, they do not reach the next test
// even after a failure.
afterEach(() => vi.useRealTimers());

/**
 * The first test expects one component per key left here, so a key added to `Saver` without a
 * component changes the expected length.
 */
const LIFE_KEYS = Object.values(Saver).filter((key) => key !== Saver.Settings);

/**
 * Fills the map directly, so the keys given must already carry the `vq_` prefix that the adaptor
 * would add.
 */
function storeWith(records: Record<string, unknown>): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  for (const [key, record] of Object.entries(records)) store.data.set(key, JSON.stringify(record));
  return store;
}

describe("a life stored by an earlier version", () => {
  it("is restored whole, with what that version could write read as it meant it", async () => {
    const { engine } = makeEngine(storeWith(earlierLife));
    // Hides the imported `stored` helper within this test.
    const stored = await engine.restoreLastGame();
    expect(stored).toMatchObject({ kind: "restored", lost: [] });
    const game = engine.currentGame!;
    expect(game.components.map((component) => component.readOutcome)).toEqual(
      LIFE_KEYS.map(() => "restored"),
    );
    const { status, property, inventory } = game.character;
    // A bar set above its maximum stays there; a sentence counted down past 0 is served.
    expect(status.health).toEqual({ current: 120, max: 100 });
    expect(status.crime.remainingDays).toBe(0);
    // A character of a version that let one go unnamed is still the player's life.
    expect(property.identity.name).toBe("");
    expect(property.days).toBe(57);
    // An entry with nothing left in it is owned no more; the rest of the inventory stays.
    expect(inventory.serialize()).toEqual({ items: [{ item: "i_rubik_cube", quantity: 1 }] });
    expect(game.moduleStorage.get("witch", "lifeStoneBought")).toBe(44);
    game.stop();
  });
});

describe("what the store holds of a life", () => {
  // The spread copies the fixture and replaces one record, so the other tests still see the sound
  // one. Negative money is enough to have the property record refused.
  const damagedProperty = {
    ...earlierLife,
    vq_save_property: { ...earlierLife.vq_save_property, money: -500 },
  };
  const { vq_save_property: _, ...withoutProperty } = earlierLife;

  // Without any record of a life, or with achievements alone, the outcome is `none`. Once other
  // records of a life exist, a missing or refused property makes it `unplayable` instead.
  it.each([
    ["nothing at all", {}, { kind: "none" }],
    [
      "only the achievements, which outlive every life",
      { vq_save_achievements: { achievements: [] } },
      { kind: "none" },
    ],
    ["a damaged property record", damagedProperty, { kind: "unplayable", reason: "property" }],
    ["every record but the property", withoutProperty, { kind: "unplayable", reason: "property" }],
  ])("%s: no life is played and nothing is written", async (_what, records, outcome) => {
    vi.useFakeTimers();
    const store = storeWith(records);
    // A copy, because comparing the live map with itself would pass whatever was written.
    const before = new Map(store.data);
    const { engine } = makeEngine(store);
    expect(await engine.restoreLastGame()).toEqual(outcome);
    expect(engine.currentGame).toBeUndefined();
    // A write may be put off by a timer, so checking at once could miss it.
    await vi.advanceTimersByTimeAsync(1000);
    // The settings are no part of a life, so a write of theirs must not fail the comparison.
    store.data.delete("vq_save_settings");
    expect(store.data).toEqual(before);
  });

  it("names the records that came back fresh", async () => {
    const store = storeWith(earlierLife);
    // Valid JSON of the wrong shape, while the diary is absent altogether: both ways lose the
    // record but not the life. `lost` names them without the prefix, and not in the order they
    // were damaged here.
    store.data.set("vq_save_house", '{"properties": 3}');
    store.data.delete("vq_save_diary");
    const { engine } = makeEngine(store);
    expect(await engine.restoreLastGame()).toMatchObject({
      kind: "restored",
      lost: ["save_diary", "save_house"],
    });
    engine.currentGame!.stop();
  });

  it("tells an unexpected failure apart, with the error", async () => {
    const store = storeWith(earlierLife);
    const { engine } = makeEngine(store);
    const failure = new Error("no modules");
    // Every record is sound here, so the failure comes from the look-up of content and must not be
    // reported as a damaged property.
    vi.spyOn(engine.moduleManager, "getLocation").mockImplementation(() => {
      throw failure;
    });
    expect(await engine.restoreLastGame()).toEqual({ kind: "unplayable", reason: "error", error: failure });
  });
});

describe("a game replaced", () => {
  it("by a new life writes its last changes first, and its achievements go on", async () => {
    vi.useFakeTimers();
    const { store, engine } = makeEngine();
    const first = await engine.newGame({ name: "Alice" });
    // The clock is not advanced between these changes and the next `newGame`, so no timer has
    // written them by then.
    first.achieve(firstDay);
    first.character.inventory.addItem(water, 3);
    await engine.newGame({ name: "Berna" });
    expect(await stored(store, "save_achievements")).toEqual({ achievements: ["ac_alive_for_100"] });
    expect(first.character.inventory.stopped).toBe(true);
  });

  it("by a new life keeps the achievements whose write failed and whose read fails", async () => {
    vi.useFakeTimers();
    const { store, engine } = makeEngine();
    const first = await engine.newGame({ name: "Alice" });
    // Bound because both methods use `this.data` and are called below without their store.
    const setItem = store.setItem.bind(store);
    const getItem = store.getItem.bind(store);
    // Read at each call, so clearing it later repairs the store for writes still to come.
    let failing = true;
    store.setItem = (key, value) => (failing ? Promise.reject(new Error("quota")) : setItem(key, value));
    store.getItem = (key) =>
      failing && key === "vq_save_achievements" ? Promise.reject(new Error("read")) : getItem(key);
    first.achieve(firstDay);
    // Lets the write of the achievement be tried, and fail, before the game is replaced.
    await vi.advanceTimersByTimeAsync(300);
    const second = await engine.newGame({ name: "Berna" });
    // The store could neither take nor give the achievements, so they can only have been carried
    // over in memory.
    expect(second.achievements.isEarned(firstDay)).toBe(true);
    failing = false;
    // Nothing changes after the store recovers, so what is found below was written by another try.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await stored(store, "save_achievements")).toEqual({ achievements: ["ac_alive_for_100"] });
    expect(await stored(store, "save_property")).toMatchObject({ identity: { name: "Berna" } });
  });

  it("by the stored life is written first, so that the store it is read from is up to date", async () => {
    vi.useFakeTimers();
    const { engine } = makeEngine();
    const game = await engine.newGame({ name: "Alice" });
    game.character.property.affectMoney(700);
    expect(await engine.loadLastGame()).toBe(true);
    expect(engine.currentGame).not.toBe(game);
    // 50 to start with plus 700. The game is a new object read from the store, so 750 shows that
    // the old game was written before the read.
    expect(engine.currentGame!.character.property.money).toBe(750);
    expect(game.character.property.stopped).toBe(true);
  });
});
