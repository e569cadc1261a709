/*
 * Exercises a character's money, age and place inside a game made by the harness. The tests set a
 * property directly, call the method that changes it, and read back the property, the diary or the
 * event bus. The last one edits a saved record and loads it through a second engine on the same
 * store.
 */
import { describe, expect, it } from "vitest";
import { bar, home, park } from "../../testing/fixtureModule";
import { expectBusHolds, makeEngine, newGame, stored } from "../../testing/harness";

describe("money", () => {
  // The rows surround the floor: 50 - 80 would be -30 and becomes 0, 50 - 50 lands on 0 exactly,
  // and 50 - 49 leaves 1.
  it.each([
    [50, -80, 0],
    [50, -50, 0],
    [50, -49, 1],
    [0, 1500, 1500],
  ])("%d affected by %d gives %d", async (money, amount, expected) => {
    const { game } = await newGame();
    game.character.property.money = money;
    game.character.property.affectMoney(amount);
    expect(game.character.property.money).toBe(expected);
  });
});

describe("days and age", () => {
  it("writes the birthday entry on each twentieth day only", async () => {
    const { game } = await newGame();
    const { property, diary } = game.character;
    // One day short of the birthday: the next pass makes 20, where 20 % 20 is 0 and the age is 16
    // + 1 = 17.
    property.days = 19;
    property.onDayPass(game);
    expect(diary.logs[0]!.logs[0]).toMatchObject({
      key: "l_today_is_my_birthday",
      settings: { variables: { age: 17 } },
    });
    expect(diary.infoLogs.at(-1)?.text).toBe("l_today_is_my_birthday");
    // Day 21 is no multiple of 20, so the newest diary day stays 20.
    property.onDayPass(game);
    expect(diary.logs[0]!.day).toBe(20);
    expect(diary.logs.find((day) => day.day === 21)).toBeUndefined();
  });

  // Day 39 is 16 + floor(39 / 20) = 17 whole years and 39 % 20 = 19 days, or 16 + 1.95 = 17.95
  // exactly.
  it.each([
    [0, "16y 0d", 16, 16],
    [19, "16y 19d", 16, 16.95],
    [39, "17y 19d", 17, 17.95],
    [40, "18y 0d", 18, 18],
    [45, "18y 5d", 18, 18.25],
  ])(
    "day %d is the age %s: %d whole years, %d with the part of the year",
    async (days, age, years, exact) => {
      const { game } = await newGame();
      game.character.property.days = days;
      expect(game.character.property.age).toBe(age);
      expect(game.character.property.years).toBe(years);
      expect(game.character.property.exactYears).toBeCloseTo(exact, 12);
    },
  );
});

describe("location", () => {
  it("moving to the same place puts its listeners back at the end of each list", async () => {
    const { game } = await newGame();
    const { property } = game.character;
    property.changeLocation(bar);
    // A function rather than a value, so each call reads the list as it stands after the latest
    // move.
    const dayList = () => game.eventManager.listeners[1]!.map((listener) => listener.key);
    expect(dayList().at(-1)).toBe("lc_bar");
    property.changeLocation(bar);
    expect(dayList().filter((key) => key === "lc_bar")).toHaveLength(1);
    expect(dayList().at(-1)).toBe("lc_bar");
    expectBusHolds(game);
  });

  it("tells the place apart by key or by the place itself", async () => {
    const { game } = await newGame();
    game.character.property.changeLocation(home);
    expect(game.character.property.isCharacterLocatedAt("lc_home")).toBe(true);
    expect(game.character.property.isCharacterLocatedAt(home)).toBe(true);
    expect(game.character.property.isCharacterLocatedAt(park)).toBe(false);
  });

  it("restores a place no module knows as the park, with the park's listeners", async () => {
    const { store, engine } = makeEngine();
    await engine.newGame({ name: "Alice" });
    const record = (await stored(store, "save_property")) as Record<string, unknown>;
    // Just the location is replaced; the other fields stay valid, so loading gets as far as the
    // unknown key instead of failing on the record's shape.
    await store.setItem("vq_save_property", JSON.stringify({ ...record, location: "lc_gone" }));
    const again = makeEngine(store);
    expect(await again.engine.loadLastGame()).toBe(true);
    const game = again.engine.currentGame!;
    expect(game.character.property.location).toBe(park);
    expectBusHolds(game);
  });
});
