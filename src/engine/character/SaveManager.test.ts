/*
 * Exercises how a life travels through the key-value store: written whole when it begins, read
 * back later, and read back with parts missing or damaged. Tests play with one engine, then
 * usually build a second one on the same store; the two share only the stored records, so whatever
 * the second shows has come through storage. Raw records sit under the `vq_` prefix, which tests
 * use when they plant or delete a record behind the engine's back. Changes must have reached the
 * store, by an awaited save or by moving the fake clock, before the second engine reads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setRandomSource } from "../../content/chance";
import type { NameList } from "../../i18n/Language";
import { bed, firstDay, tent, water } from "../../testing/fixtureModule";
import { expectBusHolds, makeEngine, stored } from "../../testing/harness";
import { PeopleNames } from "../PeopleNames";
import { type KeyValueStore, MemoryKeyValueStore } from "../storage/KeyValueStore";
import { createStorageAdaptor } from "../storage/StorageAdaptor";
import { SaveManager } from "./SaveManager";
import { Saver } from "./Saver";

// Fake timers and the random source are shared by the whole file, so a test that replaces them
// would otherwise change how the next one runs.
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(Math.random);
});

/**
 * Ten of the eleven keys: settings outlive a life. The list is derived from `Saver`, so a record
 * added there joins both the exact comparison below and the damage table at the end.
 */
const LIFE_KEYS = Object.values(Saver).filter((key) => key !== Saver.Settings);

describe("a new life", () => {
  it("writes all ten records, exactly", async () => {
    const { store, engine } = makeEngine();
    // Gender 0 and the empty avatar are deliberate edge cases. `createInitialProperty` falls back
    // with `??` for gender, so 0 survives, and with `||` for the avatar, so "" becomes "2".
    await engine.newGame({ name: "Alice", gender: 0, avatar: "" });
    const records = Object.fromEntries(
      await Promise.all(LIFE_KEYS.map(async (key) => [key, await stored(store, key)])),
    );
    // `toEqual` on the whole set pins the stored format: a field added, renamed or dropped in a
    // record fails here, and older stored lives would meet the same change.
    expect(records).toEqual({
      save_status: {
        health: { current: 75, max: 100 },
        morale: { current: 75, max: 100 },
        energy: { current: 75, max: 100 },
        dead: false,
        crime: { wanted: false, prisoned: false, remainingDays: 0 },
      },
      save_property: {
        days: 0,
        money: 50,
        identity: { name: "Alice", gender: 0, avatar: "2" },
        location: "lc_park",
      },
      save_inventory: { items: [] },
      save_diary: [{ day: 0, logs: [{ id: 0, count: 1, key: "l_first_start", settings: {} }] }],
      save_knowledge: { skills: [] },
      save_employment: {},
      save_achievements: { achievements: [] },
      save_module_storage: { storage: {} },
      save_character_education: { educations: [] },
      save_house: { properties: [], furniture: [], decoration: [] },
    });
  });

  it("fills in the identity's defaults: female, portrait 2, no photo", async () => {
    const { store, engine } = makeEngine();
    // Gender is absent here, not 0, so the `??` fallback applies and gives 1.
    await engine.newGame({ name: "Zeynep" });
    expect(await stored(store, "save_property")).toMatchObject({
      identity: { name: "Zeynep", gender: 1, avatar: "2" },
    });
  });

  it("replaces every record of the life before, keeping only the achievements", async () => {
    const { store, engine } = makeEngine();
    // The photo is given so that a leftover `faceUri` would show up in the identity compared
    // below.
    const first = await engine.newGame({ name: "Alice", faceUri: "data:image/jpeg;base64,AAAA" });
    first.character.property.money = 900;
    first.character.house.buyHouse(first, tent);
    first.character.house.buyFurniture(first, bed);
    first.character.inventory.addItem(water);
    first.achieve(firstDay);
    // These saves are awaited so that the store really holds the first life's house, money and
    // achievement; without them there would be little for the second life to replace.
    await Promise.all([
      first.character.house.save(true),
      first.achievements.save(true),
      first.character.property.save(true),
    ]);
    // `assemble` loads achievements with restore set to true even for a new life, while the other
    // nine components are told to start fresh. That one difference is what the expectations below
    // separate.
    await engine.newGame({ name: "Berna" });
    const again = makeEngine(store);
    expect(await again.engine.loadLastGame()).toBe(true);
    const game = again.engine.currentGame!;
    expect(game.character.property.identity).toEqual({ name: "Berna", gender: 1, avatar: "2" });
    expect(game.character.property.money).toBe(50);
    expect(game.character.house.serialize()).toEqual({ properties: [], furniture: [], decoration: [] });
    expect(game.character.inventory.items).toEqual([]);
    expect(game.achievements.isEarned(firstDay)).toBe(true);
    // Exactly one entry: a line left from Alice's diary, or a second first-start line logged while
    // restoring, would lengthen the list.
    expect(game.character.diary.logs.flatMap((day) => day.logs.map((entry) => entry.key))).toEqual([
      "l_first_start",
    ]);
  });

  it("stops the writer of the life it replaces", async () => {
    vi.useFakeTimers();
    const { store, engine } = makeEngine();
    const first = await engine.newGame({ name: "Alice" });
    // No save follows, so this change is left to the first life's own change watch, and the fake
    // clock holds back any write waiting on a timer.
    first.character.property.money = 999;
    await engine.newGame({ name: "Berna" });
    // Gives a late write of the first life time to land. If replacing a life left its writer
    // running, 999 and Alice could overwrite the new record.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await stored(store, "save_property")).toMatchObject({ money: 50, identity: { name: "Berna" } });
  });
});

describe("restoring", () => {
  // Restoring assembles a game even from an empty store and starts its change watch at once.
  // `readLastLife` then finds the property record missing and nothing else kept, stops that game
  // and answers "none".
  it("on a first run finds no game and leaves the engine without one", async () => {
    vi.useFakeTimers();
    const { store, engine } = makeEngine();
    expect(await engine.loadLastGame()).toBe(false);
    expect(engine.currentGame).toBeUndefined();
    // Lets any write still waiting on a timer run; a diary record appearing now would mean the
    // discarded game had not been stopped.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await stored(store, "save_diary")).toBeNull();
  });

  it("restores a played life as it was", async () => {
    vi.useFakeTimers();
    // A constant draw makes the ten days below play out the same on every run.
    setRandomSource(() => 0.3);
    const { store, engine } = makeEngine();
    const game = await engine.newGame({ name: "Alice" });
    game.character.property.money = 500;
    game.character.house.rentHouse(game, tent);
    game.character.house.buyFurniture(game, bed);
    game.character.house.useFurniture(game, bed);
    game.character.inventory.addItem(water, 2);
    game.moduleStorage.set("health", "activeDisease", { key: "ds_flu", day: 3 });
    // Each day is awaited before the next begins, so the days do not overlap.
    for (let day = 0; day < 10; day++) await game.dayPass();
    // The test calls no save itself; moving the clock lets writes that wait on a timer reach the
    // store before the second engine reads it.
    await vi.advanceTimersByTimeAsync(300);
    const again = makeEngine(store);
    expect(await again.engine.loadLastGame()).toBe(true);
    const restored = again.engine.currentGame!;
    for (const [live, back] of [
      [game.character.status, restored.character.status],
      [game.character.property, restored.character.property],
      [game.character.inventory, restored.character.inventory],
      [game.character.diary, restored.character.diary],
      [game.character.house, restored.character.house],
      [game.moduleStorage, restored.moduleStorage],
    ] as const) {
      // Comparing the serialized forms checks what would be written, whatever objects hold it in
      // memory.
      expect(back.serialize()).toEqual(live.serialize());
    }
    // A new life has an energy maximum of 100, so 125 was reached in play. Losing the gain on
    // restore, or applying it again during setup, would give another number.
    expect(restored.character.status.energy.max).toBe(125);
    expectBusHolds(restored);
  });

  it("fetches the names while the records are read, and those of a language chosen meanwhile", async () => {
    const { store, engine } = makeEngine();
    // Finishing is awaited so that a complete life is stored before the slow store starts serving
    // it.
    await (await engine.newGame({ name: "Alice" })).finishAndStop();
    // The promise executor below runs synchronously, so `release` is already the real resolver by
    // the time it is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Every read waits for `held`, which keeps the restore stuck in its reading phase for as long
    // as the test wants; writes pass straight through.
    const slowStore: KeyValueStore = {
      getItem: (key) => held.then(() => store.getItem(key)),
      setItem: (key, value) => store.setItem(key, value),
    };
    // Each language's list carries its own key as a name, so the final check can tell which
    // language is held.
    const listsOf = (language: string): NameList => ({
      femaleFirstNames: [language],
      maleFirstNames: [],
      lastNames: [],
    });
    const fetched: string[] = [];
    let language = "en_US";
    // The language is passed as a function, so assigning the variable later is enough to change
    // what the next `ready()` asks for.
    const names = new PeopleNames(
      (key) => ({
        locale: key,
        load: async () => {
          fetched.push(key);
          return { default: listsOf(key) };
        },
      }),
      () => language,
    );
    // Built directly, not through the engine, so that the slow store and these recorded names can
    // be put in.
    const saveManager = new SaveManager(createStorageAdaptor(slowStore), engine.moduleManager, names);
    // Deliberately not awaited: it cannot finish until `release` is called.
    const restoring = saveManager.restoreLastGame();
    // No record has arrived yet, so seeing the fetch here proves that names and records are
    // requested side by side. Fetching names only after the reads would make this wait time out.
    await vi.waitFor(() => expect(fetched).toEqual(["en_US"]));
    // The switch must come before `release`. The first `ready()` has already asked for en_US; the
    // second one in `restoreLastGame`, after the reads and before setup, picks up tr_TR.
    language = "tr_TR";
    release();
    const restored = await restoring;
    expect(restored.kind).toBe("restored");
    expect(fetched).toEqual(["en_US", "tr_TR"]);
    expect(names.lists).toEqual(listsOf("tr_TR"));
    // Lists held are not asked for again by a later restore.
    await saveManager.restoreLastGame();
    expect(fetched).toEqual(["en_US", "tr_TR"]);
  });

  it.each([
    ["an empty store", false, false],
    ["a stored life", true, true],
  ])("tells whether the store holds a life ahead of reading it: %s", async (_, played, holds) => {
    const store = new MemoryKeyValueStore();
    const { engine } = makeEngine(store);
    if (played) await (await engine.newGame({ name: "Alice" })).finishAndStop();
    // Settings belong to no life and are written on their own account, so they are left out of the
    // comparison.
    const life = () => [...store.data].filter(([key]) => key !== `vq_${Saver.Settings}`);
    // Copied before the question is asked, so the last expectation shows that asking neither
    // writes, changes nor removes a life record.
    const before = life();
    expect(await makeEngine(store).engine.holdsLife()).toBe(holds);
    expect(life()).toEqual(before);
  });

  it("restores a store that holds every record but the house as a life without a home", async () => {
    const { store, engine } = makeEngine();
    const game = await engine.newGame({ name: "Alice" });
    game.character.house.rentHouse(game, tent);
    // Stores the tent first, so that the home is lost through the deleted record and not because
    // it was never written.
    await game.character.house.save(true);
    (store as MemoryKeyValueStore).data.delete("vq_save_house");
    // Only the property record decides whether there is a life. A missing house comes back fresh,
    // and its key goes into `lost`, which `restoreLastGame` reports.
    const again = makeEngine(store);
    await again.engine.loadLastGame();
    expect(again.engine.currentGame!.character.house.current).toBeUndefined();
    expect(again.engine.currentGame!.character.property.identity.name).toBe("Alice");
  });
});

describe("damaged records", () => {
  it.each([
    ["empty", ""],
    ["not JSON", '{"days": 3,'],
  ])("a record that is %s counts as missing", async (_name, text) => {
    const { store, engine } = makeEngine();
    await engine.newGame({ name: "Alice" });
    // Written as raw text, without `JSON.stringify`, because the text itself is what fails to
    // parse.
    await store.setItem("vq_save_inventory", text);
    const again = makeEngine(store);
    expect(await again.engine.loadLastGame()).toBe(true);
    expect(again.engine.currentGame!.character.inventory.items).toEqual([]);
  });

  it("counts only the earned achievements that still exist, and keeps the others stored", async () => {
    const { store, engine } = makeEngine();
    const game = await engine.newGame({ name: "Alice" });
    game.achieve(firstDay);
    await game.achievements.save(true);
    // One key the content still declares and one it does not. The unknown key must not count as
    // earned, yet it has to stay in the serialized form, or the next write would erase it.
    await store.setItem(
      "vq_save_achievements",
      JSON.stringify({ achievements: ["ac_alive_for_100", "ac_gone"] }),
    );
    const again = makeEngine(store);
    await again.engine.loadLastGame();
    const { achievements } = again.engine.currentGame!;
    expect(achievements.achievementCount).toEqual({ earned: 1, total: 1 });
    expect(achievements.serialize()).toEqual({ achievements: ["ac_alive_for_100", "ac_gone"] });
  });

  it("a diary stored with more days than it keeps comes back with its newest twenty", async () => {
    const { store, engine } = makeEngine();
    await engine.newGame({ name: "Alice" });
    // Newest first: index 0 is day 5000 and index 19 is day 4981, so the twenty days kept are 5000
    // down to 4981.
    const days = Array.from({ length: 5000 }, (_, index) => ({
      day: 5000 - index,
      logs: [{ id: 0, count: 1, key: "l_meditate", settings: {} }],
    }));
    await store.setItem("vq_save_diary", JSON.stringify(days));
    const again = makeEngine(store);
    await again.engine.loadLastGame();
    const { logs } = again.engine.currentGame!.character.diary;
    expect(logs.map((day) => day.day)).toEqual(days.slice(0, 20).map((day) => day.day));
  });

  // All of these are valid JSON, so parsing succeeds and only a check of the value's shape can
  // turn them away.
  const damage = [
    ["a number where a record belongs", 42],
    ["a huge text", "x".repeat(3_000_000)],
    ["null", null],
    ["a list of garbage", [1, "x", null, { a: 1 }]],
    ["an object where a text belongs", { weird: true }],
  ] as const;
  // Here the outer shape is mostly right and one inner field is wrong: of another type, or a
  // number out of range, such as a health of -20 or 30.5, a level of -40, or a quantity of 2 **
  // 60, which is beyond the safe integers.
  const shapes: [string, unknown][] = [
    ["save_inventory", { items: 5 }],
    ["save_inventory", { items: [{ item: { key: "i_water" }, quantity: 1 }] }],
    [
      "save_property",
      { days: 3, money: 9, identity: { name: { text: "x" }, gender: 1, avatar: "2" }, location: "lc_bar" },
    ],
    ["save_status", { health: { current: "75", max: 100 } }],
    ["save_knowledge", { skills: [{ level: null, skill: "s_computer" }] }],
    ["save_diary", [{ day: 1, logs: "l_first_start" }]],
    ["save_employment", { job: 7 }],
    ["save_house", { current: "pr_tent", properties: "pr_tent", furniture: [], decoration: [] }],
    ["save_character_education", { educations: [], active: { day: "3", course: "c_leadership" } }],
    ["save_module_storage", { storage: [] }],
    ["save_achievements", { achievements: [null] }],
    [
      "save_property",
      { days: 1e300, money: 9, identity: { name: "A", gender: 1, avatar: "2" }, location: "lc_bar" },
    ],
    ["save_inventory", { items: [{ item: "i_water", quantity: 2 ** 60 }] }],
    [
      "save_status",
      {
        health: { current: -20, max: 110 },
        morale: { current: 30, max: 100 },
        energy: { current: 75, max: 100 },
        dead: false,
        crime: { wanted: false, prisoned: false, remainingDays: 0 },
      },
    ],
    [
      "save_status",
      {
        health: { current: 30.5, max: 100 },
        morale: { current: 30, max: 100 },
        energy: { current: 75, max: 100 },
        dead: false,
        crime: { wanted: false, prisoned: false, remainingDays: 0 },
      },
    ],
    [
      "save_status",
      {
        health: { current: 75, max: 100 },
        morale: { current: 30, max: 100 },
        energy: { current: 75, max: 100 },
        dead: false,
        crime: { wanted: false, prisoned: true, remainingDays: -4 },
      },
    ],
    ["save_knowledge", { skills: [{ level: -40, skill: "s_computer" }] }],
  ];
  // Every kind of damage meets every life record, 10 × 5 = 50 cases, followed by the targeted
  // shapes.
  const cases: [string, string, unknown][] = [
    ...LIFE_KEYS.flatMap((key) =>
      damage.map(([name, value]) => [key, name, value] as [string, string, unknown]),
    ),
    ...shapes.map(([key, value]) => [key, "a field of the wrong shape", value] as [string, string, unknown]),
  ];

  it.each(cases)("%s holding %s leaves that part fresh and the rest intact", async (key, _name, value) => {
    const { store, engine } = makeEngine();
    const game = await engine.newGame({ name: "Alice" });
    // The money and the achievement are markers in two separate records; they show whether damage
    // to one record spreads to another.
    game.character.property.money = 321;
    game.achieve(firstDay);
    await Promise.all([game.character.property.save(true), game.achievements.save(true)]);
    // Planted after the awaited saves, which would otherwise overwrite the damage in the property
    // or achievements record.
    await store.setItem(`vq_${key}`, JSON.stringify(value));
    const again = makeEngine(store);
    const loaded = await again.engine.loadLastGame();
    // Without a usable property record there is no life to play: `readLastLife` answers
    // "unplayable", so no current game exists for the checks below.
    if (key === "save_property") {
      expect(loaded).toBe(false);
      return;
    }
    expect(loaded).toBe(true);
    const restored = again.engine.currentGame!;
    expect(restored.character.property.money).toBe(321);
    // The marker is lost only when its own record is the damaged one.
    expect(restored.achievements.isEarned(firstDay)).toBe(key !== "save_achievements");
    expectBusHolds(restored);
  });
});
