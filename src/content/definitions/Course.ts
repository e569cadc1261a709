/*
 * Describes a course as plain data under a string key; unlike `Item` or `Skill`, it is no event
 * emitter.
 */
import type { IconKey } from "../../assets/images";
import type { TranslationKey } from "../../i18n";
import type { Requirement } from "../requirements";
import type { Skill } from "./Skill";

export interface CourseSettings {
  category: TranslationKey;
  title: TranslationKey;
  skill: Skill;
  /** Skill levels gained per day while the skill is below `maxLevel`. */
  dailyGain: number;
  /**
   * Set apart from the skill's own `max`; nothing here ties the two together.
   */
  maxLevel: number;
  days: number;
  price: number;
  icon: IconKey;
  requirements: Requirement[];
}

export class Course {
  constructor(
    readonly key: string,
    readonly settings: Readonly<CourseSettings>,
  ) {}
}
