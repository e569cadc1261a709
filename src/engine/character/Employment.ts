/*
 * Keeps the job and level a character holds, pays for each day and rolls for promotion. Job and
 * level are set and cleared together, and the listeners of both sit on the event bus for as long
 * as they are held, so each change of either field goes with a registration or removal. A day runs
 * in a fixed order: pay, look for the next level, check its conditions, draw, then swap the level.
 * Saving stores only the two keys, and loading finds the objects again through the module manager.
 */
import { draw } from "../../content/chance";
import type { Job, JobLevel } from "../../content/definitions/Job";
import type { ModuleManager } from "../../content/ModuleManager";
import type { CourseRequirement } from "../../content/requirements";
import { LogType } from "../constants";
import type { EventEmitter } from "../EventEmitter";
import type { Game } from "../Game";
import { asObject, asText, optional } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedValue, watchedAccessors } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

export interface EmploymentRecord {
  job?: string;
  level?: string;
}

/** The character's job and level: paid daily, promoted once the next level's conditions are met. */
export class Employment extends Save<EmploymentRecord> {
  readonly #job = new WatchedValue<Job | undefined>(undefined, "employment.job");
  readonly #jobLevel = new WatchedValue<JobLevel | undefined>(undefined, "employment.jobLevel");

  constructor(
    private readonly bus: EventEmitter,
    storageAdaptor: StorageAdaptor,
  ) {
    super(Saver.Employment, storageAdaptor);
  }

  /** Observed, as is the level. */
  declare job: Job | undefined;
  declare jobLevel: JobLevel | undefined;
  /**
   * The fields above are only declared, so no own property hides the accessors made here; a static
   * block can also reach the private values.
   */
  static {
    watchedAccessors(Employment, {
      job: (employment) => employment.#job,
      jobLevel: (employment) => employment.#jobLevel,
    });
  }

  /** Takes a job at a level, leaving any job held before. */
  take(job: Job, level: JobLevel): void {
    // Must come first: it takes off the listeners of whatever the fields name, which after the
    // assignments would be the new job.
    this.leave();
    this.jobLevel = level;
    this.job = job;
    this.bus.registerAll(level);
    this.bus.registerAll(job);
  }

  onDayPass(game: Game): void {
    // Read once at the start, so the pay is that of the level held when the day began.
    const { job, jobLevel } = this;
    if (job === undefined || jobLevel === undefined) return;
    const character = game.character;
    character.property.affectMoney(jobLevel.settings.payment);
    const next = job.getNextJobLevel(jobLevel);
    if (next === undefined || !job.checkPromotionStatus(game, next)) return;
    // For a draw from 0 up to but not including 1 the left side is 0 to 99. With a ratio of 50, a
    // draw of 0.49 gives 49 and promotes, while 0.5 gives 50 and does not.
    if (Math.floor(draw() * 100) >= job.settings.promotionRatio) {
      character.log("l_skills_enough_not_promoted", { icon: "briefcase" });
      return;
    }
    // Only the level's listeners are swapped; the job stays the same and keeps its own.
    this.bus.unregisterAll(jobLevel);
    this.jobLevel = next;
    this.bus.registerAll(next);
    character.log("l_promoted", {
      variables: { jobLevel: next.key },
      icon: "briefcase",
      type: LogType.EMPLOYMENT,
      popup: true,
    });
    const after = job.getNextJobLevel(next);
    if (after === undefined) return;
    for (const requirement of after.settings.requirements) {
      if (requirement.type !== "course") continue;
      const { course } = requirement as CourseRequirement;
      character.log("l_next_level_requires_course", {
        // The title's key: a course's own key need not be a text of the tables.
        variables: { jobLevel: after.key, course: course.settings.title },
        icon: course.settings.icon,
        popup: true,
      });
    }
  }

  resign(game: Game, withEntry = true): void {
    if (this.jobLevel === undefined) return;
    // Written before leaving, because the entry needs the level's key and leaving clears it.
    if (withEntry) {
      game.character.log("l_resign_job", {
        variables: { job: this.jobLevel.key },
        icon: "briefcase",
        type: LogType.EMPLOYMENT,
      });
    }
    this.leave();
  }

  private leave(): void {
    if (this.job !== undefined) this.bus.unregisterAll(this.job);
    if (this.jobLevel !== undefined) this.bus.unregisterAll(this.jobLevel);
    this.job = undefined;
    this.jobLevel = undefined;
  }

  protected build(record: unknown, moduleManager: ModuleManager): void {
    const stored = asObject(record, "employment");
    const jobKey = optional(stored.job, (key) => asText(key, "job"));
    const levelKey = optional(stored.level, (key) => asText(key, "level"));
    const job = jobKey === undefined ? undefined : moduleManager.getJob(jobKey);
    // The level is sought among the job's own levels, so a key from another job finds nothing and
    // the character stays unemployed with no listeners added.
    const level = job?.settings.levels.find((candidate) => candidate.key === levelKey);
    if (job === undefined || level === undefined) return;
    this.bus.registerAll(job);
    this.bus.registerAll(level);
    this.job = job;
    this.jobLevel = level;
  }

  serialize(): EmploymentRecord {
    if (this.job === undefined || this.jobLevel === undefined) return {};
    return { job: this.job.key, level: this.jobLevel.key };
  }
}
