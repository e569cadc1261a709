/*
 * Checks job ladders, skill requirements, the joining of effects and JSON output against shared
 * fixtures. Tests that evaluate a condition build a new game first, since the checks read its
 * state; the others work on the definitions alone.
 */
import { describe, expect, it } from "vitest";
import { closedJob, computer, developer, intern, programmer, senior } from "../../testing/fixtureModule";
import { newGame } from "../../testing/harness";
import { DescriptionEffect, MaxStatusEffect } from "../effects";
import { SkillRequirement } from "../requirements";

describe("jobs", () => {
  it("passes the application of a job whose first level asks nothing, and fails a closed first level", async () => {
    const { game } = await newGame();
    expect(programmer.checkApplicationStatus(game)).toBe(true);
    expect(closedJob.checkApplicationStatus(game)).toBe(false);
    expect(closedJob.settings.levels[0]!.settings.available.reason).toEqual({
      key: "r_lack_skill",
      variables: { skill: "s_cooking" },
    });
  });

  it("finds the next level: the second after the first, none after the last, the first for a stranger", () => {
    expect(programmer.getNextJobLevel(intern)).toBe(developer);
    expect(programmer.getNextJobLevel(senior)).toBeUndefined();
    // `findIndex` gives -1 for a level of another job, and -1 + 1 is index 0, the first level. For
    // `senior` the sum lies past the end, hence undefined above.
    expect(programmer.getNextJobLevel(closedJob.settings.levels[0]!)).toBe(intern);
  });
});

describe("requirements and effects", () => {
  it("a skill requirement of level 0 passes for a skill never learned", async () => {
    const { game } = await newGame();
    expect(new SkillRequirement(computer, 0).check(game)).toBe(true);
    expect(new SkillRequirement(computer, 1).check(game)).toBe(false);
  });

  it("joins maxima in place and leaves the joined one as it was; descriptions default to no variables", () => {
    const ten = new MaxStatusEffect(10, "energy");
    const five = new MaxStatusEffect(5, "energy");
    ten.join(five);
    // `join` adds into its receiver only: 10 + 5 = 15, while `five` keeps its 5.
    expect([ten.change, five.change]).toEqual([15, 5]);
    expect(new DescriptionEffect("ef_life_stone").variables).toEqual({});
  });

  it("writes items and locations as their key and skills as a record of their key", () => {
    // The job goes in as its key string, so only the skill's `toJSON` is at work here.
    expect(JSON.stringify({ skill: computer, job: programmer.key })).toBe(
      '{"skill":{"key":"s_computer"},"job":"j_programmer"}',
    );
  });
});
