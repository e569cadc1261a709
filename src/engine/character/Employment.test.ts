/*
 * Drives the employment part of a character through hiring, working days, resigning and loading a
 * save, and checks the money, the diary and the event bus afterwards. Most tests hire an intern
 * programmer, pin the random source to one number and then call the daily step directly, so that
 * pay and promotion come out the same on each run. The diary keeps its newest entry first while
 * the popups run oldest first, which is why the expectations slice them from opposite ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import {
  computer,
  developer,
  intern,
  programmer,
  senior,
  softwareDevelopment,
  webDevelopment,
} from "../../testing/fixtureModule";
import { expectBusHolds, makeEngine, newGame } from "../../testing/harness";

// The source set by a test is shared by the whole module, so a fixed draw would leak into the next
// test unless it is put back here.
afterEach(() => setRandomSource(Math.random));

async function hired() {
  const assembly = await newGame();
  const { game } = assembly;
  game.character.employment.take(programmer, intern);
  return assembly;
}

/**
 * Index 0 holds the newest day and, within it, the newest entry; reversing gives the order of
 * writing.
 */
const keysOfToday = (game: Awaited<ReturnType<typeof hired>>["game"]) =>
  game.character.diary.logs[0]!.logs.map((entry) => entry.key).reverse();

describe("a working day", () => {
  it("pays the level held at the start of the day; a promotion pays from the next day", async () => {
    const { game } = await hired();
    const { employment, property, knowledge } = game.character;
    knowledge.learnSkill(computer, 10);
    // A draw of 0.1 becomes 10, which is below the ratio of 50, so the promotion goes through.
    setRandomSource(() => 0.1);
    employment.onDayPass(game);
    expect(property.money).toBe(60);
    expect(employment.jobLevel).toBe(developer);
    employment.onDayPass(game);
    // The second day adds 20, the developer's pay: the first day still paid the intern's, as the
    // level changes after the payment.
    expect(property.money).toBe(80);
    expectBusHolds(game);
  });

  it("without luck writes that the skills are enough, every such day", async () => {
    const { game } = await hired();
    game.character.knowledge.learnSkill(computer, 10);
    setRandomSource(() => 0.5); // 50 is not below the ratio of 50
    game.character.employment.onDayPass(game);
    game.character.employment.onDayPass(game);
    expect(game.character.employment.jobLevel).toBe(intern);
    // The second identical entry raises the count of the first instead of standing beside it.
    expect(game.character.diary.logs[0]!.logs[0]).toMatchObject({
      key: "l_skills_enough_not_promoted",
      count: 2,
    });
  });

  it("writes nothing for a character who does not qualify, and at the top level only pays", async () => {
    const { game } = await hired();
    const before = keysOfToday(game);
    game.character.employment.onDayPass(game);
    // Taking a job writes no entry, so the keys can still equal those read before.
    game.character.employment.take(programmer, senior);
    game.character.employment.onDayPass(game);
    expect(keysOfToday(game)).toEqual(before);
    expect(game.character.property.money).toBe(100);
  });

  it("reminds of each course the level after the new one needs", async () => {
    const { game } = await hired();
    game.character.knowledge.learnSkill(computer, 10);
    setRandomSource(() => 0);
    game.character.employment.onDayPass(game);
    const today = game.character.diary.logs[0]!.logs.slice(0, 3).reverse();
    expect(today.map((entry) => [entry.key, entry.settings.variables])).toEqual([
      ["l_promoted", { jobLevel: "j_developer" }],
      ["l_next_level_requires_course", { jobLevel: "j_senior_developer", course: webDevelopment.key }],
      ["l_next_level_requires_course", { jobLevel: "j_senior_developer", course: softwareDevelopment.key }],
    ]);
    expect(game.character.diary.infoLogs.map((popup) => popup.text).slice(-3)).toEqual([
      "l_promoted",
      "l_next_level_requires_course",
      "l_next_level_requires_course",
    ]);
  });
});

describe("leaving", () => {
  it("resigning while unemployed changes nothing", async () => {
    const { game } = await newGame();
    const before = JSON.stringify(game.character.diary.serialize());
    game.character.employment.resign(game);
    expect(JSON.stringify(game.character.diary.serialize())).toBe(before);
  });

  it("resigning writes the entry and takes the listeners of job and level off the bus", async () => {
    const { game } = await hired();
    game.resign();
    expect(game.character.employment.serialize()).toEqual({});
    expect(game.character.diary.logs[0]!.logs[0]).toMatchObject({
      key: "l_resign_job",
      settings: { variables: { job: "j_development_intern" } },
    });
    expectBusHolds(game);
  });

  it("a stored level that is not among the job's levels restores an unemployed character", async () => {
    const { store, engine } = makeEngine();
    await engine.newGame({ name: "Alice" });
    // Overwrites the stored record with a level that belongs to another job, before a second
    // engine reads the same store.
    await store.setItem(
      "vq_save_employment",
      JSON.stringify({ job: "j_programmer", level: "j_cook_dishwasher" }),
    );
    const again = makeEngine(store);
    await again.engine.loadLastGame();
    expect(again.engine.currentGame!.character.employment.job).toBeUndefined();
    expectBusHolds(again.engine.currentGame!);
  });
});
