import { probability, randomFromArray } from "../../src/content/chance";
import { CourseRequirement } from "../../src/content/requirements";
import type { Game } from "../../src/engine/Game";
import { randomIndex, type Strategy } from "./Bot";
import { entryPay, lookAfterBars } from "./moves";

/** Percent chance, each day, of committing a crime within reach. */
const CRIME_PERCENT = 8;

/** Applies for the best-paid job it can get, if better than the one it has. */
async function seekWork(game: Game): Promise<void> {
  const { employment } = game.character;
  const current = employment.jobLevel?.settings.payment ?? -1;
  const open = game.jobListing.jobs
    .filter(
      (job) =>
        job.key !== employment.job?.key &&
        job.settings.available.isFor(game) &&
        job.checkApplicationStatus(game),
    )
    .filter((job) => entryPay(job) > current)
    .sort((a, b) => entryPay(b) - entryPay(a));
  const best = open[0];
  if (best !== undefined && (employment.job === undefined || probability(20))) await game.applyJob(best);
}

/** Enrols in a course the next level needs, or the one a wanted job's first level needs. */
function study(game: Game): void {
  const { employment, characterEducation, property } = game.character;
  if (characterEducation.activeEducation !== undefined) return;
  const levels = employment.job
    ? [employment.job.getNextJobLevel(employment.jobLevel!)]
    : game.jobListing.jobs.map((job) => job.settings.levels[0]);
  for (const level of levels) {
    for (const requirement of level?.settings.requirements ?? []) {
      if (!(requirement instanceof CourseRequirement) || requirement.check(game)) continue;
      const { course } = requirement;
      const ready = course.settings.requirements.every((needed) => needed.check(game));
      if (ready && course.settings.price < property.money) {
        characterEducation.enrol(game, course);
        return;
      }
    }
  }
}

/** Now and then does the crime at hand: a crime activity or a crime item. */
async function takeCrime(game: Game): Promise<void> {
  if (!probability(CRIME_PERCENT)) return;
  const act = randomFromArray(
    game.actionList.actions.filter(
      (action) =>
        action.settings.category === "a_crime_label" &&
        action.settings.visible.isFor(game) &&
        action.settings.available.isFor(game),
    ),
  );
  if (act !== undefined) await game.act(act);
}

const CAREER_CHOICES = ["try", "boost", "cancel"] as const;

/** Works its way up: jobs, the courses its career needs, food and rest, and crime when it comes. */
export const careerStrategy: Strategy = {
  name: "career",
  pickAnswer: (_game, count) => randomIndex(count),
  decide: (game, decision) => {
    if (decision.calculate(game) >= 40) return "try";
    return randomFromArray(CAREER_CHOICES) ?? "try";
  },
  async playBetweenDays(game) {
    await lookAfterBars(game);
    await seekWork(game);
    study(game);
    await takeCrime(game);
  },
};
