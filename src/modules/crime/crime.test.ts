/*
 * Checks the police, the graffiti and the length of a sentence by playing a real game with
 * scripted chance. A typical test starts a life, makes the character wanted or imprisoned, fixes
 * the draws and then starts a day, a trip or an item use. A chase keeps that step's promise
 * pending until it is answered, so the tests hold the promise, wait for the decision to open,
 * answer it and only then await the rest. What counts afterwards is the crime status, the location
 * and the diary.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { EVENT, EventEmitter } from "../../engine/kernel";
import { imprison } from "../../testing/character";
import { diaryKeys, lastEntry } from "../../testing/diary";
import { drawAlways } from "../../testing/draws";
import { expectBusHolds } from "../../testing/harness";
import { achievement, action, decision, item, place, skill } from "../../testing/lookups";
import { runUntil, runUntilDoneOr } from "../../testing/player";
import { startLife } from "../../testing/realGame";
import { coreModule } from "../core";
import { crimeModule } from "./index";

// drawAlways replaces the shared random source, so without this a later test would inherit the
// fixed draw.
afterEach(() => setRandomSource(Math.random));

/**
 * "fail" tries to run and is caught, while "surrender" gives up without trying; both end in the
 * cell.
 */
type Answer = "run" | "fail" | "surrender";

/** Answers the open chase: a boosted run always succeeds, an unboosted one with no chance always fails. */
function answerChase(game: Game, answer: Answer): void {
  const decision = game.activeDecision;
  if (decision === undefined) throw new Error("No chase was asked");
  if (answer === "surrender") {
    // Cancelling is not a success, and the chase treats whatever is not a success as an arrest.
    decision.cancel();
    return;
  }
  // This also replaces the draw that brought the police. Whatever the game draws after the answer
  // gets 0, at which chances below 100 percent fail, so no further chance event disturbs the test.
  drawAlways(0);
  decision.decide(game, answer === "run");
}

/** Runs the crime module's own start-of-day listeners, answering a chase if one is asked. */
async function crimeDayStart(game: Game, answer: Answer = "surrender") {
  // Emits on the crime module's own emitter, so start-of-day listeners of other modules stay out.
  // It is not awaited yet, because a chase would keep it pending.
  const run = crimeModule.customEvents.emit(EVENT.ON_BEFORE_DAY_PASS, game, game.character.property.location);
  // Stops at whichever comes first: the listeners finish without a chase, or a decision opens.
  await runUntilDoneOr(run, () => game.activeDecision !== undefined);
  // Read before answering, while the decision is still the active one.
  const asked = game.activeDecision?.key;
  if (asked !== undefined) answerChase(game, answer);
  return { handled: await run, asked };
}

describe("the police check at the start of a day", () => {
  // At home the chance is 10 percent, so the police come from a draw of 0.9; elsewhere it is 30
  // percent, from 0.7. The park row still expects the home chase, because the street chase belongs
  // to travel. The free character is turned away before a draw is made, so even 0.999 brings
  // nobody.
  it.each([
    { where: "lc_home", state: "wanted", draw: 0.899, asked: undefined },
    { where: "lc_home", state: "wanted", draw: 0.901, asked: "dc_police_chase_home" },
    { where: "lc_park", state: "wanted", draw: 0.699, asked: undefined },
    { where: "lc_park", state: "wanted", draw: 0.701, asked: "dc_police_chase_home" },
    { where: "lc_bar", state: "free", draw: 0.999, asked: undefined },
    // Not the encounter chance, but enough for the police: a prisoner is never wanted.
    { where: "lc_cell", state: "in prison", draw: 0.8, asked: undefined },
  ])("at $where, $state, drawing $draw: chase $asked", async ({ where, state, draw, asked }) => {
    const game = await startLife();
    if (state === "wanted") game.crime(2);
    if (state === "in prison") {
      imprison(game, 2);
      // A crime in prison lengthens the sentence and leaves the wanted flag down, so the police
      // check has no reason to act.
      game.crime(3);
    }
    // Places the character directly; game.travel would run the police check on the way first.
    game.character.property.changeLocation(place(where));
    drawAlways(draw);
    expect((await crimeDayStart(game)).asked).toBe(asked);
  });

  it("lets a character who got away live the day, still wanted", async () => {
    const game = await startLife();
    game.crime(4);
    // A new life begins in the park, where 30 percent succeeds from 0.7, so 0.75 brings the
    // police. At home the same draw would not.
    drawAlways(0.75);
    const day = game.dayPass();
    await runUntil(() => game.activeDecision !== undefined);
    answerChase(game, "run");
    await day;
    const { status, property, diary } = game.character;
    // An escape makes the listener return false, which lets the day go on and be counted.
    expect(property.days).toBe(1);
    expect(property.location.key).toBe("lc_park");
    // The 4 days are still owed in full: a day lived while wanted does not serve the sentence.
    expect(status.crime).toEqual({ wanted: true, prisoned: false, remainingDays: 4 });
    expect(diaryKeys(game)).toContain("l_crime_house_escaped");
    expect(diary.infoLogs.map((info) => info.text)).toContain("l_crime_house_escaped");
  });

  it.each<Answer>(["fail", "surrender"])("ends the day in the cell after a %s", async (answer) => {
    const game = await startLife();
    game.crime(4);
    drawAlways(0.75);
    const day = game.dayPass();
    await runUntil(() => game.activeDecision !== undefined);
    answerChase(game, answer);
    await day;
    const { status, property } = game.character;
    // The day is not lived: no age, and the sentence has not started counting.
    expect(property.days).toBe(0);
    // The arrest stops the day's start, so the character is moved to the cell and no further into
    // the day.
    expect(property.location.key).toBe("lc_cell");
    expect(status.crime).toEqual({ wanted: false, prisoned: true, remainingDays: 4 });
    expect(diaryKeys(game)).not.toContain("l_crime_house_escaped");
    expect(lastEntry(game)).toMatchObject({ key: "l_judgement", settings: { variables: { days: 4 } } });
    expectBusHolds(game);
  });
});

describe("the police check on the way", () => {
  // The chance on the way is 10 percent, so 0.899 travels unseen and 0.901 meets the police.
  // Unseen and escaped trips write different entries, and a free character's trip writes none.
  it.each([
    { state: "free", draw: 0.999, answer: undefined, arrives: true, log: undefined },
    { state: "wanted", draw: 0.899, answer: undefined, arrives: true, log: "l_crime_change_location" },
    { state: "wanted", draw: 0.901, answer: "run", arrives: true, log: "l_crime_change_run_location" },
    { state: "wanted", draw: 0.901, answer: "fail", arrives: false, log: "l_judgement" },
    { state: "wanted", draw: 0.901, answer: "surrender", arrives: false, log: "l_judgement" },
  ] as const)(
    "$state, drawing $draw, $answer: arrives $arrives",
    async ({ state, draw, answer, arrives, log }) => {
      // Without the relations module, whose meetings at the bar would wait for an answer.
      const game = await startLife([coreModule, crimeModule]);
      if (state === "wanted") game.crime(2);
      const arrivals: string[] = [];
      // A listener of the test's own that notes each arrival, to show whether the trip got as far
      // as the destination.
      const spy = new EventEmitter("test_arrivals");
      spy.register(
        EVENT.ON_AFTER_LOCATION_CHANGE,
        (_game, location) => void arrivals.push(location!.key),
        true,
      );
      game.eventManager.registerAll(spy);
      // Counted before the trip, so that a trip without an entry can be told from one that wrote
      // something.
      const entries = diaryKeys(game).length;
      drawAlways(draw);
      const travel = game.travel(place("lc_bar"));
      if (answer !== undefined) {
        await runUntil(() => game.activeDecision?.key === "dc_police_chase");
        answerChase(game, answer);
      }
      await travel;
      const { property, status } = game.character;
      expect(property.location.key).toBe(arrives ? "lc_bar" : "lc_cell");
      // Caught on the way: the destination's arrival listeners never run.
      expect(arrivals).toEqual(arrives ? ["lc_bar"] : []);
      expect(status.crime.prisoned).toBe(!arrives);
      // Getting away does not clear the wanted flag; an arrest does.
      expect(status.crime.wanted).toBe(state === "wanted" && arrives);
      if (log === undefined) expect(diaryKeys(game).length).toBe(entries);
      else if (log === "l_judgement") expect(lastEntry(game)?.key).toBe(log);
      else expect(lastEntry(game)).toMatchObject({ key: log, settings: { variables: { key: "lc_bar" } } });
    },
  );
});

describe("the chance to run from the police", () => {
  // Each skill adds its share of its maximum of 200, times 40, and the radio adds 30. Levels 100
  // and 50 give 20 + 10 = 30, or 60 with the radio. Level 1 is worth 0.2 and comes out as 1, not
  // 0. Both skills at 200 would give 80, but the result is capped at 75, so there the radio
  // changes nothing.
  it.each([
    { streets: 0, sports: 0, radio: false, chance: 0 },
    { streets: 0, sports: 0, radio: true, chance: 30 },
    { streets: 1, sports: 0, radio: false, chance: 1 },
    { streets: 100, sports: 50, radio: false, chance: 30 },
    { streets: 100, sports: 50, radio: true, chance: 60 },
    { streets: 200, sports: 200, radio: false, chance: 75 },
    { streets: 200, sports: 200, radio: true, chance: 75 },
  ])(
    "urban life $streets, sports $sports, radio $radio: $chance%",
    async ({ streets, sports, radio, chance }) => {
      const game = await startLife();
      const { knowledge, inventory } = game.character;
      knowledge.learnSkill(skill("s_survive_in_streets"), streets);
      knowledge.learnSkill(skill("s_sports"), sports);
      if (radio) inventory.addItem(item("i_police_radio"));
      // The two chases share their settings, so they must give the same chance.
      for (const key of ["dc_police_chase", "dc_police_chase_home"]) {
        expect(decision(key).calculate(game)).toBe(chance);
      }
    },
  );
});

describe("graffiti", () => {
  it("cannot be made at home, with the reason shown", async () => {
    const game = await startLife();
    // The flag object is taken once and read twice: it works its value out anew from the running
    // game, so moving home changes what the same object says.
    const usable = item("i_spray_paint").settings.usable;
    expect(usable.is).toBe(true);
    game.character.property.changeLocation(place("lc_home"));
    expect(usable.reason).toEqual({ key: "r_graffiti_home" });
  });

  // A witness reports with 40 percent, so the threshold is a draw of 0.6.
  it.each([
    { draw: 0.599, reported: false },
    { draw: 0.601, reported: true },
  ])("drawing $draw: reported $reported, and the achievement either way", async ({ draw, reported }) => {
    const game = await startLife();
    const can = item("i_spray_paint");
    game.character.inventory.addItem(can);
    drawAlways(draw);
    await game.use(can);
    const { status, inventory } = game.character;
    expect(game.achievements.isEarned(achievement("ac_graffiti"))).toBe(true);
    expect(diaryKeys(game)).toContain("ac_graffiti");
    expect(diaryKeys(game).includes("l_graffiti_seen")).toBe(reported);
    // Looked up by key, because the achievement and perhaps a witness write entries on the same
    // day.
    const graffiti = game.character.diary.logs[0]!.logs.find((entry) => entry.key === "l_graffiti");
    expect(graffiti?.settings.variables).toEqual({ location: "lc_park" });
    // A report makes the character wanted with 3 days to serve; without one the status stays
    // untouched.
    expect(status.crime).toEqual({ wanted: reported, prisoned: false, remainingDays: reported ? 3 : 0 });
    // The can is used up.
    expect(inventory.hasItem(can)).toBe(false);
  });
});

describe("the sentence", () => {
  it("adds up every crime before the arrest and announces the sum", async () => {
    const game = await startLife();
    await game.act(action("a_throw_rock"));
    const can = item("i_spray_paint");
    game.character.inventory.addItem(can);
    // High enough for the graffiti to be reported, and then for the 10 percent check on the way to
    // the bar.
    drawAlways(0.999);
    await game.use(can);
    expect(diaryKeys(game)).toEqual(expect.arrayContaining(["l_wanted", "l_graffiti_seen", "l_wanted_more"]));
    const travel = game.travel(place("lc_bar"));
    await runUntil(() => game.activeDecision !== undefined);
    answerChase(game, "surrender");
    await travel;
    // The rock accounts for 7 days and the graffiti for 3; the arrest announces the sum, not the
    // last crime.
    expect(lastEntry(game)).toMatchObject({ key: "l_judgement", settings: { variables: { days: 10 } } });
  });

  it("grows in prison without making the prisoner wanted, and counts down from the new total", async () => {
    const game = await startLife();
    imprison(game, 2);
    game.crime(3);
    // This object is kept and read again after the days below, so it has to be the live status and
    // not a copy.
    const { crime } = game.character.status;
    expect(crime).toEqual({ wanted: false, prisoned: true, remainingDays: 5 });
    expect(lastEntry(game)).toMatchObject({
      key: "l_judgement_extend",
      settings: { variables: { days: 3, total: 5 } },
    });
    // A draw of 0 keeps inmates from turning up, whose questions would leave the day waiting for
    // an answer.
    drawAlways(0);
    // Each day takes one off the total of 2 + 3 = 5, so four days leave 1 and the fifth brings the
    // release.
    for (let day = 1; day <= 4; day++) await game.dayPass();
    expect(crime).toMatchObject({ prisoned: true, remainingDays: 1 });
    await game.dayPass();
    expect(crime).toEqual({ wanted: false, prisoned: false, remainingDays: 0 });
    expect(game.character.property.location.key).toBe("lc_police_station");
  });
});
