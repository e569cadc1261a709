/*
 * Plays the everyday activities on a started life and checks where they are offered, when they can
 * be taken and what they do to inventory, skills, bars and diary. Each test starts its own life,
 * then looks actions up by key and moves with `goTo` where the place matters. Expected bars are
 * totals, not changes: the basic life begins with 75 energy and 75 morale, so one activity costing
 * 20 energy leaves 55.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { lastEntry } from "../../testing/diary";
import { action, item, place } from "../../testing/lookups";
import { startBasicLife } from "../../testing/realGame";

// Draws come from one shared source, so one set during a test would otherwise carry over into the
// next.
afterEach(() => setRandomSource(Math.random));

const goTo = (game: Game, key: string) => game.character.property.changeLocation(place(key));

describe("where activities are offered", () => {
  // The rock rows cover both halves of its rule: the witch house is refused for its area, home by
  // its key.
  it.each([
    ["a_collect_flowers", "lc_park", "lc_bar"],
    ["a_pray_cemetery", "lc_cemetery", "lc_park"],
    ["a_read_book", "lc_public_library", "lc_park"],
    ["a_throw_rock", "lc_bank", "lc_home"],
    ["a_throw_rock", "lc_airport", "lc_witch_house"],
    ["a_throw_rock", "lc_city_school", "lc_home"],
  ])("%s is offered at %s, not at %s", async (key, at, notAt) => {
    const game = await startBasicLife();
    goTo(game, at);
    expect(action(key).settings.visible.is).toBe(true);
    goTo(game, notAt);
    expect(action(key).settings.visible.is).toBe(false);
  });
});

describe("cooking a fish", () => {
  it("is listed with a raw fish, but greyed away from home", async () => {
    const game = await startBasicLife();
    // Held once and read after each change: both conditions are worked out anew when read, so no
    // second lookup is needed.
    const cook = action("a_cook_fish").settings;
    expect(cook.visible.is).toBe(false);
    game.character.inventory.addItem(item("i_fish"));
    expect(cook.visible.is).toBe(true);
    expect(cook.available.reason).toEqual({ key: "r_need_to_be_home" });
    goTo(game, "lc_home");
    expect(cook.available.is).toBe(true);
  });

  it("turns each raw fish into a grilled one, and earns the achievement once", async () => {
    const game = await startBasicLife();
    const { inventory, knowledge, status, diary } = game.character;
    goTo(game, "lc_home");
    inventory.addItem(item("i_fish"), 2);
    await game.act(action("a_cook_fish"));
    await game.act(action("a_cook_fish"));
    expect(inventory.hasItem("i_fish")).toBe(false);
    expect(inventory.getItem(item("i_cooked_fish"))?.quantity).toBe(2);
    expect(action("a_cook_fish").settings.visible.is).toBe(false);
    // Two dishes count twice: 2 × 5 = 10 cooking, and 75 - 2 × 20 = 35 energy.
    expect(knowledge.getSkillLevel("s_cooking")).toBe(10);
    expect(status.energy.current).toBe(35);
    // The achievement stands between the meals because the handler logs the dish before it
    // achieves.
    expect(diary.infoLogs.map((popup) => popup.text)).toEqual([
      "l_cooked_food",
      "ac_cook_first_time",
      "l_cooked_food",
    ]);
  });
});

describe("throwing a rock", () => {
  it("makes the character wanted, and a second one adds 7 more days", async () => {
    const game = await startBasicLife();
    goTo(game, "lc_bank");
    await game.act(action("a_throw_rock"));
    // Taken after the first throw and read again after the second, so `game.crime` has to update
    // this same object in place.
    const { crime } = game.character.status;
    expect(crime).toEqual({ wanted: true, prisoned: false, remainingDays: 7 });
    expect(game.character.diary.infoLogs).toEqual([
      { text: "l_threw_rock", icon: "anger", variables: { location: "lc_bank" } },
      { text: "l_wanted", icon: "oncomingPoliceCar" },
    ]);
    await game.act(action("a_throw_rock"));
    expect(crime.remainingDays).toBe(14);
    expect(lastEntry(game)?.key).toBe("l_wanted_more");
    expect(game.character.knowledge.getSkillLevel("s_crime")).toBe(6);
  });
});

describe("the other activities", () => {
  it("picking flowers costs energy and gives a bunch", async () => {
    const game = await startBasicLife();
    await game.act(action("a_collect_flowers"));
    expect(game.character.inventory.hasItem("i_flowers")).toBe(true);
    expect(game.character.status.energy.current).toBe(55);
  });

  it("reading a book teaches what it shows", async () => {
    const game = await startBasicLife();
    // No trip to the library first: the handler does not look at the place, only `visible` does.
    await game.act(action("a_read_book"));
    const { status, knowledge } = game.character;
    expect([status.energy.current, status.morale.current]).toEqual([45, 80]);
    expect(knowledge.getSkillLevel("s_intelligence")).toBe(3);
  });

  it("meditating with 5 energy is the last thing the character does", async () => {
    const game = await startBasicLife();
    game.character.status.setCurrent(5, "energy");
    await game.act(action("a_meditate"));
    // Waits for the check on the character's life to finish before `dead` is read. The morale is
    // still paid out, 75 + 20 = 95.
    await game.lifeStatusCheck;
    expect(game.character.status.morale.current).toBe(95);
    expect(game.character.status.dead).toBe(true);
  });
});
