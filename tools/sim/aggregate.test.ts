/*
 * Runs the aggregation once over three small invented lives and checks each part of the result
 * against numbers worked out by hand. The lives last 10, 20 and 30 days, so the group shrinks from
 * one sample day to the next and shows whether ended lives are left out. The catalogue declares
 * things that never happen, and one life answers a question the catalogue lacks.
 */
import { describe, expect, it } from "vitest";
import { aggregate, niceStep } from "./aggregate";
import type { Catalogue } from "./catalogue";
import { freshStats, type LifeStats } from "./stats";

const entry = (key: string) => ({ key, title: key });

/**
 * The rare question is declared before the frequent one, so sorting by count has to overturn the
 * declaration order to pass.
 */
const catalogue: Catalogue = {
  skills: [entry("s_a")],
  jobs: [{ ...entry("j_one"), levels: [entry("j_one_1"), entry("j_one_2")] }],
  achievements: [entry("ac_first"), entry("ac_never")],
  interactions: { question: [entry("q_rare"), entry("q_often")], decision: [], interview: [] },
  activities: [entry("a_walk")],
};

/** A life sampled every 10 days: one sample per 10 days lived, plus day 0. */
function life(seed: number, daysLived: number, more: Partial<LifeStats> = {}): LifeStats {
  // Day 0 counts as a sample, so 10 days give 2 samples and 30 days give 4. Money is the seed
  // times 100 plus the sample index, which makes each value traceable to its life and day.
  const samples = Math.floor(daysLived / 10) + 1;
  return {
    ...freshStats(seed),
    daysLived,
    money: 10 * seed,
    samples: {
      money: Array.from({ length: samples }, (_, index) => seed * 100 + index),
      skills: new Map([["s_a", Array.from({ length: samples }, () => seed)]]),
      job: Array.from({ length: samples }, (_, index) => (index === 0 ? "" : "j_one")),
    },
    jobDays: new Map([["j_one", daysLived]]),
    levels: [{ key: "j_one_1", day: 1 }],
    ...more,
  };
}

const lives: LifeStats[] = [
  life(1, 10, {
    diedOf: "health",
    answered: { question: new Map([["q_often", 3]]), decision: new Map(), interview: new Map() },
  }),
  life(2, 20, {
    diedOf: "morale",
    prisonDays: 4,
    achievements: [{ key: "ac_first", day: 5 }],
    answered: {
      question: new Map([
        ["q_often", 1],
        ["q_rare", 1],
        ["q_undeclared", 9],
      ]),
      decision: new Map(),
      interview: new Map(),
    },
  }),
  life(3, 30, {
    levels: [
      { key: "j_one_1", day: 1 },
      { key: "j_one_2", day: 12 },
    ],
    prisonDays: 10,
    achievements: [{ key: "ac_first", day: 25 }],
    activities: new Map([["a_walk", 6]]),
  }),
];
const result = aggregate(lives, { days: 30, sampleEvery: 10, catalogue });

describe("aggregate over lives", () => {
  it("tells how long lives lasted and how they ended", () => {
    // The percentiles are interpolated between neighbours: over 10, 20 and 30, the tenth lies a
    // fifth of the way from 10 to 20, at 12.
    expect(result.lifespan).toMatchObject({ min: 10, median: 20, max: 30, mean: 20, p10: 12, p90: 28 });
    expect(result.totalDays).toBe(60);
    // Every bar gets a row even when no life ended by it, and the third life, with no cause of
    // death, counts as alive.
    expect(result.endings).toEqual([
      { cause: "health", lives: 1 },
      { cause: "morale", lives: 1 },
      { cause: "energy", lives: 0 },
      { cause: "alive", lives: 1 },
    ]);
    expect(result.lifespanHistogram.lives.reduce((sum, n) => sum + n, 0)).toBe(3);
  });

  it("takes each day's statistics over the lives still playing that day only", () => {
    expect(result.sampleDays).toEqual([0, 10, 20, 30]);
    expect(result.alive).toEqual([3, 3, 2, 1]);
    // Day 20: lives 2 and 3 only, with money 202 and 302.
    expect(result.money.median[2]).toBe(252);
    // On day 30 only the third life is left, so the median is its own fourth sample, 303.
    expect(result.money.median[3]).toBe(303);
    // Day 20 averages the levels 2 and 3 of the two remaining lives, giving 2.5.
    expect(result.skills).toEqual([{ key: "s_a", mean: [2, 2, 2.5, 3] }]);
    expect(result.jobShare).toEqual([
      { key: "", share: [1, 0, 0, 0] },
      { key: "j_one", share: [0, 1, 1, 1] },
    ]);
  });

  it("counts jobs, levels, prison and achievements by lives", () => {
    expect(result.jobs).toEqual([
      {
        key: "j_one",
        lives: 3,
        meanDays: 20,
        levels: [
          { key: "j_one_1", lives: 3 },
          { key: "j_one_2", lives: 1 },
        ],
      },
    ]);
    // The life that never went to prison stays out of the median, which is 7 between 4 and 10, but
    // its days still count in the 60 of the share.
    expect(result.prison).toEqual({ lives: 2, medianDays: 7, maxDays: 10, shareOfDays: 14 / 60 });
    // Earned on days 5 and 25, the first has its median at 15. One that nobody earned keeps its
    // row, with NaN as the median of an empty list.
    expect(result.achievements).toEqual([
      { key: "ac_first", lives: 2, medianDay: 15 },
      { key: "ac_never", lives: 0, medianDay: Number.NaN },
    ]);
  });

  it("lists the most frequent first, then the rest in declaration order, undeclared keys included", () => {
    expect(result.answered.question.map((row) => [row.key, row.count, row.lives])).toEqual([
      ["q_undeclared", 9, 1],
      ["q_often", 4, 2],
      ["q_rare", 1, 1],
    ]);
    expect(result.answered.decision).toEqual([]);
    // 6 walks in 60 days played make 100 per thousand days.
    expect(result.activities).toEqual([{ key: "a_walk", count: 6, lives: 1, perThousandDays: 100 }]);
  });
});

describe("niceStep", () => {
  // 3000 over 20 is 150, rounded up to 200; 780 over 20 is 39, rounded up to 50. Spans of 7 and 0
  // fall below one day per bin and are held at 1.
  it.each([
    [3000, 20, 200],
    [780, 20, 50],
    [100, 20, 5],
    [7, 20, 1],
    [0, 20, 1],
  ])("a span of %i in about %i bins has bins of %i", (span, bins, step) => {
    expect(niceStep(span, bins)).toBe(step);
  });
});
