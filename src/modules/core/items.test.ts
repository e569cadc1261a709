/*
 * Checks the everyday items in a running life: what food and tobacco do to the bars, when the
 * market offers a thing, the cube's waiting time and the laptop's overheating. Items that show
 * status effects are read from the core module itself, so a new one is covered without a new test.
 * Chance is scripted with `drawInTurn`, whose values are used in the order the code draws them, so
 * adding or moving a draw in items.ts can break the laptop tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import { EffectType } from "../../content/effects";
import { setBars } from "../../testing/character";
import { lastEntry } from "../../testing/diary";
import { between, drawInTurn, NO, YES } from "../../testing/draws";
import { expectBusHolds } from "../../testing/harness";
import { item } from "../../testing/lookups";
import { answer } from "../../testing/player";
import { startBasicLife } from "../../testing/realGame";
import { coreModule } from "./index";

// Scripted draws must not outlive their test.
afterEach(() => setRandomSource(Math.random));

describe("food and tobacco", () => {
  // Built while the tests are collected, before any life starts, from the declarations alone. The
  // fish, the cube and the laptop show no status effects and are tested separately below.
  const shown = [...coreModule.items.values()].filter((candidate) =>
    candidate.settings.effects?.some((effect) => effect.type === EffectType.Status),
  );

  it.each(shown.map((candidate) => [candidate.key]))(
    "%s does exactly what it shows, and is used up",
    async (key) => {
      const game = await startBasicLife();
      const { status, inventory } = game.character;
      // From 50 both gains and losses show, and the limits are reachable in one use.
      setBars(game, 50);
      // Two, so that using one leaves a quantity to check rather than a missing entry.
      inventory.addItem(item(key), 2);
      await game.use(item(key));
      const expected = { health: 50, energy: 50, morale: 50 };
      for (const effect of item(key).settings.effects ?? []) {
        // Money is not a bar and is skipped. The rest is clamped to 0..100: a cigar's +140 morale
        // gives 100, its -35 health gives 15.
        if (effect.type === EffectType.Status && effect.field !== "money")
          expected[effect.field] = Math.min(100, Math.max(0, 50 + effect.change));
      }
      expect({
        health: status.health.current,
        energy: status.energy.current,
        morale: status.morale.current,
      }).toEqual(expected);
      expect(inventory.getItem(item(key))?.quantity).toBe(1);
    },
  );

  it("the pizza costs health for its joy", () => {
    const changes = item("i_pizza").settings.effects?.map((effect) =>
      effect.type === EffectType.Status ? [effect.field, effect.change] : [],
    );
    // The order counts too: it follows the order in which the changes are written in items.ts.
    expect(changes).toEqual([
      ["energy", 30],
      ["health", -10],
      ["morale", 60],
    ]);
  });

  it("raw fish upsets the stomach, and with 10 health it kills", async () => {
    const game = await startBasicLife();
    const { status, inventory } = game.character;
    // Less than the 20 health that raw fish costs, so the bar stops at 0 and the character dies.
    status.setCurrent(10, "health");
    inventory.addItem(item("i_fish"));
    await game.use(item("i_fish"));
    // Wait for the life check to settle before looking at the outcome.
    await game.lifeStatusCheck;
    expect(lastEntry(game)?.key).toBe("l_raw_fish_eat");
    // Energy and morale start at 75, hence 75 + 20 and 75 - 20.
    expect([status.health.current, status.energy.current, status.morale.current]).toEqual([0, 95, 55]);
    expect(inventory.hasItem("i_fish")).toBe(false);
    expect(status.dead).toBe(true);
  });

  it("grilled fish is a good meal, told in a pop-up", async () => {
    const game = await startBasicLife();
    game.character.inventory.addItem(item("i_cooked_fish"));
    await game.use(item("i_cooked_fish"));
    const { status, diary } = game.character;
    // The gains of 60, 35 and 60 would overshoot, so each bar stops at its maximum of 100.
    expect([status.health.current, status.energy.current, status.morale.current]).toEqual([100, 100, 100]);
    expect(diary.infoLogs.at(-1)).toEqual({ text: "l_good_food", icon: "yum" });
  });
});

describe("the market offers", () => {
  it.each(["i_rubik_cube", "i_laptop", "i_fishing_rod"])("%s only while none is owned", async (key) => {
    const game = await startBasicLife();
    // Kept once and read twice: `is` is worked out at each reading, so it follows the inventory.
    const offered = item(key).settings.market.available;
    expect(offered.is).toBe(true);
    game.character.inventory.addItem(item(key));
    expect(offered.is).toBe(false);
    // The item is just not offered; no explanation goes with it.
    expect(offered.reason).toBeUndefined();
  });

  it.each(["i_flowers", "i_fish", "i_cooked_fish"])("%s never", async (key) => {
    await startBasicLife();
    expect(item(key).settings.market.available.is).toBe(false);
  });
});

describe("the Rubik's cube", () => {
  it("trains intelligence once in ten days and is never used up", async () => {
    const game = await startBasicLife();
    const { property, inventory, knowledge, status } = game.character;
    const cube = item("i_rubik_cube");
    inventory.addItem(cube);
    // Any day will do as a start; used on day 12, the cube is ready again on day 22.
    property.days = 12;
    await game.use(cube);
    expect(knowledge.getSkillLevel("s_intelligence")).toBe(3);
    // Both bars start at 75: one use takes 5 energy and gives 5 morale.
    expect([status.energy.current, status.morale.current]).toEqual([70, 80]);
    expect(inventory.getItem(cube)?.quantity).toBe(1);

    property.days = 21;
    // One day is left on day 21, yet the reason names the full wait of 10.
    expect(cube.settings.usable.reason).toEqual({
      key: "r_item_already_used_in_days",
      variables: { days: 10 },
    });
    // A use during the wait must teach nothing, so the level stays at 3.
    await game.use(cube);
    expect(knowledge.getSkillLevel("s_intelligence")).toBe(3);

    property.days = 22;
    expect(cube.settings.usable.is).toBe(true);
    await game.use(cube);
    expect(knowledge.getSkillLevel("s_intelligence")).toBe(6);
    // The second use restarts the wait from its own day.
    expect(game.moduleStorage.get("m_core", "i_rubik_last_use")).toBe(22);
  });
});

describe("the laptop", () => {
  // Owns two laptops, so the tests below also show that a breakdown removes the whole stack and
  // not one piece.
  async function overheating(money: number) {
    const game = await startBasicLife();
    game.character.property.money = money;
    game.character.inventory.addItem(item("i_laptop"), 2);
    return game;
  }

  it("overheats one day in a hundred, before the day passes", async () => {
    const game = await overheating(500);
    // Hits lie at the top of the range: for a chance of one percent 0.99 is a hit and 0.9899, used
    // further down, a miss.
    drawInTurn([0.99]);
    // Not awaited yet: the day waits for the answer, so awaiting it here would never finish.
    const day = game.dayPass();
    await answer(game, "q_computer_heat_up_never_mind");
    await day;
    expect(game.character.property.days).toBe(1);
    drawInTurn([0.9899]);
    await game.dayPass();
    expect(game.activeQuestion).toBeUndefined();
  });

  // The second row cannot afford the repair: it pays the 50 it has and ends at 0, not below.
  it.each([
    [500, 150, 350],
    [50, 150, 0],
  ])("with %d money, a repair drawn at %d leaves %d", async (money, cost, left) => {
    const game = await overheating(money);
    // The first draw makes the laptop overheat, the second picks the price between 100 and 200.
    drawInTurn([YES, between(100, 200, cost)]);
    const day = game.dayPass();
    await answer(game, "q_computer_heat_up_repair");
    await day;
    expect(game.character.property.money).toBe(left);
    // The logged price is the sum really paid, 50 in the second row, not the 150 drawn.
    expect(game.character.diary.infoLogs[0]).toEqual({
      text: "l_repair_item",
      icon: "wrench",
      variables: { item: "i_laptop", price: money - left, moneySymbol: 1 },
    });
  });

  it.each([
    [YES, false],
    [NO, true],
  ])("ignoring the heat (draw %d) keeps the laptop: %s", async (draw, kept) => {
    const game = await overheating(500);
    // The heat comes first, then the draw that decides whether the laptop breaks.
    drawInTurn([YES, draw]);
    const day = game.dayPass();
    await answer(game, "q_computer_heat_up_never_mind");
    await day;
    expect(game.character.inventory.hasItem("i_laptop")).toBe(kept);
    if (!kept) expect(lastEntry(game)).toMatchObject({ key: "l_item_broke", settings: { icon: "boom" } });
    expectBusHolds(game);
  });

  it("never overheats in prison", async () => {
    const game = await overheating(500);
    game.character.status.crime.prisoned = true;
    // Long enough that the character is still in prison when the day is played.
    game.character.status.crime.remainingDays = 5;
    // This draw would cause overheating outside; prison is checked before chance.
    drawInTurn([YES]);
    await game.dayPass();
    expect(game.activeQuestion).toBeUndefined();
    expect(game.character.property.days).toBe(1);
  });
});
