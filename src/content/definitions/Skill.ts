import type { IconKey } from "../../assets/images";
import { EventEmitter } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";

export interface SkillSettings {
  /** The highest level; levels run from 0 to it. */
  max: number;
  /** The key of an opposing skill, moved the other way whenever this one is learned. */
  counter?: TranslationKey;
  icon?: IconKey;
}

export class Skill extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<SkillSettings>,
  ) {
    super(key);
  }
  toJSON(): { key: string } {
    return { key: this.key };
  }
}
