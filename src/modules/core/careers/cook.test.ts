/*
 * Drives the cook career in a started game and checks what it leaves behind: bars, money, skills,
 * diary entries and the pop-up's effects. Chance is scripted before a step runs, so a test lists
 * its draws in the order the career code asks for them: whether an event happens, which one, then
 * its outcome. High draws hit a chance and low ones miss it. An event that asks the player
 * something stays pending until the test answers, so the day is started first, the answer given,
 * and the day awaited last.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content/chance";
import { EffectType } from "../../../content/effects";
import type { Game } from "../../../engine/Game";
import { EVENT } from "../../../engine/kernel";
import { bar, hire, setBars, setMoney, setSkill, skillLevel } from "../../../testing/character";
import { diaryKeys, lastEntry } from "../../../testing/diary";
import { drawAlways, drawFor, drawInTurn } from "../../../testing/draws";
import { characterAnswer, level } from "../../../testing/lookups";
import { answer, ask, type Choice, runUntil, settleDecision } from "../../../testing/player";
import { emitOwn, startLife } from "../../../testing/realGame";
import { modules } from "../../index";

// The draw helpers replace the shared random source, so a script left in place would leak into the
// next test.
afterEach(() => setRandomSource(Math.random));

/**
 * Bars start at 50 so that gains and losses both have room to show; money stays at the 50 a new
 * life begins with.
 */
async function cook(): Promise<Game> {
  const game = await startLife();
  hire(game, "j_culinary");
  setBars(game, 50);
  return game;
}

/** The pop-up of the newest entry: what it shows besides the text. */
const lastPopup = (game: Game) => game.character.diary.infoLogs.at(-1);
/**
 * Reduces the pop-up's effects to pairs of name and change. An effect of another type becomes an
 * empty pair, so it still breaks an exact comparison.
 */
const shown = (game: Game) =>
  lastPopup(game)?.effects?.map((effect) =>
    effect.type === EffectType.Skill
      ? [effect.skill.key, effect.change]
      : effect.type === EffectType.Status
        ? [effect.field, effect.change]
        : [],
  );

describe("training at each level", () => {
  it.each([
    { at: "j_cook_dishwasher", skill: "s_cleaning", gains: [1, 2] },
    { at: "j_cook_head_dishwasher", skill: "s_cleaning", gains: [1, 1] },
    { at: "j_mixologist", skill: "s_mixology", gains: [1, 1] },
    { at: "j_line_cook", skill: "s_cooking", gains: [1, 1] },
    { at: "j_pastry_chef", skill: "s_cooking", gains: [1, 1] },
    { at: "j_executive_chef", skill: "s_cooking", gains: [1, 1] },
    { at: "j_celebrity_chef", skill: "s_cooking", gains: [0, 0] },
  ])("$at gains $gains $skill a day at the lowest and highest draw", async ({ at, skill, gains }) => {
    const game = await startLife();
    hire(game, "j_culinary", at);
    const got: number[] = [];
    // The two draws are the ends of the random range: for [1, 3] they give 1 and 2, since the
    // upper bound is excluded.
    for (const draw of [0, 0.999]) {
      const before = skillLevel(game, skill);
      drawAlways(draw);
      // The daily gain is registered on the level, so the event goes there; the job's own handler,
      // which draws kitchen events, is left out.
      await emitOwn(level("j_culinary", at), EVENT.ON_DAY_PASS, game);
      got.push(skillLevel(game, skill) - before);
    }
    expect(got).toEqual(gains);
  });
});

describe("kitchen events", () => {
  /** Where a draw must fall among the weights 10, 10, 3. */
  const INGREDIENT = 5 / 23;
  // On the scale of 23 the questions take 0 to 10 and 10 to 20, and the famous guest 20 to 23.
  const IN_HURRY = 15 / 23;
  const FAMOUS = 21.5 / 23;

  it("happen on 8 percent of days; the two questions never twice in a row", async () => {
    const game = await cook();
    const job = game.character.employment.job!;
    drawInTurn([drawFor(8, false)]);
    await emitOwn(job, EVENT.ON_DAY_PASS, game);
    expect(game.activeQuestion ?? game.activeDecision).toBeUndefined();

    const asked: string[] = [];
    // The last pick repeats the one before it, so the other question of equal weight is asked
    // instead.
    for (const pick of [FAMOUS, INGREDIENT, IN_HURRY, IN_HURRY]) {
      drawInTurn([drawFor(8, true), pick]);
      // Not awaited yet: the handler waits for an answer that is given further down, so awaiting
      // here would hang.
      const day = emitOwn(job, EVENT.ON_DAY_PASS, game);
      await runUntil(() => game.activeQuestion !== undefined || game.activeDecision !== undefined);
      if (game.activeDecision !== undefined) asked.push(await settleDecision(game, "cancel"));
      else {
        asked.push(game.activeQuestion!.key);
        await answer(game, game.activeQuestion!.answers.at(-1)!.text);
      }
      await day;
    }
    expect(asked).toEqual(["dc_famous_actor_chef", "q_ingredient", "q_cook_in_hurry", "q_ingredient"]);
  });
});

// With 0 cooking the 3 points learned first make the chance 10.3 percent, so hits begin at 0.897:
// 0.898 hits and 0.896 misses. At 197 they make 200 and the chance 30.
describe("picking an ingredient", () => {
  // The chance of a great dish, 10 + cooking ÷ 10, counts the 3 points the choice itself teaches.
  it.each([
    { cooking: 0, draws: [0.898], result: "l_cook_great_selection", icon: "stew", morale: 30 },
    {
      cooking: 0,
      draws: [0.896, drawFor(60, true)],
      result: "l_cook_normal_selection",
      icon: "pensive",
      morale: -15,
    },
    { cooking: 197, draws: [drawFor(30, true)], result: "l_cook_great_selection", icon: "stew", morale: 30 },
    {
      cooking: 197,
      draws: [drawFor(30, false), drawFor(60, false)],
      result: "l_cook_bad_selection",
      icon: "cry",
      morale: -20,
    },
  ])("with cooking $cooking: $result", async ({ cooking, draws, result, icon, morale }) => {
    const game = await cook();
    setSkill(game, "s_cooking", cooking);
    drawInTurn(draws);
    await ask(game, "q_ingredient", "i_potato");
    expect(skillLevel(game, "s_cooking")).toBe(cooking + 3);
    expect(bar(game, "morale")).toBe(50 + morale);
    // The achievement is granted before the dish is logged, so the dish is the last entry in the
    // great case too.
    expect(lastEntry(game)).toMatchObject({ key: result, settings: { icon } });
    expect(shown(game)).toEqual([
      ["morale", morale],
      ["s_cooking", 3],
    ]);
    expect(diaryKeys(game).includes("ac_great_food")).toBe(result === "l_cook_great_selection");
  });
});

describe("a forgotten order", () => {
  async function serveSomeoneElses(game: Game, draws: number[]) {
    drawInTurn(draws);
    await ask(game, "q_cook_in_hurry", "q_cook_in_hurry_someoneelse");
  }

  it("pleases the customer with a chance of 35 + cooking ÷ 10", async () => {
    const game = await cook();
    setSkill(game, "s_cooking", 100);
    await serveSomeoneElses(game, [drawFor(45, true)]);
    expect(bar(game, "morale")).toBe(70);
    expect(lastEntry(game)?.key).toBe("l_cook_someone_else_like");
    expect(game.character.property.money).toBe(50);
  });

  // The loss is drawn below the smaller of the money and 40: 0.999 of 10 gives 9, and with 100
  // money it gives 39, because 40 caps it.
  it.each([
    { money: 0, lossDraw: 0.999, loss: 0 },
    { money: 10, lossDraw: 0.999, loss: 9 },
    { money: 100, lossDraw: 0.999, loss: 39 },
    { money: 100, lossDraw: 0, loss: 0 },
  ])("otherwise costs up to 39 of the money: $money money loses $loss", async ({ money, lossDraw, loss }) => {
    const game = await cook();
    setSkill(game, "s_cooking", 100);
    setMoney(game, money);
    await serveSomeoneElses(game, [drawFor(45, false), lossDraw]);
    expect(game.character.property.money).toBe(money - loss);
    expect(bar(game, "morale")).toBe(15);
    expect(lastEntry(game)).toMatchObject({
      key: "l_cook_someone_else_dont_like",
      settings: { icon: "pounting" },
    });
    // For a loss of 0 the expected change is -0, which toEqual tells apart from 0.
    expect(shown(game)).toEqual([
      ["morale", -35],
      ["money", -loss],
    ]);
  });

  it("an apology costs mood only", async () => {
    const game = await cook();
    drawAlways(0);
    await ask(game, "q_cook_in_hurry", "q_cook_in_hurry_apol");
    expect([bar(game, "morale"), game.character.property.money]).toEqual([30, 50]);
    expect(lastEntry(game)?.key).toBe("l_cook_apol");
  });
});

describe("the famous guest", () => {
  it.each([
    { choice: "success", money: 84, morale: 85, cooking: 10, logged: "l_famous_chef_special_success" },
    { choice: "failure", money: 50, morale: 10, cooking: 0, logged: "l_famous_chef_special_fail" },
    { choice: "cancel", money: 50, morale: 50, cooking: 0, logged: "l_famous_chef_menu_select" },
  ] as { choice: Choice; money: number; morale: number; cooking: number; logged: string }[])(
    "$choice",
    async ({ choice, money, morale, cooking, logged }) => {
      const game = await cook();
      // In the success case the third draw sets the tip: 20 + 0.999 × 15 is 34.985, rounded down
      // to 34.
      drawInTurn([drawFor(8, true), 21.5 / 23, 0.999]);
      const day = emitOwn(game.character.employment.job!, EVENT.ON_DAY_PASS, game);
      await settleDecision(game, choice);
      await day;
      // The highest draw tips 34.
      expect([game.character.property.money, bar(game, "morale"), skillLevel(game, "s_cooking")]).toEqual([
        money,
        morale,
        cooking,
      ]);
      expect(lastEntry(game)?.key).toBe(logged);
      if (choice === "success") {
        expect(lastEntry(game)?.settings.variables).toEqual({ tip: 34, moneySymbol: 1 });
        expect(shown(game)).toEqual([
          ["morale", 35],
          ["money", 34],
          ["s_cooking", 10],
        ]);
      }
    },
  );
});

describe("the cooking or mixing question of a new life", () => {
  it.each([
    ["cq_cooking_cook", "s_cooking"],
    ["cq_cooking_drink", "s_mixology"],
  ])("%s starts the character with 20 %s", async (text, skill) => {
    const game = await startLife(modules, [characterAnswer("cq_cooking_or_mix", text)]);
    // Comparing the whole key list also proves that the skill not chosen was not added.
    expect([...game.character.knowledge.skills.keys()]).toEqual([skill]);
    expect(skillLevel(game, skill)).toBe(20);
  });
});
