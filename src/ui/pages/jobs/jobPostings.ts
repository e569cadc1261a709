import type { Job } from "../../../content";
import type { Game } from "../../../engine";

/** The jobs the character may apply for now, and the others, each in registry order. */
export interface JobPostings {
  open: Job[];
  closed: Job[];
}

/** Open: the job is offered now and its first level's conditions are met. */
function isOpen(job: Job, game: Game): boolean {
  return job.settings.available.is && job.checkApplicationStatus(game);
}

export function jobPostings(jobs: readonly Job[], game: Game): JobPostings {
  const postings: JobPostings = { open: [], closed: [] };
  for (const job of jobs) (isOpen(job, game) ? postings.open : postings.closed).push(job);
  return postings;
}

/** The first level's pay and the last level's, which is not always the highest. */
export function payRange(job: Job): { payment: number; max: number } {
  const { levels } = job.settings;
  return { payment: levels[0]?.settings.payment ?? 0, max: levels.at(-1)?.settings.payment ?? 0 };
}
