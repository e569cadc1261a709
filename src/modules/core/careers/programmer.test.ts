/*
 * Checks the programmer job, its workday events, and the laptop with the virus that can be written
 * on it. For an event the draws are scripted first, the day is started without waiting, the
 * decision or question is settled, and the day is awaited before the results are compared. The
 * laptop tests need no job: they put the item in the inventory and mostly send it the day event
 * directly. The countdown of a running virus lives in the game's module storage, which the tests
 * read and preset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content/chance";
import { EffectType } from "../../../content/effects";
import type { Game } from "../../../engine/Game";
import { EVENT } from "../../../engine/kernel";
import { bar, hire, imprison, setBars, setMoney, setSkill, skillLevel } from "../../../testing/character";
import { diaryKeys, entries, lastEntry } from "../../../testing/diary";
import { drawAlways, drawFor, drawInTurn } from "../../../testing/draws";
import { action, item, level } from "../../../testing/lookups";
import { answer, runUntil, settleDecision } from "../../../testing/player";
import { emitOwn, startLife } from "../../../testing/realGame";

afterEach(() => setRandomSource(Math.random));

/**
 * Days left for the running virus; 0 means that none is running.
 */
const virusDays = (game: Game) => game.moduleStorage.get("developer", "virusDays");

/** Where a draw must fall among the weights 5, 20, 20, 20, 20, 20, 10 to pick each event. */
const EVENT_DRAWS = [2.5, 15, 35, 55, 75, 95, 110].map((position) => position / 115);
/**
 * Positions in EVENT_DRAWS: 2.5 falls in the first weight, 0 to 5, and 110 in the last, 105 to
 * 115.
 */
const LAPTOP = 0;
const BUG = 6;

async function programmer(): Promise<Game> {
  const game = await startLife();
  hire(game, "j_programmer");
  setBars(game, 50);
  return game;
}

/** Starts the job's workday events with the draws that pick `event`; the rest draw `then`. */
function startWorkdayEvent(game: Game, event: number, then: readonly number[] = []) {
  // The first draw hits the 15 percent chance and the second picks the event. The extra draws
  // follow in the order the outcome asks for them, such as the size of a loss.
  drawInTurn([drawFor(15, true), EVENT_DRAWS[event]!, ...then]);
  // Returned while possibly still open: the caller has to settle what the event asks before
  // awaiting it.
  return emitOwn(game.character.employment.job!, EVENT.ON_BEFORE_DAY_PASS, game);
}

describe("workday events", () => {
  it("happen on 15 percent of days, each interaction by its weight", async () => {
    const game = await programmer();
    drawInTurn([drawFor(15, false)]);
    await emitOwn(game.character.employment.job!, EVENT.ON_BEFORE_DAY_PASS, game);
    expect(game.activeDecision ?? game.activeQuestion).toBeUndefined();

    const asked: string[] = [];
    // In list order no event repeats the one before, so none is swapped for its equal.
    for (let event = 0; event < EVENT_DRAWS.length; event++) {
      const day = startWorkdayEvent(game, event);
      await runUntil(() => game.activeDecision !== undefined || game.activeQuestion !== undefined);
      if (game.activeDecision !== undefined) asked.push(await settleDecision(game, "cancel"));
      else {
        const open = game.activeQuestion!;
        asked.push(open.key);
        await answer(game, open.answers.at(-1)!.text);
      }
      await day;
    }
    expect(asked).toEqual([
      "dc_found_unused_laptop",
      "q_interview_bribe",
      "q_new_team",
      "q_send_as_consultant",
      "q_found_bug_senior",
      "q_broken_chair",
      "dc_created_a_bug",
    ]);
  });

  it("the found laptop asks nothing when a laptop is owned", async () => {
    const game = await programmer();
    game.character.inventory.addItem(item("i_laptop"));
    // Can be awaited directly because nothing is asked; an open decision would leave this line
    // waiting.
    await startWorkdayEvent(game, LAPTOP);
    expect(game.activeDecision).toBeUndefined();
  });

  // From 50 morale success adds 10 and failure takes 10. Evil rises on a failed attempt too, by
  // half as much, and honor only when the laptop is left alone.
  it.each([
    { choice: "success", laptop: true, morale: 60, evil: 20, crime: 20, honor: 0 },
    { choice: "failure", laptop: false, morale: 40, evil: 10, crime: 0, honor: 0 },
    { choice: "cancel", laptop: false, morale: 50, evil: 0, crime: 0, honor: 3 },
  ] as const)("taking the found laptop: $choice", async ({ choice, laptop, morale, evil, crime, honor }) => {
    const game = await programmer();
    const day = startWorkdayEvent(game, LAPTOP);
    await settleDecision(game, choice);
    await day;
    expect(game.character.inventory.hasItem("i_laptop")).toBe(laptop);
    expect(bar(game, "morale")).toBe(morale);
    expect([skillLevel(game, "s_evil"), skillLevel(game, "s_crime"), skillLevel(game, "s_honor")]).toEqual([
      evil,
      crime,
      honor,
    ]);
    if (laptop)
      expect(lastEntry(game)).toMatchObject({
        key: "l_new_inventory_item",
        settings: { variables: { item: "i_laptop" } },
      });
  });

  it("fixing one's own bug trains three skills and earns the achievement once", async () => {
    const game = await programmer();
    // The bug can come twice running because no other event has its weight of 10, so there is no
    // equal to swap it for.
    for (let attempt = 0; attempt < 2; attempt++) {
      const day = startWorkdayEvent(game, BUG);
      await settleDecision(game, "success");
      await day;
    }
    expect(bar(game, "morale")).toBe(100);
    // Totals of two runs: one success gives 20 calmness, 15 programming and 20 computer.
    expect([
      skillLevel(game, "s_calmness"),
      skillLevel(game, "s_programming"),
      skillLevel(game, "s_computer"),
    ]).toEqual([40, 30, 40]);
    expect(diaryKeys(game).filter((key) => key === "ac_bug_solver")).toHaveLength(1);
    expect(diaryKeys(game).filter((key) => key === "l_dc_created_a_bug_success")).toHaveLength(2);
  });

  // The loss is a drawn share of the money, rounded down: 30 × 0.999 is 29.97, so 29 goes and 1 is
  // left. No money loses nothing.
  it.each([
    { money: 0, lossDraw: 0.9, left: 0, loss: 0 },
    { money: 30, lossDraw: 0.5, left: 15, loss: 15 },
    { money: 30, lossDraw: 0.999, left: 1, loss: 29 },
  ])("failing to fix the bug with $money money costs $loss", async ({ money, lossDraw, left, loss }) => {
    const game = await programmer();
    setMoney(game, money);
    const day = startWorkdayEvent(game, BUG, [lossDraw]);
    await settleDecision(game, "failure");
    await day;
    expect(game.character.property.money).toBe(left);
    expect(lastEntry(game)).toMatchObject({
      key: "l_dc_created_a_bug_fail",
      settings: { variables: { money: loss, moneySymbol: 1 }, icon: "anger" },
    });
    expect([bar(game, "morale"), bar(game, "energy")]).toEqual([30, 30]);
    expect([
      skillLevel(game, "s_calmness"),
      skillLevel(game, "s_programming"),
      skillLevel(game, "s_computer"),
    ]).toEqual([3, 3, 3]);
  });

  it.each([
    { charged: false, left: 40 },
    { charged: true, left: 20 },
  ])("asking for help with the bug, charged: $charged", async ({ charged, left }) => {
    const game = await programmer();
    setMoney(game, 40);
    // The third draw decides the 10 percent charge and the fourth its size: half of 40 is 20.
    // Without a charge the fourth has no effect on the money.
    const day = startWorkdayEvent(game, BUG, [drawFor(10, charged), 0.5]);
    await settleDecision(game, "cancel");
    await day;
    expect(game.character.property.money).toBe(left);
    expect(skillLevel(game, "s_programming")).toBe(0);
  });
});

describe("daily training", () => {
  it("the job trains programming and computer after each day", async () => {
    const game = await programmer();
    // Training runs after the day, apart from the workday events, which belong to the event before
    // it.
    await emitOwn(game.character.employment.job!, EVENT.ON_AFTER_DAY_PASS, game);
    expect([skillLevel(game, "s_programming"), skillLevel(game, "s_computer")]).toEqual([1, 1]);
  });

  it.each([
    ["j_senior_developer", 0],
    ["j_lead_developer", 1],
    ["j_rockstar_developer", 1],
    ["j_cyborg", 1],
  ])("%s gains %i leadership a day, whatever the draw", async (levelKey, gain) => {
    const game = await startLife();
    hire(game, "j_programmer", levelKey);
    for (const draw of [0, 0.999]) {
      drawAlways(draw);
      // Sent to the level and not the job, whose 15 percent chance the draw of 0.999 would hit and
      // open an event.
      await emitOwn(level("j_programmer", levelKey), EVENT.ON_BEFORE_DAY_PASS, game);
    }
    expect(skillLevel(game, "s_leadership")).toBe(2 * gain);
  });
});

describe("the laptop and the virus", () => {
  // No job is taken, which shows that the laptop works without one. Leaving out the days keeps the
  // storage as a new life has it, with no virus started.
  async function withLaptop(days?: number) {
    const game = await startLife();
    const laptop = item("i_laptop");
    game.character.inventory.addItem(laptop);
    if (days !== undefined) game.moduleStorage.set("developer", "virusDays", days);
    return { game, laptop };
  }

  it("trains programming by 200 a day, job or not, and earns nothing without a virus", async () => {
    const { game, laptop } = await withLaptop();
    // The same draw traces a virus in a later test; here it must have no such effect, as none is
    // running.
    drawAlways(0.95);
    await emitOwn(laptop, EVENT.ON_BEFORE_DAY_PASS, game);
    expect(skillLevel(game, "s_programming")).toBe(200);
    expect(game.character.property.money).toBe(50);
    expect(game.character.status.crime.wanted).toBe(false);
  });

  it("a running virus earns and counts down on an untraced day", async () => {
    const { game, laptop } = await withLaptop(3);
    // 0 misses the trace and draws the smallest income.
    drawAlways(0);
    await emitOwn(laptop, EVENT.ON_BEFORE_DAY_PASS, game);
    expect(virusDays(game)).toBe(2);
    expect(game.character.property.money).toBe(52);
    expect(lastEntry(game)).toMatchObject({
      key: "l_earned_money_from_virus",
      settings: { variables: { money: 2, moneySymbol: 1 } },
    });
  });

  it("a traced virus stops and makes the character wanted for 20 days", async () => {
    const { game, laptop } = await withLaptop(3);
    drawAlways(0.95);
    await emitOwn(laptop, EVENT.ON_BEFORE_DAY_PASS, game);
    // Tracing clears the whole countdown rather than taking a day off, and the day brings no
    // income.
    expect(virusDays(game)).toBe(0);
    expect(game.character.status.crime).toMatchObject({ wanted: true, remainingDays: 20 });
    expect(diaryKeys(game).slice(0, 2)).toEqual(["l_wanted", "l_police_virus_detection"]);
    expect(game.character.property.money).toBe(50);
  });

  it("a virus traced in prison extends the sentence", async () => {
    const { game, laptop } = await withLaptop(3);
    imprison(game, 5);
    drawAlways(0.95);
    await emitOwn(laptop, EVENT.ON_BEFORE_DAY_PASS, game);
    // The 20 days are added to the 5 of the sentence, and the prisoner does not become wanted.
    expect(game.character.status.crime).toMatchObject({ prisoned: true, wanted: false, remainingDays: 25 });
    expect(lastEntry(game)).toMatchObject({
      key: "l_judgement_extend",
      settings: { variables: { days: 20, total: 25 } },
    });
  });

  it("writing a virus is offered with a laptop outside prison", async () => {
    const game = await startLife();
    const virus = action("a_write_a_virus");
    // The condition is evaluated on reading, so the same action object gives a new result after
    // the game changes.
    expect(virus.settings.visible.is).toBe(false);
    game.character.inventory.addItem(item("i_laptop"));
    expect(virus.settings.visible.is).toBe(true);
    imprison(game, 1);
    expect(virus.settings.visible.is).toBe(false);
  });

  // 150 is the lowest sufficient level. The last row fails both conditions and shows that the
  // running virus is reported before the missing skill.
  it.each([
    { programming: 149, days: 0, reason: { key: "r_lack_skill", variables: { skill: "s_programming" } } },
    { programming: 150, days: 0, reason: undefined },
    { programming: 150, days: 7, reason: { key: "r_virus_days", variables: { days: 7 } } },
    { programming: 0, days: 7, reason: { key: "r_virus_days", variables: { days: 7 } } },
  ])(
    "writing a virus with programming $programming and $days days left",
    async ({ programming, days, reason }) => {
      const { game } = await withLaptop(days);
      setSkill(game, "s_programming", programming);
      const { available } = action("a_write_a_virus").settings;
      expect(available.is).toBe(reason === undefined);
      expect(available.reason).toEqual(reason);
    },
  );

  it("writing a virus starts a 15 to 34 day countdown that earns from the next day", async () => {
    const { game } = await withLaptop();
    setSkill(game, "s_programming", 150);
    const virus = action("a_write_a_virus");
    for (const draw of [0, 0.999]) {
      // Refilled before each attempt, so the 40 energy at the end is what one attempt leaves: it
      // costs 60.
      setBars(game, 100);
      // A countdown still running would make the action unavailable for the second attempt.
      game.moduleStorage.set("developer", "virusDays", 0);
      drawAlways(draw);
      await game.act(virus);
      // The range is 15 up to but not including 35: 0.999 × 20 is 19.98, so the highest draw adds
      // 19.
      expect(virusDays(game)).toBe(draw === 0 ? 15 : 34);
    }
    expect(bar(game, "energy")).toBe(40);
    expect(skillLevel(game, "s_crime")).toBe(10);
    expect(diaryKeys(game).filter((key) => key === "ac_write_a_virus")).toHaveLength(1);
    const released = entries(game).find((entry) => entry.key === "l_released_virus");
    // Both releases are counted in one diary entry, not two.
    expect(released?.count).toBe(2);
    expect(game.character.diary.infoLogs.find((popup) => popup.text === "l_released_virus")?.effects).toEqual(
      [expect.objectContaining({ type: EffectType.Skill, change: 5 })],
    );

    setBars(game, 100);
    // A draw of 0 misses the trace, so the countdown started at 34 drops to 33 and the virus
    // earns.
    drawAlways(0);
    await game.dayPass();
    expect(virusDays(game)).toBe(33);
    expect(diaryKeys(game)).toContain("l_earned_money_from_virus");
  });
});
