import { probability, randomFromArray } from "../../src/content/chance";
import type { Item } from "../../src/content/definitions/Item";
import type { Job } from "../../src/content/definitions/Job";
import { type Effect, EffectType, type StatusField } from "../../src/content/effects";
import { CourseRequirement } from "../../src/content/requirements";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import { WELL_KNOWN } from "../../src/engine/constants";
import type { Game } from "../../src/engine/Game";
import type { Strategy } from "./Bot";

/** A bar at or below this is looked after before anything else. */
const LOW_BAR = 45;
/** Percent chance, each day, of committing a crime within reach. */
const CRIME_PERCENT = 8;

/** What an item or activity does to a bar, as it shows it. */
function gainOf(effects: readonly Effect[] | undefined, field: StatusField): number {
  let gain = 0;
  for (const effect of effects ?? []) {
    if (effect.type === EffectType.Status && effect.field === field) gain += effect.change;
  }
  return gain;
}

/** What the market offers now: in prison only the prison's goods, outside only the rest. */
function onSale(game: Game): Item[] {
  const prisoned = game.character.status.crime.prisoned;
  return game.market.items.filter(
    (item) =>
      item.settings.market.available.is &&
      (item.settings.category?.startsWith(WELL_KNOWN.prisonItemCategoryPrefix) ?? false) === prisoned,
  );
}

function dailyPay(job: Job): number {
  return job.settings.levels[0]?.settings.payment ?? 0;
}

/** Looks after the lowest bar with an owned, bought or performed remedy. */
async function lookAfterBars(game: Game): Promise<void> {
  const { status, inventory, property } = game.character;
  const low = STATUS_FIELDS.filter((field) => status[field].current <= LOW_BAR).sort(
    (a, b) => status[a].current - status[b].current,
  );
  for (const field of low) {
    const owned = inventory.items.find(
      (owning) => gainOf(owning.item.settings.effects, field) > 0 && owning.item.settings.usable.is,
    );
    if (owned !== undefined) {
      await game.use(owned.item);
      continue;
    }
    const remedy = onSale(game)
      .filter(
        (item) =>
          gainOf(item.settings.effects, field) > 0 &&
          (item.settings.market.rewarded === true || item.settings.market.price <= property.money),
      )
      .sort((a, b) => gainOf(b.settings.effects, field) - gainOf(a.settings.effects, field))[0];
    if (remedy !== undefined) {
      await game.buy(remedy, remedy.settings.market.rewarded === true);
      if (inventory.hasItem(remedy) && remedy.settings.usable.is) await game.use(remedy);
      continue;
    }
    const rest = game.actionList.actions.find(
      (action) =>
        action.settings.visible.is &&
        action.settings.available.is &&
        gainOf(action.settings.effects, field) > 0,
    );
    if (rest !== undefined) await game.act(rest);
  }
}

/** Applies for the best-paid job it can get, if better than the one it has. */
async function seekWork(game: Game): Promise<void> {
  const { employment } = game.character;
  const current = employment.jobLevel?.settings.payment ?? -1;
  const open = game.jobListing.jobs
    .filter(
      (job) =>
        job.key !== employment.job?.key && job.settings.available.is && job.checkApplicationStatus(game),
    )
    .filter((job) => dailyPay(job) > current)
    .sort((a, b) => dailyPay(b) - dailyPay(a));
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
        action.settings.visible.is &&
        action.settings.available.is,
    ),
  );
  if (act !== undefined) await game.act(act);
}

/** Works its way up: jobs, the courses its career needs, food and rest, and crime when it comes. */
export const careerStrategy: Strategy = {
  name: "career",
  pickAnswer: (_game, count) => randomFromArray([...Array(count).keys()]) ?? 0,
  decide: (game, decision) => {
    if (decision.calculate(game) >= 40) return "try";
    return randomFromArray(["try", "boost", "cancel"] as const) ?? "try";
  },
  async playBetweenDays(game) {
    await lookAfterBars(game);
    await seekWork(game);
    study(game);
    await takeCrime(game);
  },
};
