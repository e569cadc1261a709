import type { Course } from "../../src/content/definitions/Course";
import type { Job, JobLevel } from "../../src/content/definitions/Job";
import type { Property } from "../../src/content/definitions/Property";
import { EffectType } from "../../src/content/effects";
import type { Decision } from "../../src/content/interactions/Decision";
import { CourseRequirement, type Requirement, SkillRequirement } from "../../src/content/requirements";
import type { ActiveEducation } from "../../src/engine/character/CharacterEducation";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import type { Game } from "../../src/engine/Game";
import { readActiveDiseases } from "../../src/modules/core/health/diseases";
import { lifeStoneReadyDay } from "../../src/modules/core/health/witch";
import { randomIndex, type Strategy } from "./Bot";
import type { Career } from "./careers";
import { buy, entryPay, lookAfterBars, reachable } from "./moves";

/** Money kept back for food when paying for a course, a tool or a home. */
const FOOD_MONEY = 40;
/** A decision less likely than this to succeed is boosted by video, or tried only in good health. */
const SURE_ENOUGH = 70;
const WORTH_A_TRY = 30;
/** With this much money a bar is kept above `WELL_FED`, not only out of danger. */
const WELL_OFF = 250;
const WELL_FED = 70;
/** Bars above this can bear a failed attempt. */
const HALE = 80;
const HOSPITAL = "lc_hospital";
const PRISON_CLINIC = "lc_prison_clinic";
const WITCH = "lc_witch_house";
const LIFE_STONE = "i_life_stone";
const POTION = "i_potion";

/** The first open job in the listing paying most at its first level: the job a player takes meanwhile. */
function bestOpenJob(game: Game): Job | undefined {
  let best: Job | undefined;
  for (const job of game.jobListing.jobs) {
    if (!job.settings.available.isFor(game) || !job.checkApplicationStatus(game)) continue;
    if (best === undefined || entryPay(job) > entryPay(best)) best = job;
  }
  return best;
}

/** Takes the target job as soon as it opens; until then holds, or finds, the best-paid job open. */
async function work(game: Game, target: Job): Promise<void> {
  const { employment } = game.character;
  if (employment.job === target) return;
  if (target.settings.available.isFor(game) && target.checkApplicationStatus(game)) {
    await game.applyJob(target);
    return;
  }
  if (employment.job !== undefined) return;
  const meanwhile = bestOpenJob(game);
  if (meanwhile !== undefined) await game.applyJob(meanwhile);
}

/** The level the bot works towards: the next one of the target job, or its first while not in it. */
function nextLevel(game: Game, target: Job): JobLevel | undefined {
  const { job, jobLevel } = game.character.employment;
  if (job !== target || jobLevel === undefined) return target.settings.levels[0];
  return target.getNextJobLevel(jobLevel);
}

/** A course that helps towards the requirement, with the courses it needs first; none when none helps. */
function courseFor(game: Game, requirement: Requirement): Course | undefined {
  const { characterEducation, knowledge } = game.character;
  let course: Course | undefined;
  if (requirement instanceof CourseRequirement) course = requirement.course;
  else if (requirement instanceof SkillRequirement) {
    const level = knowledge.getSkillLevel(requirement.skill.key);
    course = game.education.courses.find(
      (candidate) =>
        candidate.settings.skill === requirement.skill &&
        candidate.settings.maxLevel > level &&
        !characterEducation.isCompleted(candidate),
    );
  }
  if (course === undefined || characterEducation.isCompleted(course)) return undefined;
  const missing = course.settings.requirements.find((needed) => !needed.check(game));
  return missing === undefined ? course : courseFor(game, missing);
}

/**
 * A boost skips half the rest of a course, and the skill it would have taught on those days: worth a
 * video only while the days left still bring the skill to what the career asks of it.
 */
function boostKeepsWhatIsNeeded(game: Game, target: Job, active: ActiveEducation): boolean {
  const { skill, maxLevel, dailyGain, days } = active.course.settings;
  let asked = 0;
  for (const level of target.settings.levels) {
    for (const requirement of level.settings.requirements) {
      if (requirement instanceof SkillRequirement && requirement.skill === skill)
        asked = Math.max(asked, requirement.level);
    }
  }
  const left = days - active.day;
  const afterBoost = left - Math.round(left / 2);
  const reached = game.character.knowledge.getSkillLevel(skill.key) + dailyGain * afterBoost;
  return reached >= Math.min(asked, maxLevel);
}

/** Enrols in the course the next level needs most, when none is under way and money allows. */
function study(game: Game, target: Job, videos: boolean): void {
  const { characterEducation, property } = game.character;
  const active = characterEducation.activeEducation;
  if (active !== undefined) {
    if (videos && !active.boosted && boostKeepsWhatIsNeeded(game, target, active)) characterEducation.boost();
    return;
  }
  for (const requirement of nextLevel(game, target)?.settings.requirements ?? []) {
    if (requirement.check(game)) continue;
    const course = courseFor(game, requirement);
    if (course === undefined) continue;
    if (property.money - course.settings.price >= FOOD_MONEY) characterEducation.enrol(game, course);
    return;
  }
}

const lowBarFor = (game: Game): number | undefined =>
  game.character.property.money >= WELL_OFF ? WELL_FED : undefined;

async function buyGear(game: Game, career: Career): Promise<void> {
  const { inventory, property } = game.character;
  for (const key of career.gear ?? []) {
    const item = game.market.items.find((candidate) => candidate.key === key);
    if (item === undefined || inventory.hasItem(item) || !item.settings.market.available.isFor(game))
      continue;
    if (property.money - item.settings.market.price >= FOOD_MONEY) await game.buy(item);
  }
}

/**
 * Rents the cheapest home that gives something every day once the pay covers its cost twice over,
 * and leaves a rented home whose cost the pay no longer covers.
 */
function settleDown(game: Game): void {
  const { house, property, employment } = game.character;
  const pay = employment.jobLevel?.settings.payment ?? 0;
  const cost = (home: Property) => home.settings.rentPrice + home.settings.maintenanceCost;
  const current = house.current;
  if (current !== undefined) {
    if (!house.isOwned(current) && pay < cost(current)) house.exit(game);
    return;
  }
  const home = game.properties.properties
    .filter((candidate) =>
      candidate.settings.effects.some((effect) => effect.type === EffectType.DailyStatus),
    )
    .sort((a, b) => cost(a) - cost(b))[0];
  if (home !== undefined && pay >= 2 * cost(home) && property.money >= FOOD_MONEY + 10 * cost(home))
    house.rentHouse(game, home);
}

async function goTo(game: Game, key: string): Promise<boolean> {
  if (game.character.property.location.key === key) return true;
  const place = reachable(game).find((candidate) => candidate.key === key);
  if (place === undefined) return false;
  await game.travel(place);
  await game.lifeStatusCheck;
  return game.character.property.location.key === key;
}

/** A disease the doctor has not seen yet sends the bot to the hospital, or to the prison's clinic. */
async function seeTheDoctor(game: Game): Promise<void> {
  if (!readActiveDiseases(game).some((disease) => !disease.hospitalCared)) return;
  const clinic = game.character.status.crime.prisoned ? PRISON_CLINIC : HOSPITAL;
  if (!(await goTo(game, clinic))) return;
  const visit = game.actionList.actions.find(
    (action) => action.key === "a_see_doctor" && action.settings.visible.isFor(game),
  );
  if (visit !== undefined) await game.act(visit);
}

/**
 * With videos, the witch's goods: a life stone whenever she has one and none is carried, and her
 * potion while ill. The way to the woods is only taken when one of them is to be had.
 */
async function visitTheWitch(game: Game): Promise<void> {
  const { inventory, property, status } = game.character;
  if (status.crime.prisoned) return;
  const wantsStone = !inventory.hasItem(LIFE_STONE) && property.days >= lifeStoneReadyDay(game);
  const wantsPotion = readActiveDiseases(game).length > 0 && !inventory.hasItem(POTION);
  if (!(wantsStone || wantsPotion) || !(await goTo(game, WITCH))) return;
  for (const key of [wantsStone ? LIFE_STONE : undefined, wantsPotion ? POTION : undefined]) {
    const item = game.market.items.find((candidate) => candidate.key === key);
    if (item?.settings.market.available.isFor(game)) await buy(game, item);
  }
  const potion = game.market.items.find((candidate) => candidate.key === POTION);
  if (potion !== undefined && inventory.hasItem(potion) && potion.settings.usable.isFor(game))
    await game.use(potion);
}

/**
 * A bot that plays one career as a sensible player would: it begs or works until the career's job
 * opens, takes the courses the next level needs, buys the career's gear, goes to work, eats and rests
 * when a bar runs low, sees the doctor when ill, and watches rewarded videos only when `videos`.
 */
export function careerBot(career: Career, videos: boolean): Strategy {
  let target: Job | undefined;
  const targetIn = (game: Game): Job => {
    target ??= game.moduleManager.getJob(career.job);
    if (target === undefined) throw new Error(`no job ${career.job} for the ${career.name} career`);
    return target;
  };
  return {
    name: videos ? `${career.name} with videos` : career.name,
    pickAnswer: (_game, count) => randomIndex(count),
    decide(game: Game, decision: Decision) {
      const chance = decision.calculate(game);
      if (videos && chance < SURE_ENOUGH) return "boost";
      // A failure may hurt: a fair chance is taken while every bar can bear it, else only a sure one.
      const { status } = game.character;
      const hale = STATUS_FIELDS.every((field) => status[field].current > HALE);
      return chance >= (hale ? WORTH_A_TRY : SURE_ENOUGH) ? "try" : "cancel";
    },
    async playBetweenDays(game) {
      const job = targetIn(game);
      const steps = [
        () => lookAfterBars(game, { videos, thrifty: true, lowBar: lowBarFor(game) }),
        () => seeTheDoctor(game),
        () => (videos ? visitTheWitch(game) : undefined),
        () => work(game, job),
        () => study(game, job, videos),
        () => buyGear(game, career),
        () => settleDown(game),
        () => (career.workplace === undefined ? undefined : goTo(game, career.workplace)),
      ];
      for (const step of steps) {
        if (game.character.status.dead) return;
        await step();
        await game.lifeStatusCheck;
      }
    },
  };
}
