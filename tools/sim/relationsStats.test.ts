/*
 * Checks how relation counts of single lives become figures for a whole run, and how those figures
 * read once rendered as HTML. Four small hand-built lives go through `aggregateRelations` once,
 * while the suite is being set up, and the tests share that result, so changing one life shifts
 * expected numbers in several tests.
 */
import { describe, expect, it } from "vitest";
import { aggregateRelations, type LifeRelations } from "./relationsStats";
import { relationsSection } from "./report/relationsSection";
import type { LifeStats } from "./stats";

/**
 * Has no `meanBond`, so a life that sets none is left out of the bond spread instead of counting
 * as 0.
 */
const NOBODY: LifeRelations = {
  met: 0,
  inherited: 0,
  weddings: 0,
  breakUps: 0,
  parentsLost: 0,
  people: 0,
  close: 0,
};

/**
 * Without `relations` the result lacks that key altogether, which is what `aggregateRelations`
 * filters on; passing `{}` would instead count as a life that met nobody.
 */
function life(
  daysLived: number,
  money: number,
  relations?: Partial<LifeRelations>,
  achievements: LifeStats["achievements"] = [],
): LifeStats {
  return {
    seed: daysLived,
    daysLived,
    money,
    samples: { money: [], skills: new Map(), job: [] },
    jobDays: new Map(),
    levels: [],
    prisonDays: 0,
    achievements,
    answered: { question: new Map(), decision: new Map(), interview: new Map() },
    activities: new Map(),
    used: new Map(),
    revivals: 0,
    ...(relations === undefined ? {} : { relations: { ...NOBODY, ...relations } }),
  };
}

describe("the relations of a run", () => {
  const lives = [
    life(100, 10, { met: 2, weddings: 1, close: 1, meanBond: 80 }, [
      { key: "ac_rel_best_friend", day: 20 },
      { key: "ac_rel_married", day: 60 },
    ]),
    life(
      300,
      90,
      {
        met: 6,
        weddings: 1,
        breakUps: 1,
        inherited: 500,
        parentsLost: 2,
        close: 2,
        meanBond: 70,
      },
      [{ key: "ac_rel_married", day: 240 }],
    ),
    life(50, 0, { met: 0, meanBond: 40 }),
    // A life played before relations existed has none to count.
    life(70, 0),
  ];
  const relations = aggregateRelations(lives);

  // Met: 2 + 6 + 0 people over 100 + 300 + 50 days, so 8 per 450; the 70 days of the life without
  // relations stay out. Weddings on days 60 and 240 interpolate to 150.
  it("counts people met, marriages and inheritances over the lives that had relations", () => {
    expect(relations.lives).toBe(3);
    expect(relations.metPerLife.median).toBe(2);
    expect(relations.metPerThousandDays).toBeCloseTo((8 * 1000) / 450);
    expect([relations.marriedLives, relations.weddings, relations.breakUps]).toEqual([2, 2, 1]);
    expect(relations.weddingDay.median).toBe(150);
    expect([relations.inheritanceLives, relations.inheritance.median]).toEqual([1, 500]);
  });

  it("compares lives with and without: how long they lasted and what they ended with", () => {
    const byLabel = new Map(relations.groups.map((group) => [group.label, group]));
    expect(byLabel.get("ever married")).toMatchObject({ lives: 2, medianDays: 200, medianMoney: 50 });
    expect(byLabel.get("never married")).toMatchObject({ lives: 1, medianDays: 50, medianMoney: 0 });
    expect(byLabel.get("got an inheritance")).toMatchObject({ lives: 1, medianDays: 300 });
  });

  // Matches exact markup, so class names and column order count too.
  it("shows as a section of cards and a table, or a note when no life had relations", () => {
    const html = relationsSection(relations);
    expect(html).toContain("of lives married (2 weddings)");
    expect(html).toContain("median day of the first wedding, of those married");
    expect(html).toContain('<td class="name">ever married</td><td class="n">2</td><td class="n">200</td>');
    expect(relationsSection(aggregateRelations([life(10, 0)]))).toContain(
      "No life of this run had relations.",
    );
  });
});
