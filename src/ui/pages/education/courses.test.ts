/*
 * Runs the course grouping and the enrolment rule against a started game. Each test awaits
 * startLife first, then sets the money or completed courses its case depends on.
 */
import { describe, expect, it } from "vitest";
import { setMoney } from "../../../testing/character";
import { course } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { canEnrol, courseGroups } from "./courses";

describe("courses", () => {
  it("groups every course under its category, categories in the order of their first course", async () => {
    const game = await startLife();
    // Reduced to keys, so the comparison pins the order of the categories and of the courses
    // within each.
    const groups = courseGroups(game.education.courses).map((group) => [
      group.key,
      group.items.map((listed) => listed.key),
    ]);
    expect(groups).toEqual([
      [
        "c_specialist_courses",
        ["c_leadership_course", "c_gourmet_cooking", "c_driving_license", "c_secure_driving"],
      ],
      ["c_apprenticeship_courses", ["c_software_development_collage", "c_cook_specialist"]],
      ["c_college_courses", ["c_software_development_university"]],
    ]);
  });

  // The price is 50 and the comparison includes it: 50 is enough, 49 is not.
  it.each([
    ["the price to spare", 51, true],
    ["exactly the price", 50, true],
    ["one short of the price", 49, false],
  ])("offers a course without requirements with %s", async (_, money, offered) => {
    const game = await startLife();
    setMoney(game, money);
    expect(canEnrol(course("c_leadership_course"), game)).toBe(offered);
  });

  it("offers a course only once the course it requires is completed", async () => {
    const game = await startLife();
    // Ample money leaves the requirement as the only thing that can refuse the course.
    setMoney(game, 10_000);
    const university = course("c_software_development_university");
    expect(canEnrol(university, game)).toBe(false);
    // Adding the key directly completes the course without playing through its days.
    game.character.characterEducation.educations.add("c_software_development_collage");
    expect(canEnrol(university, game)).toBe(true);
  });
});
