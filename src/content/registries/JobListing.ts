import type { Game } from "../../engine/Game";
import { LogType, WatchedList } from "../../engine/kernel";
import type { Job } from "../definitions/Job";
import type { Module } from "../Module";

export class JobListing {
  /** The list is observed; it changes only while the registry is built. */
  readonly #jobs = new WatchedList<Job>("JobListing.jobs");

  get jobs(): Job[] {
    return this.#jobs.items;
  }

  extendWithModule(module: Module): void {
    this.#jobs.add(module.jobs.values());
  }

  /** Hires at the first level when the job is open, not already held and its conditions pass. */
  apply(job: Job, game: Game): void {
    const { employment } = game.character;
    const first = job.settings.levels[0];
    if (first === undefined || !job.settings.available.isFor(game)) return;
    if (employment.job?.key === job.key || !job.checkApplicationStatus(game)) return;
    employment.take(job, first);
    game.character.log("l_start_job", {
      variables: { job: first.key },
      icon: "briefcase",
      type: LogType.EMPLOYMENT,
      popup: true,
    });
  }
}
