/*
 * Ties three things to the passing of a day: the toll on the bars, a random question put to the
 * character, and achievements for reaching certain days. declareDailyLife creates the achievements
 * and questions once, at declaration, and its event handlers keep hold of them. The toll is taken
 * on ON_DAY_PASS, the other two follow on ON_AFTER_DAY_PASS.
 */
import { randomEventFromList } from "../../content/chance";
import type { Achievement } from "../../content/definitions/Achievement";
import type { Question } from "../../content/interactions/Question";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { EVENT, WELL_KNOWN } from "../../engine/kernel";
import { affectBars } from "../shared/changes";
import { isInPrison } from "../shared/conditions";
import { declareSituationQuestions } from "./dailyLife/situations";

/** About one day in seven brings a situation. */
const SITUATION_PERCENT = 15;
/**
 * The entries of the list share this one ratio, so a situation weighs more only by being listed
 * more than once.
 */
const SITUATION_RATIO = 5;
const SURVIVAL_DAYS = [100, 500, 1000, 2000] as const;

/** The achievement earned on each survival day. */
function declareSurvivalAchievements(module: Module): ReadonlyMap<number, Achievement> {
  return new Map(
    SURVIVAL_DAYS.map((days) => {
      const key = `ac_alive_for_${days}` as const;
      return [days, module.achievement(key, { title: key, description: `${key}_desc`, icon: "date" })];
    }),
  );
}

/** The daily toll, the random everyday situations and the survival achievements. */
export function declareDailyLife(module: Module): void {
  const survival = declareSurvivalAchievements(module);
  const situations = declareSituationQuestions(module);

  // The condition is tested inside the action, after the entry is drawn: a wallet drawn at home
  // returns undefined, and no other situation is tried in its place.
  const ask = (question: Question, when: (game: Game) => boolean) => ({
    ratio: SITUATION_RATIO,
    action: (game: Game) => (when(game) ? game.askQuestion(question) : undefined),
  });
  const always = () => true;
  const awayFromHome = (game: Game) => !game.character.property.isCharacterLocatedAt(WELL_KNOWN.homeLocation);
  const employed = (game: Game) => game.character.employment.job !== undefined;
  // The late co-worker stands twice, so he comes twice as often; a failed condition skips the day.
  const situation = randomEventFromList(SITUATION_PERCENT, [
    ask(situations.walletDrop, awayFromHome),
    ask(situations.friendsDonatingMoney, always),
    ask(situations.someFriendsGoingOut, always),
    ask(situations.fishingInvite, always),
    ask(situations.coWorkerLate, employed),
    ask(situations.coWorkersCallsForCoffee, employed),
    ask(situations.coWorkerLate, employed),
  ]);

  module
    .on(EVENT.ON_DAY_PASS, function dailyDrain(game) {
      // Prison halves the energy loss to 5 but leaves the morale loss at 10.
      affectBars(game, { morale: -10, energy: isInPrison(game) ? -5 : -10 });
    })
    .on(EVENT.ON_AFTER_DAY_PASS, function randomSituation(game) {
      return isInPrison(game) ? undefined : situation(game);
    })
    .on(EVENT.ON_AFTER_DAY_PASS, function survivalAchievements(game) {
      // The day must match exactly: day 100 finds its achievement, days 99 and 101 find nothing.
      const achievement = survival.get(game.character.property.days);
      if (achievement !== undefined) game.achieve(achievement);
    });
}
