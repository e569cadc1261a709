/*
 * Drives the acrobat's day with fixed draws and checks which move is asked for and what success, a
 * fall or declining changes. The first draw decides whether a move comes up at all, the second
 * which one. The job's day stays pending until its decision is settled, so `perform` starts it,
 * settles the decision and only then awaits it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content/chance";
import type { Game } from "../../../engine/Game";
import { EVENT } from "../../../engine/kernel";
import { bar, hire, setBars, skillLevel } from "../../../testing/character";
import { diaryKeys, lastEntry } from "../../../testing/diary";
import { drawFor, drawInTurn } from "../../../testing/draws";
import { type Choice, runUntil, settleDecision } from "../../../testing/player";
import { emitOwn, startLife } from "../../../testing/realGame";

afterEach(() => setRandomSource(Math.random));

const MOVES = ["ms_half_twist", "ms_full_twist", "ms_double_full", "ms_triple_full", "ms_quadruple_full"];
/** A draw in the middle of each move's fifth of the weights. */
const pick = (move: number) => (move + 0.5) / MOVES.length;

/**
 * Bars start full, so any loss shows; tests about gains lower them first.
 */
async function acrobat(): Promise<Game> {
  const game = await startLife();
  hire(game, "j_acrobat");
  setBars(game, 100);
  return game;
}

/** Runs the job's day with the draws that call for a move, and settles its decision. */
async function perform(game: Game, move: number, choice: Choice): Promise<string> {
  drawInTurn([drawFor(10, true), pick(move)]);
  // Not awaited yet: the day cannot end before the decision below is settled, and awaiting here
  // would hang.
  const day = emitOwn(game.character.employment.job!, EVENT.ON_DAY_PASS, game);
  await runUntil(() => game.activeDecision !== undefined);
  // Kept before settling, because the active decision is gone afterwards.
  const asked = game.activeDecision!;
  await settleDecision(game, choice);
  await day;
  return `${asked.key} ${asked.settings.variables?.movement}`;
}

describe("moves", () => {
  it("are called for on 10 percent of days, a repeated move giving way to the first other", async () => {
    const game = await acrobat();
    drawInTurn([drawFor(10, false)]);
    await emitOwn(game.character.employment.job!, EVENT.ON_DAY_PASS, game);
    expect(game.activeDecision).toBeUndefined();

    const asked: string[] = [];
    // A move drawn twice running is replaced by the first other in the list. The second 3 becomes
    // 0; the 0 after it now repeats and becomes 1; the last 0 follows a 1 and stands.
    for (const move of [4, 0, 1, 2, 3, 3, 0, 0]) asked.push(await perform(game, move, "cancel"));
    const named = (move: number) => `dc_acrobatic_movement_${MOVES[move]} ${MOVES[move]}`;
    expect(asked).toEqual([4, 0, 1, 2, 3, 0, 1, 0].map(named));
  });

  it("declining still trains 15 sport and changes nothing else", async () => {
    const game = await acrobat();
    await perform(game, 2, "cancel");
    expect(skillLevel(game, "s_sports")).toBe(15);
    expect([bar(game, "health"), bar(game, "morale")]).toEqual([100, 100]);
    expect(game.character.property.location.key).toBe("lc_park");
  });

  it("success lifts the mood and earns the move's achievement once", async () => {
    const game = await acrobat();
    setBars(game, 50);
    await perform(game, 4, "success");
    // A different move in between, or the second quadruple full would count as a repeat and give
    // way.
    await perform(game, 0, "cancel");
    await perform(game, 4, "success");
    // Morale stops at the top: 50 + 30 + 30 would be 110. Sport gets 15 from all three moves, the
    // declined one included.
    expect(bar(game, "morale")).toBe(100);
    expect(skillLevel(game, "s_sports")).toBe(45);
    expect(lastEntry(game)).toMatchObject({ key: "l_acrobatic_success", settings: { icon: "superHero" } });
    expect(diaryKeys(game).filter((key) => key === "ms_quadruple_full")).toHaveLength(1);
  });

  it("a fall hurts and wakes the character in hospital, without travelling", async () => {
    const game = await acrobat();
    // Being wanted is what gives the missing police entry below its meaning, as travel would then
    // log one.
    game.crime(2);
    setBars(game, 60);
    await perform(game, 1, "failure");
    expect([bar(game, "health"), bar(game, "morale")]).toEqual([0, 30]);
    expect(skillLevel(game, "s_sports")).toBe(15);
    expect(game.character.property.location.key).toBe("lc_hospital");
    expect(lastEntry(game)).toMatchObject({ key: "l_acrobatic_fail", settings: { icon: "headBandage" } });
    // No police check: travelling would have logged the sirens.
    expect(diaryKeys(game)).not.toContain("l_crime_change_location");
    expect(diaryKeys(game)).not.toContain("ms_full_twist");
  });
});

describe("move achievements", () => {
  it("are listed hardest first, then from the easiest up", async () => {
    const game = await startLife();
    // The prefix ends before the underscore, since the triple full's key has none there.
    const keys = game.achievements.achievements
      .map((each) => each.key)
      .filter((key) => key.startsWith("ac_acrobacy"));
    expect(keys).toEqual([
      "ac_acrobacy_quadruple_full",
      "ac_acrobacy_half_twist",
      "ac_acrobacy_full_twist",
      "ac_acrobacy_double_full",
      "ac_acrobacytriple_full",
    ]);
  });
});
