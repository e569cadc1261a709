/*
 * Conditions judged against the game's character: a subclass passes its type, title and key up to
 * the base class and answers check by asking the character's knowledge or education.
 */
import type { Game } from "../engine/Game";
import type { TranslationKey } from "../i18n";
import type { Course } from "./definitions/Course";
import type { Skill } from "./definitions/Skill";

/** A condition for being hired, promoted or enrolled. */
export abstract class Requirement {
  constructor(
    readonly type: string,
    readonly title: TranslationKey,
    readonly key: string,
  ) {}
  abstract check(game: Game): boolean;
}

export class SkillRequirement extends Requirement {
  constructor(
    readonly skill: Skill,
    readonly level: number,
  ) {
    super("skill", skill.key, skill.key);
  }
  check(game: Game): boolean {
    // The bound is inclusive: with level 3 required, a skill at 3 passes and one at 2 does not.
    return game.character.knowledge.getSkillLevel(this.skill.key) >= this.level;
  }
}

export class CourseRequirement extends Requirement {
  constructor(readonly course: Course) {
    super("course", course.settings.title, course.key);
  }
  check(game: Game): boolean {
    return game.character.characterEducation.isCompleted(this.course);
  }
}
