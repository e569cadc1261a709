/*
 * Plays the beggar's days, encounters and begging on a real game and compares money, bars, skills
 * and diary entries with fixed numbers. Chance is taken out by feeding the random source chosen
 * draws, and decisions are settled with a named outcome. The helpers for before and after the day
 * run the job's own handlers for one event, so half a day can be tested without the wage. A test
 * that meets a decision starts the day, settles the decision and only then awaits the day.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content/chance";
import type { Game } from "../../../engine/Game";
import { EVENT } from "../../../engine/kernel";
import { bar, hire, setBars, setMoney, skillLevel } from "../../../testing/character";
import { diaryKeys, lastEntry } from "../../../testing/diary";
import { drawAlways, drawFor, drawInTurn } from "../../../testing/draws";
import { action, place } from "../../../testing/lookups";
import { type Choice, runUntil, settleDecision } from "../../../testing/player";
import { emitOwn, startLife } from "../../../testing/realGame";

// The random source is shared between tests, so a forced draw would otherwise carry over into the
// next one.
afterEach(() => setRandomSource(Math.random));

/**
 * Sets the bars to 50, which leaves room to rise and to fall. Money is left at the 50 of a new
 * life, the base of the sums below.
 */
async function beggar(): Promise<Game> {
  const game = await startLife();
  hire(game, "j_beggar");
  setBars(game, 50);
  return game;
}

const goHome = (game: Game) => game.character.property.changeLocation(place("lc_home"));
/**
 * Needs a hired character: the exclamation mark only quiets the compiler and does not check that
 * there is a job.
 */
const beforeTheDay = (game: Game) => emitOwn(game.character.employment.job!, EVENT.ON_BEFORE_DAY_PASS, game);
const afterTheDay = (game: Game) => emitOwn(game.character.employment.job!, EVENT.ON_AFTER_DAY_PASS, game);
const bars = (game: Game) => [bar(game, "health"), bar(game, "energy"), bar(game, "morale")];

describe("the street", () => {
  it("a beggar at home meets nobody, earns no gift and learns nothing, but is paid", async () => {
    const game = await beggar();
    goHome(game);
    drawAlways(0.999);
    await beforeTheDay(game);
    expect(game.activeDecision).toBeUndefined();
    await afterTheDay(game);
    expect(lastEntry(game)?.key).toBe("l_beggar_home_stay");
    expect([skillLevel(game, "s_persuasion"), skillLevel(game, "s_survive_in_streets")]).toEqual([0, 0]);
    expect(game.character.property.money).toBe(50);

    drawAlways(0);
    setBars(game, 100);
    await game.dayPass();
    expect(game.character.property.money).toBe(52);
  });

  // The first draw decides whether there is a gift, the second its size: 0.999 picks the top of 4
  // to 7, so 50 + 7 = 57.
  it.each([
    { gift: true, draws: [drawFor(20, true), 0.999], money: 57 },
    { gift: false, draws: [drawFor(20, false)], money: 50 },
  ])("away from home a day trains persuasion and urban life; gift: $gift", async ({ draws, money }) => {
    const game = await beggar();
    drawInTurn(draws);
    await afterTheDay(game);
    expect([skillLevel(game, "s_persuasion"), skillLevel(game, "s_survive_in_streets")]).toEqual([1, 1]);
    expect(game.character.property.money).toBe(money);
    if (money > 50) {
      expect(lastEntry(game)).toMatchObject({
        key: "l_beggar_random_money",
        settings: { variables: { money: 7, moneySymbol: 1 }, icon: "moneyWithWings" },
      });
    }
  });

  it.each([
    { draws: [drawFor(5, true)], asked: "beggar_pickpocket" },
    { draws: [drawFor(5, false), drawFor(5, true)], asked: "beggar_famous" },
  ])("the encounter before the day: draws $draws ask $asked", async ({ draws, asked }) => {
    const game = await beggar();
    drawInTurn(draws);
    // Not awaited yet: the handler waits for the decision, which is settled only further down, so
    // awaiting the day here would never end.
    const day = beforeTheDay(game);
    await runUntil(() => game.activeDecision !== undefined);
    expect(await settleDecision(game, "cancel")).toBe(asked);
    await day;
  });
});

describe("pickpockets", () => {
  async function meetPickpockets(game: Game, choice: Choice) {
    drawInTurn([drawFor(5, true)]);
    const day = beforeTheDay(game);
    await settleDecision(game, choice);
    await day;
  }

  // Of 7 money floor(7 / 2) = 3 is taken and 4 stay; of 1 the half rounds down to 0, so nothing is
  // lost.
  it.each([
    { money: 7, left: 4 },
    { money: 1, left: 1 },
    { money: 0, left: 0 },
  ])("giving them money takes half of $money, rounded down", async ({ money, left }) => {
    const game = await beggar();
    setMoney(game, money);
    await meetPickpockets(game, "cancel");
    expect(game.character.property.money).toBe(left);
    expect(lastEntry(game)?.key).toBe("l_beggar_pickpocket_money_lost");
  });

  it("losing the fight takes all the money and hurts", async () => {
    const game = await beggar();
    setMoney(game, 77);
    await meetPickpockets(game, "failure");
    expect(game.character.property.money).toBe(0);
    expect(bars(game)).toEqual([30, 30, 30]);
    expect(skillLevel(game, "s_fighting")).toBe(15);
    expect(diaryKeys(game)).toContain("l_beggar_pickpocket_hurt");
  });

  it("winning the fight keeps the money and earns the achievement once", async () => {
    const game = await beggar();
    await meetPickpockets(game, "success");
    await meetPickpockets(game, "success");
    expect(game.character.property.money).toBe(50);
    // 50 + 60 stops at the cap of 100, and the second win cannot add to it.
    expect(bar(game, "morale")).toBe(100);
    expect(skillLevel(game, "s_fighting")).toBe(50);
    expect(diaryKeys(game).filter((key) => key === "ac_beggar_pickpocket")).toHaveLength(1);
  });
});

describe("the famous passer-by", () => {
  it.each([
    { choice: "success", money: 149, morale: 100 },
    { choice: "failure", money: 50, morale: 30 },
    { choice: "cancel", money: 50, morale: 50 },
  ] as { choice: Choice; money: number; morale: number }[])("$choice", async ({ choice, money, morale }) => {
    const game = await beggar();
    // Misses the pickpockets, hits the passer-by, then picks the top amount. That is 99, so
    // success ends at 50 + 99 = 149.
    drawInTurn([drawFor(5, false), drawFor(5, true), 0.999]);
    const day = beforeTheDay(game);
    await settleDecision(game, choice);
    await day;
    expect([game.character.property.money, bar(game, "morale")]).toEqual([money, morale]);
    if (choice === "success") {
      expect(lastEntry(game)).toMatchObject({
        key: "l_beggar_famous_give_money",
        settings: { variables: { money: 99, moneySymbol: 1 }, icon: "star" },
      });
    }
  });
});

describe("begging", () => {
  it("is offered to a beggar away from home only", async () => {
    const game = await startLife();
    const beg = action("a_beggar_pray");
    expect(beg.settings.visible.is).toBe(false);
    hire(game, "j_beggar");
    expect(beg.settings.visible.is).toBe(true);
    goHome(game);
    expect(beg.settings.visible.is).toBe(false);
    // Being at home hides the action without making it unavailable; the two conditions are
    // separate.
    expect(beg.settings.available.is).toBe(true);
  });

  it("earns 1 for health, mood and energy, as often as wanted", async () => {
    const game = await beggar();
    const beg = action("a_beggar_pray");
    await game.act(beg);
    await game.act(beg);
    expect(game.character.property.money).toBe(52);
    // Two rounds from 50, in the order health, energy, morale: health loses 2 each time, the other
    // two lose 5.
    expect(bars(game)).toEqual([46, 40, 40]);
  });
});
