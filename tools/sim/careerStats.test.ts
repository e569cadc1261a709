/*
 * Feeds hand-made lives through `summariseCareers` and checks the figures, then the text lines
 * built from them. One career is run twice, three lives without videos and one with, and both runs
 * must land in one summary as two variants. The tests share that summary and only read it.
 */
import { describe, expect, it } from "vitest";
import { summariseCareers } from "./careerStats";
import { CAREERS } from "./careers";
import { freshStats, type LifeStats } from "./stats";
import { careerLines } from "./summary";

/**
 * The expected text lines below rely on the first career being the programmer.
 */
const [programmer] = CAREERS;
const LADDER = ["j_development_intern", "j_associate_developer", "j_cyborg"];

/** A life that held the given levels from the given days, ending on `daysLived`. */
function life(daysLived: number, levels: [string, number][], more: Partial<LifeStats> = {}): LifeStats {
  // Money equals the days lived unless `more` overrides it, so the median money can be read off
  // the life lengths.
  const held = levels.map(([key, day]) => ({ key, day }));
  return { ...freshStats(1), daysLived, money: daysLived, levels: held, ...more };
}

describe("the career summaries", () => {
  const without = [
    life(100, [["j_development_intern", 10]], { diedOf: "health" }),
    life(
      300,
      [
        ["j_development_intern", 20],
        ["j_associate_developer", 50],
        ["j_cyborg", 200],
      ],
      { prisonDays: 4 },
    ),
    life(50, [], { diedOf: "morale" }),
  ];
  // This life skips the middle level, which gives a level that no life of the variant reached.
  const withVideos = [
    life(
      900,
      [
        ["j_development_intern", 5],
        ["j_cyborg", 400],
      ],
      { revivals: 3 },
    ),
  ];
  const [summary] = summariseCareers(
    [
      { career: programmer!, videos: false, lives: without },
      { career: programmer!, videos: true, lives: withVideos },
    ],
    () => LADDER,
  );

  it("tells per level the share of lives that reached it and the median day they first did", () => {
    // The first level was reached on days 10 and 20, hence the median 15; the other two come from
    // one life each.
    expect(summary!.variants[0]!.levels).toEqual([
      { key: "j_development_intern", lives: 2, medianDay: 15 },
      { key: "j_associate_developer", lives: 1, medianDay: 50 },
      { key: "j_cyborg", lives: 1, medianDay: 200 },
    ]);
    expect(summary!.variants[1]!.levels[1]).toEqual({ key: "j_associate_developer", lives: 0 });
  });

  it("tells how the lives ended, their money, prison and revivals, each way", () => {
    const [off, on] = summary!.variants;
    // The prison median covers only the life that was jailed: 4, not the middle of all three
    // lives.
    expect(off).toMatchObject({ videos: false, lives: 3, prison: { lives: 1, medianDays: 4 }, revivals: 0 });
    // A cause nobody died of is still listed with 0, and a life without `diedOf` counts as alive.
    expect(off!.endings).toEqual([
      { cause: "health", lives: 1 },
      { cause: "morale", lives: 1 },
      { cause: "energy", lives: 0 },
      { cause: "alive", lives: 1 },
    ]);
    // The middle of 50, 100 and 300.
    expect(off!.finalMoney.median).toBe(100);
    expect(on).toMatchObject({ videos: true, lives: 1, revivals: 3 });
    // The top level is the last of the ladder, held by one life of three, so 33%.
    expect(careerLines([summary!])).toEqual([
      "programmer: top level j_cyborg in 33% of lives, median day 200; median life 100 days",
      "programmer with videos: top level j_cyborg in 100% of lives, median day 400; median life 900 days",
    ]);
  });
});
