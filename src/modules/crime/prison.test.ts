/*
 * Plays life in prison in a real game, from its shop, places and activities to the inmates, the
 * fights and the release. The tests imprison the character for a set number of days, bring skills,
 * bars and money to known values and fix the draws before they act. The staring prisoner chains
 * two prompts: answering the question can open a fight decision, and the answer's promise stays
 * pending until the fight is settled. The helpers therefore start such steps, wait for a prompt or
 * the end, respond and then await what they started.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import { EffectType, type StatusEffect } from "../../content/effects";
import type { Game } from "../../engine/Game";
import { EVENT } from "../../engine/kernel";
import { bars, imprison, skillLevel } from "../../testing/character";
import { diaryKeys, lastEntry } from "../../testing/diary";
import { drawAlways, drawInTurn } from "../../testing/draws";
import { expectBusHolds } from "../../testing/harness";
import { achievement, action, decision, item, job, place, question, skill } from "../../testing/lookups";
import { runUntilDoneOr } from "../../testing/player";
import { startLife } from "../../testing/realGame";
import { crimeModule } from "./index";

// The draws are scripted on a shared source, which has to be restored for the tests that follow.
afterEach(() => setRandomSource(Math.random));

/**
 * Compared in order with what the market offers, so the keys must stand in the market's own order.
 */
const PRISON_GOODS = [
  "i_prison_toast",
  "i_prison_chocolate",
  "i_prison_water",
  "i_prison_knife",
  "i_softcore_mag",
];

/** What the market offers by its rule: prison groups only in prison, the rest only outside. */
function offered(game: Game): string[] {
  const prisoned = game.character.status.crime.prisoned;
  // Keeps a candidate when "is a prison group" equals "is in prison", so one test serves both
  // sides of the wall. An item without a category counts as an outside good.
  return game.market.items
    .filter((candidate) => (candidate.settings.category ?? "").startsWith("i_prison") === prisoned)
    .filter((candidate) => candidate.settings.market.available.is)
    .map((candidate) => candidate.key);
}

describe("the prison's shop", () => {
  it("is the only market in prison, and only prison goods are prison groups", async () => {
    const game = await startLife();
    const outside = offered(game);
    expect(outside).toEqual(expect.arrayContaining(["i_spray_paint", "i_police_radio"]));
    expect(outside.filter((key) => PRISON_GOODS.includes(key))).toEqual([]);
    imprison(game, 3);
    expect(offered(game)).toEqual(PRISON_GOODS);
  });

  it("sells one knife at a time, and offers it again once the guards took it at release", async () => {
    const game = await startLife();
    // A single day, so the one dayPass below ends the sentence.
    imprison(game, 1);
    const knife = item("i_prison_knife");
    game.character.property.affectMoney(500);
    await game.buy(knife);
    // Owning the knife takes it off the market. The same flag is read again after the release,
    // when the knife is gone.
    expect(knife.settings.market.available.is).toBe(false);
    // Keeps inmates away; their question would leave dayPass waiting.
    drawAlways(0);
    await game.dayPass();
    expect(game.character.inventory.hasItem(knife)).toBe(false);
    expect(knife.settings.market.available.is).toBe(true);
  });

  it.each([
    ["i_prison_toast", { health: 15, morale: 10, energy: 25 }],
    ["i_prison_chocolate", { morale: 30, energy: 20 }],
    ["i_prison_water", { health: 25 }],
    ["i_softcore_mag", { morale: 80 }],
  ])("%s does what it shows", async (key, changes) => {
    const game = await startLife();
    imprison(game, 5);
    // The bars start low so that no gain is cut off at the maximum: the magazine's 80 brings
    // morale to 90.
    for (const field of ["health", "morale", "energy"] as const) game.character.status.setCurrent(10, field);
    const goods = item(key);
    const shown = (goods.settings.effects ?? []) as StatusEffect[];
    expect(shown.every((effect) => effect.type === EffectType.Status)).toBe(true);
    // Turns the shown effect lines back into a record of bar and change, so one table row checks
    // both what the item shows and what it does.
    expect(Object.fromEntries(shown.map((effect) => [effect.field, effect.change]))).toEqual(changes);
    // Two are added so that the one left over shows that a use takes a single piece.
    game.character.inventory.addItem(goods, 2);
    await game.use(goods);
    // The three bars default to 10 and the changed ones override them: the toast's row becomes
    // health 25, morale 20, energy 35.
    expect(bars(game)).toEqual({ health: 10, morale: 10, energy: 10, ...addTen(changes) });
    expect(game.character.inventory.getItem(goods)?.quantity).toBe(1);
  });

  it("the magazine earns its achievement and writes its entry", async () => {
    const game = await startLife();
    imprison(game, 5);
    const magazine = item("i_softcore_mag");
    game.character.inventory.addItem(magazine);
    await game.use(magazine);
    expect(game.achievements.isEarned(achievement("ac_softcore_mag_read"))).toBe(true);
    expect(lastEntry(game)).toMatchObject({ key: "l_read_softcore_mag", settings: { icon: "interviewer" } });
  });
});

/**
 * Turns changes into expected bar values, { health: 15 } into { health: 25 }. The 10 must match
 * the level to which the test above sets the bars.
 */
function addTen(changes: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(changes).map(([field, change]) => [field, 10 + change]));
}

describe("the prison's places and activities", () => {
  // The flags read the running game.
  const visibleActions = () =>
    ["a_prison_cry", "a_prison_workout", "a_prison_book", "a_give_money"].filter(
      (key) => action(key).settings.visible.is,
    );

  // Crying and giving money away are offered in all five places, working out in the gym and the
  // yard, and reading in the library. The lists follow the order of the keys in visibleActions.
  it.each([
    ["lc_cell", ["a_prison_cry", "a_give_money"]],
    ["lc_prison_gym", ["a_prison_cry", "a_prison_workout", "a_give_money"]],
    ["lc_prison_yard", ["a_prison_cry", "a_prison_workout", "a_give_money"]],
    ["lc_prison_library", ["a_prison_cry", "a_prison_book", "a_give_money"]],
    ["lc_prison_clinic", ["a_prison_cry", "a_give_money"]],
  ])("at %s a prisoner is offered %j", async (where, expected) => {
    const game = await startLife();
    imprison(game, 5);
    game.character.property.changeLocation(place(where));
    expect(visibleActions()).toEqual(expected);
    expect(place(where).settings).toMatchObject({ area: "ar_prison", publicArea: false });
  });

  it("offers a free character none of them", async () => {
    // The returned game is not used, but a life must be running for the flags to read.
    await startLife();
    expect(visibleActions()).toEqual([]);
  });

  it.each([
    [4, false],
    [5, true],
  ])("with %d money, distributing money is available: %s", async (money, available) => {
    const game = await startLife();
    imprison(game, 5);
    const give = action("a_give_money");
    // Moves the balance by the difference, so it lands on the row's amount whatever a new life
    // starts with: from 50 to 4 it is a change of -46.
    game.character.property.affectMoney(money - game.character.property.money);
    // Greyed without a reason.
    expect(give.settings.available.handle).toBe(available);
    // The row with 4 money ends here; the rest checks that the action costs 5 and earns 10
    // respect.
    if (!available) return;
    await game.act(give);
    expect(game.character.property.money).toBe(0);
    expect(skillLevel(game, "s_respect")).toBe(10);
    expect(lastEntry(game)?.key).toBe("l_prison_give_money");
  });

  it("working out costs respect, which stays at 0 and is then known", async () => {
    const game = await startLife();
    imprison(game, 5);
    game.character.property.changeLocation(place("lc_prison_gym"));
    const { knowledge, status } = game.character;
    // Full energy makes the cost readable: 100 falls to 75, so a workout takes 25.
    status.setCurrent(100, "energy");
    await game.act(action("a_prison_workout"));
    expect(knowledge.knowsSkill("s_respect")).toBe(true);
    expect(skillLevel(game, "s_respect")).toBe(0);
    expect(skillLevel(game, "s_sports")).toBe(5);
    expect(status.energy.current).toBe(75);
    // With 40 to lose, the second workout shows the real cost of 15 respect, which the floor of 0
    // hid in the first.
    knowledge.learnSkill(skill("s_respect"), 40);
    await game.act(action("a_prison_workout"));
    expect(skillLevel(game, "s_respect")).toBe(25);
  });

  it("crying earns the achievement once and costs mood and energy", async () => {
    const game = await startLife();
    imprison(game, 5);
    const before = bars(game);
    await game.act(action("a_prison_cry"));
    await game.act(action("a_prison_cry"));
    // Two cries take 10 from each bar, so one costs 5 morale and 5 energy. The achievement's entry
    // below is still written once.
    expect(bars(game)).toEqual({ ...before, morale: before.morale - 10, energy: before.energy - 10 });
    expect(diaryKeys(game).filter((key) => key === "ac_prison_cry")).toHaveLength(1);
  });

  it("reading a book costs energy and teaches intelligence", async () => {
    const game = await startLife();
    imprison(game, 5);
    game.character.property.changeLocation(place("lc_prison_library"));
    const energy = game.character.status.energy.current;
    await game.act(action("a_prison_book"));
    expect(skillLevel(game, "s_intelligence")).toBe(2);
    expect(game.character.status.energy.current).toBe(energy - 15);
  });

  it("teaches prison life one level a day in prison only", async () => {
    const game = await startLife();
    // With draws of 0 no inmate asks anything, so the days pass without an answer.
    drawAlways(0);
    await game.dayPass();
    expect(skillLevel(game, "s_prison_life")).toBe(0);
    imprison(game, 5);
    // Two of the 5 days are served, so the character is still inside for both lessons.
    await game.dayPass();
    await game.dayPass();
    expect(skillLevel(game, "s_prison_life")).toBe(2);
  });
});

/** Runs the crime module's start-of-day listeners alone; yields the question they asked, if any. */
async function encounterOfTheDay(game: Game) {
  // Emitted on the crime module's emitter and held, since an inmate's question keeps the listeners
  // pending until it is answered.
  const run = crimeModule.customEvents.emit(EVENT.ON_BEFORE_DAY_PASS, game, game.character.property.location);
  await runUntilDoneOr(run, () => game.activeQuestion !== undefined);
  const asked = game.activeQuestion;
  // Picks the first answer, whichever inmate asks; without a choice the await below would not end.
  if (asked !== undefined) await asked.selectAnswer(asked.answers[0]!, game);
  await run;
  return asked?.key;
}

describe("inmate encounters", () => {
  // An inmate comes with 10 percent, from a draw of 0.9, and to prisoners only: outside, even
  // 0.999 brings none.
  it.each([
    { prisoned: true, draw: 0.899, asked: false },
    { prisoned: true, draw: 0.901, asked: true },
    { prisoned: false, draw: 0.999, asked: false },
  ])("in prison $prisoned, drawing $draw: met $asked", async ({ prisoned, draw, asked }) => {
    const game = await startLife();
    if (prisoned) imprison(game, 5);
    // A prisoner always keeps the peace here, so the staring one picks no fight.
    game.character.knowledge.learnSkill(skill("s_respect"), 500);
    drawAlways(draw);
    const key = await encounterOfTheDay(game);
    // Which of the two inmates comes is drawn as well, so this test accepts either.
    if (asked) expect(["q_a_prisoner_looking", "q_cellmate_criminal"]).toContain(key);
    else expect(key).toBeUndefined();
  });

  it("meets both inmates over the days", async () => {
    const game = await startLife();
    imprison(game, 5);
    game.character.knowledge.learnSkill(skill("s_respect"), 500);
    const met = new Set<string | undefined>();
    // The first draw brings an inmate; the second picks the first or the second of the two.
    for (const pick of [0.1, 0.6, 0.1, 0.6]) {
      drawInTurn([0.95, pick], 0);
      met.add(await encounterOfTheDay(game));
    }
    // A day without a meeting would add undefined to the set and fail the comparison, so all four
    // days must have brought an inmate.
    expect(met).toEqual(new Set(["q_a_prisoner_looking", "q_cellmate_criminal"]));
  });
});

type Answer = "problem" | "nevermind" | "stare";
/**
 * The position is what counts: faceTheStare uses the index to pick from the question's own
 * answers, so this order must match theirs.
 */
const ANSWERS: Answer[] = ["problem", "nevermind", "stare"];

/** Asks the staring prisoner and picks an answer; yields whether it came to a fight. */
async function faceTheStare(game: Game, answer: Answer, fight?: (game: Game) => void): Promise<boolean> {
  const staring = question("q_a_prisoner_looking");
  const asked = game.askQuestion(staring);
  // Held and not awaited, because a fight keeps the answer pending until its decision is settled.
  const selected = staring.selectAnswer(staring.answers[ANSWERS.indexOf(answer)]!, game);
  await runUntilDoneOr(selected, () => game.activeDecision !== undefined);
  // Read before the decision is settled, since it is no longer the active one afterwards.
  const fought = game.activeDecision?.key === "dc_stare_attack";
  if (fought) {
    // Without a fight callback the character runs away, which is enough to let the answer finish.
    if (fight === undefined) game.activeDecision!.cancel();
    else fight(game);
  }
  await selected;
  await asked;
  return fought;
}

describe("the staring prisoner", () => {
  // The chance is for keeping the peace: 20 percent for "problem", 80 for "nevermind" and 50 for
  // "stare", plus respect as a percentage of 500. Respect 100 adds 20, so "stare" has 70 and is
  // peaceful from a draw of 0.3. Respect 247 adds 49.4 to 20, so 0.305 still fights; counted after
  // the answer's 3 points it would be 250, giving 70 percent and peace. At 500 the peace holds
  // even at a draw of 0.
  it.each([
    // The chance is the answer's own plus the respect percent before the answer.
    { answer: "problem", respect: 0, draw: 0.799, fight: true },
    { answer: "problem", respect: 0, draw: 0.801, fight: false },
    { answer: "problem", respect: 247, draw: 0.305, fight: true },
    { answer: "nevermind", respect: 0, draw: 0.199, fight: true },
    { answer: "nevermind", respect: 0, draw: 0.201, fight: false },
    { answer: "stare", respect: 100, draw: 0.299, fight: true },
    { answer: "stare", respect: 100, draw: 0.301, fight: false },
    { answer: "problem", respect: 500, draw: 0, fight: false },
    { answer: "nevermind", respect: 500, draw: 0, fight: false },
    { answer: "stare", respect: 500, draw: 0, fight: false },
  ] as const)(
    "$answer with respect $respect, drawing $draw: fight $fight",
    async ({ answer, respect, draw, fight }) => {
      const game = await startLife();
      imprison(game, 5);
      if (respect > 0) game.character.knowledge.learnSkill(skill("s_respect"), respect);
      drawAlways(draw);
      expect(await faceTheStare(game, answer)).toBe(fight);
      // After a fight the newest entry is about the fight, so the answer's own entry is checked
      // only when the peace held.
      if (!fight) expect(lastEntry(game)?.key).toBe(`l_a_prisoner_looking_ask_${answer}`);
    },
  );

  it.each([
    ["problem", 3],
    ["nevermind", 0],
    ["stare", 3],
  ] as const)("answering %s gains %d respect", async (answer, gain) => {
    const game = await startLife();
    imprison(game, 5);
    // High enough to keep the peace with all three answers, so the gain comes from the answer and
    // not from a fight.
    drawAlways(0.999);
    await faceTheStare(game, answer);
    expect(skillLevel(game, "s_respect")).toBe(gain);
    // Keeping the peace without a word does not put respect on the skills page.
    expect(game.character.knowledge.knowsSkill("s_respect")).toBe(gain > 0);
  });
});

describe("the prison fight", () => {
  // Deciding with true is the boosted try, which wins even at a draw of 0. With false the same
  // draw loses, and cancelling runs away.
  const win = (game: Game) => game.activeDecision!.decide(game, true);
  const lose = (game: Game) => game.activeDecision!.decide(game, false);
  const runAway = (game: Game) => game.activeDecision!.cancel();

  // Respect starts at 50 and the bars at 100, so the rows read as changes: winning gives 15
  // respect, losing takes 15 and running takes 5. A lost fight costs 85 health, 45 morale and 35
  // energy; running costs no health.
  it.each([
    {
      outcome: "won",
      fight: win,
      log: "l_won_prison_fight",
      skills: { s_respect: 65, s_fighting: 15, s_prison_life: 15 },
      bars: { health: 80, morale: 100, energy: 80 },
    },
    {
      outcome: "lost",
      fight: lose,
      log: "l_fail_prison_fight",
      skills: { s_respect: 35, s_fighting: 10, s_prison_life: 10 },
      bars: { health: 15, morale: 55, energy: 65 },
    },
    {
      outcome: "ran",
      fight: runAway,
      log: "l_run_prison_fight",
      skills: { s_respect: 45, s_fighting: 0, s_prison_life: 5 },
      bars: { health: 100, morale: 85, energy: 95 },
    },
  ])("$outcome", async ({ outcome, fight, log, skills, bars: expected }) => {
    const game = await startLife();
    imprison(game, 5);
    const { knowledge, status } = game.character;
    // Respect at 10 percent leaves the quiet answer a 90 percent chance: a draw of 0 still fights.
    knowledge.learnSkill(skill("s_respect"), 50);
    for (const field of ["health", "morale", "energy"] as const) status.setCurrent(100, field);
    drawAlways(0);
    expect(await faceTheStare(game, "nevermind", fight)).toBe(true);
    // Reads just the skills named in the row, so other skills are not checked here.
    expect(Object.fromEntries(Object.keys(skills).map((key) => [key, skillLevel(game, key)]))).toEqual(
      skills,
    );
    expect(bars(game)).toEqual(expected);
    expect(diaryKeys(game)).toContain(log);
    expect(game.character.diary.infoLogs.at(-1)).toMatchObject({ text: log, icon: "scissors" });
    expect(game.achievements.isEarned(achievement("ac_win_prison_fight"))).toBe(outcome === "won");
  });

  // The knife adds 30. The skills count by their share of the maximum: with fighting at 250 of 500
  // and sports at 100 of 200, the third row comes to 35. Doubling the levels gives 70, and the
  // knife would make it 100, but the chance is capped at 75.
  it.each([
    { fighting: 0, sports: 0, prisonLife: 0, knife: false, chance: 0 },
    { fighting: 0, sports: 0, prisonLife: 0, knife: true, chance: 30 },
    { fighting: 250, sports: 100, prisonLife: 500, knife: false, chance: 35 },
    { fighting: 500, sports: 200, prisonLife: 1000, knife: true, chance: 75 },
  ])("fighting $fighting, sports $sports, prison life $prisonLife, knife $knife: $chance%", async (setup) => {
    const game = await startLife();
    const { knowledge, inventory } = game.character;
    knowledge.learnSkill(skill("s_fighting"), setup.fighting);
    knowledge.learnSkill(skill("s_sports"), setup.sports);
    knowledge.learnSkill(skill("s_prison_life"), setup.prisonLife);
    if (setup.knife) inventory.addItem(item("i_prison_knife"));
    expect(decision("dc_stare_attack").calculate(game)).toBe(setup.chance);
  });

  it("a lost fight can kill", async () => {
    const game = await startLife();
    imprison(game, 5);
    // A lost fight costs 85 health, so 80 ends at 0 and not at -5. The life check then turns the
    // empty bar into death.
    game.character.status.setCurrent(80, "health");
    drawAlways(0);
    await faceTheStare(game, "nevermind", (g) => g.activeDecision!.decide(g, false));
    expect(game.character.status.health.current).toBe(0);
    await game.checkLifeStatus();
    expect(game.character.status.dead).toBe(true);
  });
});

describe("release", () => {
  it("walks out of the police station with outside goods only, and a job taken in prison ends", async () => {
    const game = await startLife();
    const can = item("i_spray_paint");
    // Owned before the arrest, so it shows that prison and release leave outside goods with the
    // character.
    game.character.inventory.addItem(can);
    imprison(game, 2);
    game.character.property.affectMoney(500);
    for (const key of ["i_prison_toast", "i_prison_toast", "i_prison_knife", "i_softcore_mag"]) {
      await game.buy(item(key));
    }
    const laundry = job("j_laundry");
    // Takes the job at its first level directly, without applying for it.
    game.character.employment.take(laundry, laundry.settings.levels[0]!);
    // Keeps inmates and their fights out of both days.
    drawAlways(0);
    await game.dayPass();
    // One of the 2 days is served, so the release must not come yet.
    expect(game.character.status.crime.prisoned).toBe(true);
    await game.dayPass();
    const { status, property, inventory, employment, diary } = game.character;
    expect(status.crime).toEqual({ wanted: false, prisoned: false, remainingDays: 0 });
    expect(property.location.key).toBe("lc_police_station");
    // Compares the full inventory, so a toast, knife or magazine left behind would fail here.
    expect(inventory.items.map((owning) => owning.item.key)).toEqual(["i_spray_paint"]);
    expect(employment.job).toBeUndefined();
    expect(diary.infoLogs.at(-1)?.text).toBe("l_released_from_prison");
    expect(offered(game)).not.toContain("i_prison_toast");
    expectBusHolds(game);
  });
});
