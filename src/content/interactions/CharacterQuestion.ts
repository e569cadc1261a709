/*
 * Builds a question through chained `answer` calls, each appending a text and the skill levels it
 * grants to `answers` in call order.
 */
import type { IconKey } from "../../assets/images";
import type { TranslationKey } from "../../i18n";
import type { Skill } from "../definitions/Skill";

export interface CharacterQuestionSettings {
  text: TranslationKey;
  icon: IconKey;
}

export interface SkillGrant {
  skill: Skill;
  level: number;
}

export interface CharacterAnswer {
  text: TranslationKey;
  skill: SkillGrant[];
  icon?: IconKey;
}

/** A question of the new-game screen whose answer sets starting skill levels. */
export class CharacterQuestion {
  readonly answers: CharacterAnswer[] = [];

  constructor(
    readonly key: string,
    readonly settings: Readonly<CharacterQuestionSettings>,
  ) {}

  answer(text: TranslationKey, skills: SkillGrant[], icon?: IconKey): this {
    // Without an icon the property is left out altogether, not stored as undefined.
    this.answers.push(icon === undefined ? { text, skill: skills } : { text, skill: skills, icon });
    return this;
  }
}
