import { observable } from "mobx";
import type { Job } from "../../../content";
import type { Game } from "../../../engine";

/** The job of the interview being held, so that its pop-up can name it. */
export const interviewedFor = observable.box<Job | undefined>(undefined, { deep: false });

/** Applies for a job with the interview pop-up naming it, and completes with the interview's result. */
export async function applyJobNamed(game: Game, job: Job): Promise<boolean | undefined> {
  interviewedFor.set(job);
  try {
    return await game.applyJob(job);
  } finally {
    interviewedFor.set(undefined);
  }
}
