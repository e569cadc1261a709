/*
 * Checks enrolment, daily progress, boosting and storage of a course, using the 40-day leadership
 * course of the fixture world. Most tests call the education component directly instead of passing
 * whole days through the game, so the other steps of a day do not interfere.
 */
import { describe, expect, it } from "vitest";
import { leadership } from "../../testing/fixtureModule";
import { makeEngine, newGame } from "../../testing/harness";

describe("courses", () => {
  // The expected days fit a jump of 20 capped at 39: 0 becomes 20, while 37 would reach 57 and
  // stops at 39. The last day is thus left for a day pass to complete.
  it.each([
    [0, 20],
    [37, 39],
    [39, 39],
  ])("a 40-day course boosted at day %d goes to day %d", async (day, expected) => {
    const { game } = await newGame();
    const education = game.character.characterEducation;
    education.enrol(game, leadership);
    education.activeEducation!.day = day;
    education.boost();
    expect(education.activeEducation).toMatchObject({ day: expected, boosted: true });
  });

  it("teaches until the cap, counts its days and completes on time", async () => {
    const { game } = await newGame();
    const { characterEducation: education, knowledge, property } = game.character;
    property.money = 100;
    // Starting at 99 puts the skill close to where teaching stops: 39 day passes raise it by only
    // 3, to 102.
    knowledge.learnSkill(leadership.settings.skill, 99);
    education.enrol(game, leadership);
    expect(property.money).toBe(70);
    // One pass short of the course's 40 days, so the next call is the one that completes it.
    for (let day = 0; day < 39; day++) education.onDayPass(game);
    expect(knowledge.getSkillLevel("s_intelligence")).toBe(102);
    expect(education.isCompleted(leadership)).toBe(false);
    education.onDayPass(game);
    expect(education.isCompleted(leadership)).toBe(true);
    expect(education.activeEducation).toBeUndefined();
    expect(game.character.diary.infoLogs.at(-1)).toMatchObject({
      text: "ui_course_complete",
      variables: { course: "c_leadership_course" },
    });
  });

  it("does not count days in prison", async () => {
    const { game } = await newGame();
    const education = game.character.characterEducation;
    education.enrol(game, leadership);
    // Set directly rather than through `game.prison`, which would also end the job and move the
    // character.
    game.character.status.crime.prisoned = true;
    education.onDayPass(game);
    expect(education.activeEducation?.day).toBe(0);
  });

  it("enrolling again charges the full price and starts over", async () => {
    const { game } = await newGame();
    const education = game.character.characterEducation;
    education.enrol(game, leadership);
    // Moves the course to day 1, so that a day of 0 afterwards can only come from starting over.
    education.onDayPass(game);
    education.enrol(game, leadership);
    expect(game.character.property.money).toBe(0);
    expect(education.activeEducation?.day).toBe(0);
  });

  it("stays boosted after a restart, and keeps one entry for a course completed twice", async () => {
    const { store, engine } = makeEngine();
    const game = await engine.newGame({ name: "Alice" });
    const education = game.character.characterEducation;
    education.educations.add(leadership.key);
    education.educations.add(leadership.key);
    education.enrol(game, leadership);
    education.boost();
    // Awaited so that the record is in the store before the second engine loads from it.
    await education.save(true);
    const again = makeEngine(store);
    await again.engine.loadLastGame();
    // Day 20 is the boost from day 0, and the key added twice above comes back once.
    expect(again.engine.currentGame!.character.characterEducation.serialize()).toEqual({
      educations: ["c_leadership"],
      active: { boosted: true, day: 20, course: "c_leadership" },
    });
  });
});
