/*
 * Checks the bartender's working day: the commute, the events that may follow it, the tip and the
 * training afterwards. Draws are fixed in the order the day uses them: one for each event in turn
 * until one hits, then those the event needs, then the tip's chance and amount. Events wait for an
 * answer, so such tests start the day, answer and await it last. The drink and the fight are also
 * asked directly, which skips the draws for the event itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content/chance";
import type { Game } from "../../../engine/Game";
import { EVENT } from "../../../engine/kernel";
import { bar, hire, setBars, setSkill, skillLevel } from "../../../testing/character";
import { diaryKeys, lastEntry } from "../../../testing/diary";
import { drawAlways, drawFor, drawInTurn } from "../../../testing/draws";
import { place } from "../../../testing/lookups";
import { answer, ask, type Choice, runUntil, settleDecision } from "../../../testing/player";
import { emitOwn, startLife } from "../../../testing/realGame";

afterEach(() => setRandomSource(Math.random));

/**
 * Placed at the bar directly, so no commute adds an entry or a draw. Bars at 50 leave room to see
 * both gains and losses; money also begins at 50, which the tip tests build on.
 */
async function bartender(atBar = true): Promise<Game> {
  const game = await startLife();
  hire(game, "j_bartender");
  if (atBar) game.character.property.changeLocation(place("lc_bar"));
  setBars(game, 50);
  return game;
}

/**
 * Emits on the job itself, so a character without a job would fail here.
 */
const beforeTheDay = (game: Game) => emitOwn(game.character.employment.job!, EVENT.ON_BEFORE_DAY_PASS, game);
const location = (game: Game) => game.character.property.location.key;

describe("the commute", () => {
  it("takes a bartender who is elsewhere to the bar", async () => {
    const game = await bartender(false);
    // A draw of 0 makes the percent chances miss. A hit would ask a question, and the await below
    // would never end.
    drawAlways(0);
    await beforeTheDay(game);
    expect(location(game)).toBe("lc_bar");
    expect(lastEntry(game)).toMatchObject({
      key: "l_went_job",
      settings: { variables: { location: "lc_bar" } },
    });
  });

  it("does nothing for a bartender already at the bar", async () => {
    const game = await bartender();
    drawAlways(0);
    await beforeTheDay(game);
    expect(diaryKeys(game)).not.toContain("l_went_job");
  });

  it("is a travel, with the police check of a wanted character", async () => {
    const game = await bartender(false);
    game.crime(3);
    // 0: the police do not spot the character on the way.
    drawAlways(0);
    await beforeTheDay(game);
    expect(location(game)).toBe("lc_bar");
    // The slice takes just the police entry and the commute's own, leaving out whatever else the
    // diary holds.
    expect(diaryKeys(game).slice(0, 2)).toEqual(["l_crime_change_location", "l_went_job"]);
  });
});

describe("bar events", () => {
  // Both are for a 10 percent chance, the one each event has when its turn comes. Later events are
  // reached only after misses, so the three come to 10, 9 and 8.1 percent of days.
  const hit = drawFor(10, true);
  const miss = drawFor(10, false);

  it.each([
    { draws: [hit], asked: "q_bartender_mix_question" },
    { draws: [miss, hit], asked: "bartender_famous" },
    { draws: [miss, miss, hit], asked: "q_bartender_fight" },
  ])("at most one a day: draws $draws ask $asked", async ({ draws, asked }) => {
    const game = await bartender();
    drawInTurn(draws);
    const day = beforeTheDay(game);
    // The guest is a decision and the other two are questions, so either may turn up.
    await runUntil(() => game.activeQuestion !== undefined || game.activeDecision !== undefined);
    expect((game.activeDecision ?? game.activeQuestion)!.key).toBe(asked);
    // The two kinds are closed differently; for a question the last answer will do, since only the
    // asking is checked.
    if (game.activeDecision !== undefined) await settleDecision(game, "cancel");
    else await answer(game, game.activeQuestion!.answers.at(-1)!.text);
    await day;
    // Nothing else is waiting once the day has ended, which is what shows that a hit stops the
    // later events.
    expect(game.activeDecision ?? game.activeQuestion).toBeUndefined();
  });

  it("a tip of 2 to 9 comes on 5 percent of days, on its own or after an event", async () => {
    const game = await bartender();
    // Three missed events, then the tip's chance, then its amount: 0 gives the smallest tip, so 50
    // + 2 = 52.
    drawInTurn([miss, miss, miss, drawFor(5, true), 0]);
    await beforeTheDay(game);
    expect(game.character.property.money).toBe(52);

    // The second draw is the mix turning out great, as the event hits first. The tip follows the
    // event, and 0.999 gives the largest: 52 + 9 = 61.
    drawInTurn([hit, drawFor(10, true), drawFor(5, true), 0.999]);
    const day = beforeTheDay(game);
    await answer(game, "q_bartender_mix_question_apple_whiskey");
    await day;
    expect(game.character.property.money).toBe(61);
    expect(lastEntry(game)).toMatchObject({
      key: "l_bartender_tip",
      settings: { variables: { money: 9, moneySymbol: 1 }, icon: "moneyWithWings" },
    });
    expect(diaryKeys(game)).toContain("l_bartender_great_selection");
  });

  it("trains mixology after the day", async () => {
    const game = await bartender();
    await emitOwn(game.character.employment.job!, EVENT.ON_AFTER_DAY_PASS, game);
    expect(skillLevel(game, "s_mixology")).toBe(1);
  });
});

// With no mixology that makes 10 percent great, 54 middling and 36 bad. With 200 the great share
// is 10 + 20 = 30, which leaves 42 and 28.
describe("mixing a drink", () => {
  // The great mix has 10 + mixology ÷ 10 percent; of the rest, 60 percent are middling.
  it.each([
    { mixology: 0, draws: [drawFor(10, true)], result: "l_bartender_great_selection", morale: 80 },
    {
      mixology: 0,
      draws: [drawFor(10, false), drawFor(60, true)],
      result: "l_bartender_normal_selection",
      morale: 35,
    },
    { mixology: 200, draws: [drawFor(30, true)], result: "l_bartender_great_selection", morale: 80 },
    {
      mixology: 200,
      draws: [drawFor(30, false), drawFor(60, false)],
      result: "l_bartender_bad_selection",
      morale: 25,
    },
  ])("with mixology $mixology: $result", async ({ mixology, draws, result, morale }) => {
    const game = await bartender();
    setSkill(game, "s_mixology", mixology);
    // A great mix uses one draw; the others need a second to choose between middling and bad.
    drawInTurn(draws);
    await ask(game, "q_bartender_mix_question", "q_bartender_mix_question_chocolate_whiskey");
    // Communication grows by 3 whatever the drink turns out to be.
    expect(skillLevel(game, "s_communication")).toBe(3);
    // From 50, a great mix adds 30, a middling one takes 15 and a bad one 25.
    expect(bar(game, "morale")).toBe(morale);
    expect(diaryKeys(game)).toContain(result);
    expect(diaryKeys(game).includes("ac_great_cocktail")).toBe(result === "l_bartender_great_selection");
  });
});

describe("the famous guest", () => {
  it.each([
    { choice: "success", money: 80, morale: 80, logged: "l_bartender_famous_money" },
    { choice: "failure", money: 50, morale: 30, logged: "l_bartender_famous_fail" },
    { choice: "cancel", money: 50, morale: 50, logged: undefined },
  ] as { choice: Choice; money: number; morale: number; logged?: string }[])(
    "$choice",
    async ({ choice, money, morale, logged }) => {
      const game = await bartender();
      // Misses the drink question and hits the guest; the 0 is left for the amount.
      drawInTurn([drawFor(10, false), drawFor(10, true), 0]);
      const day = beforeTheDay(game);
      await settleDecision(game, choice);
      await day;
      // The tip draw of 0 gives the smallest tip, 30.
      expect(game.character.property.money).toBe(money);
      expect(bar(game, "morale")).toBe(morale);
      const famousEntries = diaryKeys(game).filter((key) => key.startsWith("l_bartender_famous"));
      // Compares the whole list, so a second outcome logged by mistake would fail too. Declining
      // leaves no entry.
      expect(famousEntries).toEqual(logged === undefined ? [] : [logged]);
    },
  );
});

describe("a bar fight", () => {
  // Leave out `choice` only with a draw that keeps the fight calm. Otherwise a decision opens,
  // nobody settles it and the last await hangs.
  async function interfere(game: Game, draws: number[], choice?: Choice) {
    drawInTurn(draws);
    const asked = ask(game, "q_bartender_fight", "q_bartender_fight_interfere");
    if (choice !== undefined) await settleDecision(game, choice);
    await asked;
  }

  it("interfering is calm seven times in ten", async () => {
    const game = await bartender();
    // The chance of the fight turning on the bartender is 30 percent, so a miss is the calm case
    // and no decision opens.
    await interfere(game, [drawFor(30, false)]);
    expect(lastEntry(game)?.key).toBe("q_bartender_fight_prevented");
    expect(game.activeDecision).toBeUndefined();
  });

  it.each([
    { choice: "success", bars: [45, 45, 100], logged: "q_bartender_fight_won" },
    { choice: "failure", bars: [15, 15, 15], logged: "q_bartender_fight_hurt" },
    { choice: "cancel", bars: [30, 40, 50], logged: "q_bartender_fight_run_res" },
  ] as { choice: Choice; bars: number[]; logged: string }[])(
    "when it turns on the bartender: $choice",
    async ({ choice, bars, logged }) => {
      const game = await bartender();
      await interfere(game, [drawFor(30, true)], choice);
      // Changes from 50 in health, energy and morale: winning gives -5, -5 and +50, losing -35 in
      // all three, running away -20, -10 and 0.
      expect([bar(game, "health"), bar(game, "energy"), bar(game, "morale")]).toEqual(bars);
      expect(diaryKeys(game).includes(logged)).toBe(true);
      expect(diaryKeys(game).includes("ac_won_bar_fight")).toBe(choice === "success");
    },
  );

  it("calling security calms the bartender", async () => {
    const game = await bartender();
    // Fixes the draws so that the outcome does not vary between runs.
    drawAlways(0);
    await ask(game, "q_bartender_fight", "q_bartender_fight_call_security");
    expect(skillLevel(game, "s_calmness")).toBe(5);
    expect(lastEntry(game)?.key).toBe("q_bartender_fight_prevented");
  });
});
