/*
 * Checks the text of requirement lines in two languages, using real content looked up by key and a
 * translator created for each case. It calls the text function directly, so no component is
 * rendered and no game is needed.
 */
import { describe, expect, it } from "vitest";
import { CourseRequirement, SkillRequirement } from "../../content";
import { createTranslator } from "../../engine";
import type { Variables } from "../../i18n";
import { course, skill } from "../../testing/lookups";
import { requirementText } from "./Requirements";

describe("requirement lines", () => {
  it.each([
    ["en_US", "Computer - 30", "Computer - 30 (you: 12)", "Apprenticeship - Software Development"],
    ["tr_TR", "Bilgisayar - 30", "Bilgisayar - 30 (sende: 12)", "Çıraklık - Yazılım Geliştirme"],
  ])(
    "in %s read as the skill and its level with the character's own, or the course's category and title",
    (language, skillLine, ownLine, courseLine) => {
      const translator = createTranslator();
      translator.select(language);
      const translate = (key: string, variables?: Variables) => translator.translate(key, variables);
      // The same requirement is read twice: without an own level the line stops at "Computer -
      // 30", and passing 12 adds "(you: 12)".
      const computer = new SkillRequirement(skill("s_computer"), 30);
      expect(requirementText(computer, translate)).toBe(skillLine);
      expect(requirementText(computer, translate, 12)).toBe(ownLine);
      expect(
        requirementText(new CourseRequirement(course("c_software_development_collage")), translate),
      ).toBe(courseLine);
    },
  );
});
