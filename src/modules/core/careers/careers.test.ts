/*
 * Checks the careers of all modules against the expected wages, promotion chances, course order
 * and decision chances. The first block takes its careers from the registry and climbs each ladder
 * day by day, so a newly declared career is covered without a new row; the tables further down
 * name their careers by key and have to be extended by hand. Where a game is needed, a test starts
 * a fresh life, brings skills and courses to the wanted state, fixes the draws if chance matters,
 * and then looks at the job level, the diary or a calculated chance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content/chance";
import type { JobLevel } from "../../../content/definitions/Job";
import { CourseRequirement, SkillRequirement } from "../../../content/requirements";
import type { Game } from "../../../engine/Game";
import { hire, setBars, setSkill, skillLevel } from "../../../testing/character";
import { entries } from "../../../testing/diary";
import { drawAlways } from "../../../testing/draws";
import { course, decision, job } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { modules } from "../../index";

afterEach(() => setRandomSource(Math.random));

/** Meets every requirement of a level: skills at their minimum, courses completed. */
function meet(game: Game, jobKey: string, levelIndex: number): void {
  const target = job(jobKey).settings.levels[levelIndex]!;
  for (const requirement of target.settings.requirements) {
    // Other kinds of requirement are passed over; a level that had one would need its own branch
    // here before the ladder test could reach it.
    if (requirement instanceof CourseRequirement) {
      game.character.characterEducation.educations.add(requirement.course.key);
    } else if (requirement instanceof SkillRequirement) {
      const { key } = requirement.skill;
      // Only ever raises a skill: one already at 200 stays there when the level asks for 50, so
      // meeting the levels in turn does not undo an earlier one.
      setSkill(game, key, Math.max(requirement.level, skillLevel(game, key)));
    }
  }
}

/** Every career the modules declare, in registry order. */
const CAREERS = modules.flatMap((module) => [...module.jobs.values()]);

/** The titles of the courses a level needs. */
const coursesOf = (level: JobLevel | undefined) =>
  (level?.settings.requirements ?? [])
    .filter((requirement) => requirement instanceof CourseRequirement)
    .map((requirement) => requirement.course.settings.title);

describe("career ladders", () => {
  it.each(CAREERS.map((career) => [career.key, career] as const))(
    "%s is open once its first level is met and promotes level by level, paying the new wage from the next day",
    async (_key, career) => {
      const game = await startLife();
      // 0 promotes whenever the next level's conditions are met, and lets no random event happen.
      drawAlways(0);
      const { levels } = career.settings;
      meet(game, career.key, 0);
      expect(career.checkApplicationStatus(game)).toBe(true);
      hire(game, career.key);
      // Runs one day per level, which is one more than there are promotions, so the top wage is
      // paid and checked as well. The beggar's three days pay 2, 4 and 6 and end on the second,
      // third and third level.
      for (let index = 1; index <= levels.length; index++) {
        if (index < levels.length) meet(game, career.key, index);
        // Starts the day with full bars, so that the costs of earlier days cannot pile up.
        setBars(game, 100);
        const before = game.character.property.money;
        const written = entries(game).length;
        await game.dayPass();
        const { employment, property } = game.character;
        // The day is paid at the level held when it began.
        expect(property.money - before).toBe(levels[index - 1]!.settings.payment);
        expect(employment.jobLevel).toBe(levels[Math.min(index, levels.length - 1)]);
        // Entries come newest first. With 12 before the day and 15 after it, slice(0, 3) is what
        // the day wrote. Key and variables are merged into one flat object for the comparisons
        // below.
        const today = entries(game)
          .slice(0, entries(game).length - written)
          .map((entry) => ({
            key: entry.key,
            ...entry.settings.variables,
          }));
        const promoted = levels[index];
        if (promoted === undefined) {
          expect(today.filter((entry) => entry.key === "l_promoted")).toEqual([]);
          continue;
        }
        expect(today).toContainEqual({ key: "l_promoted", jobLevel: promoted.key });
        // Promoted to a level, the character is reminded of the courses the level after it needs.
        const after = levels[index + 1];
        // On promotion to the last level there is no level after it, so the expected list is empty
        // and no reminder may appear. Comparing whole lists also catches one reminder too many.
        expect(today.filter((entry) => entry.key === "l_next_level_requires_course")).toEqual(
          coursesOf(after).map((course) => ({
            key: "l_next_level_requires_course",
            jobLevel: after?.key,
            course,
          })),
        );
      }
    },
  );

  // Pay per level, and the courses levels need (a level → the title of the course the level after it needs).
  it.each([
    {
      key: "j_programmer",
      pays: [2, 5, 7, 8, 10, 12, 16, 20],
      reminders: { j_developer: "c_software_development" },
    },
    { key: "j_bartender", pays: [2, 3, 5, 8], reminders: {} },
    {
      key: "j_culinary",
      pays: [1, 2, 4, 6, 9, 12, 10],
      reminders: { j_mixologist: "c_cook_specialist", j_pastry_chef: "c_gourmet_cooking" },
    },
    { key: "j_beggar", pays: [2, 4, 6], reminders: {} },
    { key: "j_acrobat", pays: [2, 4, 5, 7], reminders: {} },
    { key: "j_delivery_driver", pays: [2, 4, 6, 8, 12], reminders: { j_delivery_food: "c_secure_driving" } },
    { key: "j_laundry", pays: [1, 2], reminders: {} },
    { key: "j_barber", pays: [1, 2, 3], reminders: {} },
  ])("$key pays $pays, and its later levels need the listed courses", ({ key, pays, reminders }) => {
    const { levels } = job(key).settings;
    expect(levels.map((each) => each.settings.payment)).toEqual(pays);
    // Because slice(1) drops the first level, index 0 stands for levels[1] and the level after it
    // is levels[index + 2]. The first level is left out because the character is hired into it,
    // not promoted to it. Past the top the lookup gives undefined, which yields no courses.
    const needed = levels.slice(1).flatMap((level, index) => {
      const courses = coursesOf(levels[index + 2]);
      return courses.map((course) => [level.key, course]);
    });
    expect(Object.fromEntries(needed)).toEqual(reminders);
  });

  // The beggar row, for example, goes beyond persuasion 60 and streets 100 but leaves out
  // leadership 30, so the third level stays closed.
  it.each([
    { key: "j_culinary", at: "j_mixologist", skills: { s_mixology: 200 }, courses: [] },
    {
      key: "j_delivery_driver",
      at: "j_delivery_food",
      skills: { s_driving: 300 },
      courses: ["c_driving_license"],
    },
    {
      key: "j_beggar",
      at: "j_beggar_free",
      skills: { s_persuasion: 300, s_survive_in_streets: 200 },
      courses: [],
    },
    {
      key: "j_programmer",
      at: "j_developer",
      skills: { s_computer: 200, s_programming: 200 },
      courses: [],
    },
  ])(
    "$key stays at $at while one condition of the next level is missing",
    async ({ key, at, skills, courses }) => {
      const game = await startLife();
      // A draw of 0 would promote if the conditions were met, so staying put can only come from
      // the missing one.
      drawAlways(0);
      hire(game, key, at);
      for (const [skillKey, value] of Object.entries(skills)) setSkill(game, skillKey, value);
      for (const courseKey of courses) game.character.characterEducation.educations.add(courseKey);
      await game.dayPass();
      expect(game.character.employment.jobLevel?.key).toBe(at);
      // That entry belongs to a day that qualifies but whose draw fails, so its absence shows that
      // the day did not qualify.
      expect(entries(game).map((entry) => entry.key)).not.toContain("l_skills_enough_not_promoted");
    },
  );

  it("the first level of the programmer, cook and delivery ladders asks for its course", async () => {
    const game = await startLife();
    // The skills are raised first, so that the refusals below come from the missing courses alone.
    setSkill(game, "s_computer", 200);
    setSkill(game, "s_driving", 300);
    expect(job("j_programmer").checkApplicationStatus(game)).toBe(false);
    expect(job("j_delivery_driver").checkApplicationStatus(game)).toBe(false);
    game.character.characterEducation.educations.add("c_software_development_collage");
    game.character.characterEducation.educations.add("c_driving_license");
    expect(job("j_programmer").checkApplicationStatus(game)).toBe(true);
    expect(job("j_delivery_driver").checkApplicationStatus(game)).toBe(true);
  });
});

describe("registry order", () => {
  it("lists the careers' jobs and courses in declaration order, module by module", async () => {
    const game = await startLife();
    // Arrays are compared in order, so this fixes the sequence as well as the content.
    expect(game.jobListing.jobs).toEqual(CAREERS);
    const courses = modules.flatMap((module) => [...module.courses.values()]);
    expect(game.education.courses).toEqual(courses);
  });
});

describe("promotion chances", () => {
  it.each([
    ["j_programmer", 35],
    ["j_bartender", 50],
    ["j_culinary", 50],
    ["j_beggar", 20],
    ["j_acrobat", 50],
    ["j_delivery_driver", 50],
    ["j_laundry", 50],
    ["j_barber", 50],
  ])("%s promotes on %i percent of the days that qualify", async (key, ratio) => {
    // For a ratio of 35 the two draws are 0.345 and 0.355, just either side of the limit. Each
    // outcome gets its own life, since a promotion would change the level the second one starts
    // from.
    for (const promoted of [true, false]) {
      const game = await startLife();
      meet(game, key, 0);
      const career = hire(game, key);
      meet(game, key, 1);
      // Promotion takes a draw below the ratio, in whole percent.
      drawAlways((ratio + (promoted ? -0.5 : 0.5)) / 100);
      // Calls the employment step directly instead of passing a whole day, so the newest entry, at
      // index 0, is the one about the promotion.
      game.character.employment.onDayPass(game);
      expect(game.character.employment.jobLevel).toBe(career.settings.levels[promoted ? 1 : 0]);
      expect(entries(game)[0]?.key).toBe(promoted ? "l_promoted" : "l_skills_enough_not_promoted");
    }
  });
});

describe("career courses", () => {
  it.each([
    ["c_software_development_collage", undefined],
    ["c_software_development_university", "c_software_development_collage"],
    ["c_cook_specialist", undefined],
    ["c_gourmet_cooking", "c_cook_specialist"],
    ["c_driving_license", undefined],
    ["c_secure_driving", "c_driving_license"],
  ])("%s can be taken after %s", async (key, after) => {
    const game = await startLife();
    // The cast is not checked at run time: the lines below rely on courses requiring nothing but
    // other courses.
    const requirements = course(key).settings.requirements as CourseRequirement[];
    expect(requirements.map((requirement) => requirement.course.key)).toEqual(
      after === undefined ? [] : [after],
    );
    // For an empty list every() is true, so a course without a predecessor is open at once, while
    // the others must be refused until theirs is added.
    expect(requirements.every((requirement) => requirement.check(game))).toBe(after === undefined);
    if (after !== undefined) game.character.characterEducation.educations.add(after);
    expect(requirements.every((requirement) => requirement.check(game))).toBe(true);
  });
});

describe("decision chances", () => {
  // Distinct levels per skill, so that a ratio given to the wrong skill changes the chance.
  it.each([
    { key: "dc_found_unused_laptop", skills: { s_evil: 250, s_crime: 100 }, chance: 25 },
    { key: "dc_created_a_bug", skills: { s_programming: 250, s_calmness: 100, s_computer: 50 }, chance: 43 },
    { key: "dc_created_a_bug", skills: { s_programming: 500, s_calmness: 200, s_computer: 200 }, chance: 75 },
    { key: "bartender_famous", skills: { s_mixology: 100, s_communication: 50 }, chance: 35 },
    { key: "dc_bartender_fight_attacked", skills: { s_fighting: 250 }, chance: 35 },
    {
      key: "beggar_pickpocket",
      skills: { s_sports: 100, s_survive_in_streets: 50, s_fighting: 250 },
      chance: 25,
    },
    { key: "beggar_famous", skills: { s_survive_in_streets: 100, s_persuasion: 150 }, chance: 30 },
    { key: "dc_famous_actor_chef", skills: { s_cooking: 100 }, chance: 10 },
    { key: "dc_acrobatic_movement_ms_half_twist", skills: { s_sports: 200 }, chance: 75 },
    { key: "dc_acrobatic_movement_ms_full_twist", skills: { s_sports: 200 }, chance: 60 },
    { key: "dc_acrobatic_movement_ms_double_full", skills: { s_sports: 200 }, chance: 40 },
    { key: "dc_acrobatic_movement_ms_triple_full", skills: { s_sports: 200 }, chance: 30 },
    { key: "dc_acrobatic_movement_ms_quadruple_full", skills: { s_sports: 100 }, chance: 5 },
  ])("$key with $skills has a chance of $chance", async ({ key, skills, chance }) => {
    const game = await startLife();
    const asked = decision(key);
    // With no skill trained yet the result must be 0, which shows that these decisions have no
    // base chance.
    expect(asked.calculate(game)).toBe(0);
    for (const [skillKey, value] of Object.entries(skills)) setSkill(game, skillKey, value);
    // For beggar_pickpocket, sports 100 of 200 gives 5 of 10 points, streets 50 of 200 gives 5 of
    // 20 and fighting 250 of 500 gives 15 of 30, together 25.
    expect(asked.calculate(game)).toBe(chance);
    expect(asked.settings.items).toEqual([]);
  });
});
