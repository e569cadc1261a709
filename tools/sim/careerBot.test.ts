/*
 * Plays seeded lives with the career bots and checks what they achieved, then checks how run
 * options become plans. The life tests go through `play`, which advances a game day by day, notes
 * levels, items and days at the workplace, and hands back the stopped game for further reading.
 * Bounds are loose where chance decides, so a changed bot rule can shift the results without
 * breaking a test. The plan and command-line tests play no life.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../src/content/chance";
import { parseArgs } from "./args";
import { careerBot } from "./careerBot";
import { CAREERS } from "./careers";
import { plansOf } from "./plans";
import { playDay, startLife } from "./playLife";

// The random source is shared by the whole module, so it is put back lest one test's source reach
// the next.
afterEach(() => setRandomSource(Math.random));

/** A career bot's life of up to `days` days, and what it held on the way. */
async function play(name: string, videos: boolean, days: number, seed = 3) {
  const career = CAREERS.find((each) => each.name === name)!;
  const { game, bot } = await startLife(seed, "en_US", careerBot(career, videos));
  // Both sets are filled from a look after each played day, so an item gained and used up between
  // two looks is missed, while one seen once stays in the set even if lost later.
  const levels = new Set<string>();
  const held = new Set<string>();
  let atWork = 0;
  // The day limit is tested first, so no further day is played once it is reached; a falsy
  // `playDay` ends the life sooner.
  while (game.character.property.days < days && (await playDay(game, bot.strategy))) {
    const { employment, inventory, property } = game.character;
    if (employment.jobLevel !== undefined) levels.add(employment.jobLevel.key);
    for (const owning of inventory.items) held.add(owning.item.key);
    // Stays 0 for a career without a workplace.
    if (career.workplace !== undefined && property.location.key === career.workplace) atWork++;
  }
  bot.dispose();
  game.stop();
  return { game, career, levels, held, atWork };
}

describe("the career bots", () => {
  it.each(CAREERS.map((career) => career.name))(
    "%s: works its way into the career and up its ladder in most lives",
    async (name) => {
      const climbed: number[] = [];
      for (const seed of [1, 2, 3, 4]) {
        const { game, career, levels } = await play(name, false, 600, seed);
        const ladder = game.moduleManager.getJob(career.job)!.settings.levels.map((level) => level.key);
        // Counts the rungs held, not the highest one. Levels of a job taken while waiting for the
        // target job are left out, as they are not on this ladder.
        climbed.push(ladder.filter((key) => levels.has(key)).length);
      }
      // With counts of 4, 3, 2 and 5, three lives reach three levels and the test passes.
      expect(
        climbed.filter((count) => count >= 3).length,
        `levels reached: ${climbed}`,
      ).toBeGreaterThanOrEqual(3);
    },
    30_000,
  );

  it("takes the course its first level needs, and the gear its career uses, in most lives", async () => {
    const studied: number[] = [];
    const equipped: number[] = [];
    for (const seed of [1, 2, 3, 4]) {
      const { game, held } = await play("programmer", false, 700, seed);
      const course = game.moduleManager.getCourse("c_software_development_collage")!;
      if (game.character.characterEducation.isCompleted(course)) studied.push(seed);
      if (held.has("i_laptop")) equipped.push(seed);
    }
    // Comparing seeds instead of a count makes a failure show which life lacks the course.
    expect(studied, "lives with the course").toEqual([1, 2, 3, 4]);
    // Money goes to the people of the life too, so the laptop waits in some lives.
    expect(equipped.length, `lives with the laptop: ${equipped}`).toBeGreaterThanOrEqual(2);
  }, 60_000);

  it("spends its days where its job pays: a beggar in the street", async () => {
    const { game, atWork } = await play("beggar", false, 100);
    // A life that ends on day 100 needs at least 51 days in the street.
    expect(atWork).toBeGreaterThan(game.character.property.days / 2);
  }, 30_000);

  // The bot goes to the witch only when it plays with videos, so without them no stone is bought.
  it.each([
    [false, false],
    [true, true],
  ])(
    "with videos %s, carries the witch's life stone: %s",
    async (videos, stone) => {
      const { held } = await play("bartender", videos, 60);
      expect(held.has("i_life_stone")).toBe(stone);
    },
    30_000,
  );
});

describe("what a run plays", () => {
  it("plays each career with and without videos, or one of them", () => {
    expect(
      plansOf({ strategy: "random", career: "all", videos: "both" }).map((plan) => plan.strategy.name),
    ).toEqual(CAREERS.flatMap((career) => [career.name, `${career.name} with videos`]));
    expect(
      plansOf({ strategy: "random", career: "cook", videos: "yes" }).map((plan) => plan.strategy.name),
    ).toEqual(["cook with videos"]);
    expect(plansOf({ strategy: "career" }).map((plan) => plan.strategy.name)).toEqual(["career"]);
  });

  // `as const` keeps "both" a literal, since a plain string would not fit the type of `videos`.
  it.each([
    [
      { strategy: "random", career: "astronaut", videos: "both" as const },
      /astronaut: programmer, .*, delivery or all/,
    ],
    [{ strategy: "hermit" }, /hermit: random, career/],
  ])("names what it knows when asked for what it does not", (options, message) => {
    expect(() => plansOf(options)).toThrow(message);
  });

  it("reads --career and --videos from the command line, and --videos only with a career", () => {
    expect(parseArgs(["--career", "all", "--videos", "no"])).toMatchObject({ career: "all", videos: "no" });
    // This check runs after all arguments are read, so `--videos` may also stand before
    // `--career`.
    expect(() => parseArgs(["--videos", "yes"])).toThrow(/needs --career/);
    expect(() => parseArgs(["--career", "cook", "--videos", "sometimes"])).toThrow(/yes, no or both/);
    expect(() => parseArgs(["--career"])).toThrow(/needs a name or all/);
  });
});
