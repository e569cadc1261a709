import { describe, expect, it } from "vitest";
import { CourseRequirement, SkillRequirement } from "../../content";
import { createTranslator } from "../../engine";
import { course, skill } from "../../testing/lookups";
import { requirementText } from "./Requirements";

describe("requirement lines", () => {
  it.each([
    ["en_US", "Computer - 30", "Apprenticeship - Software Development"],
    ["tr_TR", "Bilgisayar - 30", "Çıraklık - Yazılım Geliştirme"],
  ])(
    "in %s read as the skill and its level, or the course's category and title",
    (language, skillLine, courseLine) => {
      const translator = createTranslator();
      translator.select(language);
      const translate = (key: string) => translator.translate(key);
      expect(requirementText(new SkillRequirement(skill("s_computer"), 30), translate)).toBe(skillLine);
      expect(
        requirementText(new CourseRequirement(course("c_software_development_collage")), translate),
      ).toBe(courseLine);
    },
  );
});
