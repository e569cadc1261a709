import type { IconKey } from "../../assets/images";
import type { Game } from "../../engine/Game";
import { EventEmitter } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import type { Availability, DynamicAvailability } from "../DynamicAvailability";
import type { Requirement } from "../requirements";
import type { Extras } from "./Extras";
import type { Skill } from "./Skill";

interface JobLevelFields {
  requirements: Requirement[];
  /** The skills the position trains; the career's listeners do the training. */
  learning: Skill[];
  /** Paid every day at this level. */
  payment: number;
}

export type JobLevelDeclaration = JobLevelFields & { available: Availability } & Extras;
export type JobLevelSettings = JobLevelFields & { available: DynamicAvailability } & Extras;

/** One step of a career ladder; its key names the position. */
export class JobLevel extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<JobLevelSettings>,
  ) {
    super(key);
  }
}

interface JobFields {
  /** Percent chance per day of a promotion once the next level's conditions are met. */
  promotionRatio: number;
  levels: JobLevel[];
  icon: IconKey;
}

export type JobDeclaration = JobFields & { available: Availability } & Extras;
export type JobSettings = JobFields & { available: DynamicAvailability } & Extras;

export class Job extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<JobSettings>,
  ) {
    super(key);
  }

  checkPromotionStatus(game: Game, level: JobLevel): boolean {
    return (
      level.settings.requirements.every((requirement) => requirement.check(game)) &&
      level.settings.available.isFor(game)
    );
  }

  checkApplicationStatus(game: Game): boolean {
    const first = this.settings.levels[0];
    return first !== undefined && this.checkPromotionStatus(game, first);
  }

  /** The level after `level`; the first level for a level this job does not hold. */
  getNextJobLevel(level: JobLevel): JobLevel | undefined {
    const levels = this.settings.levels;
    return levels[levels.findIndex((candidate) => candidate.key === level.key) + 1];
  }
}
