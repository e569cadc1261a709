/*
 * Builds the questions that can interrupt an ordinary day, with the effects of their answers on
 * money, bars, skills, items and the diary. Skills and items are looked up once, at declaration,
 * and the answer handlers capture them, so a handler needs only the game it is answered in. The
 * late co-worker's answers may lead on to a decision, whose result settles a fight.
 */
import { probability, randomBetween } from "../../../content/chance";
import { declared } from "../../../content/declared";
import { ItemEffect, SkillEffect, StatusEffect } from "../../../content/effects";
import { DecisionResult } from "../../../content/interactions/Decision";
import type { Question } from "../../../content/interactions/Question";
import type { Module } from "../../../content/Module";
import type { Game } from "../../../engine/Game";
import type { TranslationKey } from "../../../i18n";
import { affectBars, learn } from "../../shared/changes";
import { earn, MONEY_SYMBOL, pay } from "../../shared/money";

/**
 * Reporting the co-worker is the riskier answer: a fight follows in 25 of 100 cases, against 10 of
 * 100 after a talk.
 */
const ATTACK_AFTER_REPORT_PERCENT = 25;
const ATTACK_AFTER_TALK_PERCENT = 10;
const MONEY_BAG_PERCENT = 5;
const CATCH_PERCENT = 40;
/**
 * Owning a rod doubles the chance of a catch from 40 to 80 percent; it replaces the lower chance
 * and is not added to it.
 */
const CATCH_WITH_ROD_PERCENT = 80;
/**
 * Used both for the effects shown in the diary entry and for the lessons given, so the two cannot
 * drift apart.
 */
const FISHING_TRIP_GAIN = 10;

/** The everyday situations, in the order the random list draws them from. */
export interface Situations {
  walletDrop: Question;
  friendsDonatingMoney: Question;
  someFriendsGoingOut: Question;
  coWorkersCallsForCoffee: Question;
  coWorkerLate: Question;
  fishingInvite: Question;
}

/** Declares the questions of everyday life and the decision one of them leads to. */
export function declareSituationQuestions(module: Module): Situations {
  // The lookup runs while the module is being declared, not when a question is answered.
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const honor = skill("s_honor");
  const evil = skill("s_evil");
  const communication = skill("s_communication");
  const fighting = skill("s_fighting");
  const sports = skill("s_sports");
  const fishing = skill("s_fishing");
  const rawFish = declared(module.items, "i_fish");
  const fishingRod = declared(module.items, "i_fishing_rod");

  // Only an omitted amount leaves the variables out; an amount of 0 is still passed on to the
  // text.
  const log = (game: Game, key: TranslationKey, money?: number) =>
    game.character.log(key, money === undefined ? {} : { variables: { money, moneySymbol: MONEY_SYMBOL } });

  // Fighting and sports count equally, with a ratio of 30 each, and no item is listed as a help.
  // The false answer is the running away that fightCoWorker handles as Cancel.
  const coWorkerAttack = module.decision("dc_co_worker_attack", {
    decisionText: "dc_co_worker_attack",
    trueText: "dc_co_worker_attack_defend",
    falseText: "dc_co_worker_attack_run",
    icon: "fist",
    skills: [
      { skill: fighting, ratio: 30 },
      { skill: sports, ratio: 30 },
    ],
    items: [],
  });

  const walletDrop = module
    .question("q_wallet_drop", { text: "q_found_wallet", icon: "purse" })
    .answer("q_found_wallet_give_back", (game) => {
      log(game, "q_found_wallet_give_back_res");
      learn(game, honor, 10);
    })
    .answer("q_found_wallet_keep", (game) => {
      // The amount comes back from earn, so the diary names the same sum that was drawn between 5
      // and 25.
      const money = earn(game, 5, 25);
      game.character.log("q_found_wallet_keep_res", {
        variables: { money, moneySymbol: MONEY_SYMBOL },
        icon: "purse",
        popup: true,
      });
      learn(game, evil, 10);
    });

  const friendsDonatingMoney = module
    .question("q_friends_donating_money", { text: "q_friends_donating_money", icon: "olderWoman" })
    .answer("q_friends_donating_money_give", (game) => {
      const property = game.character.property;
      // A third of the money, rounded down: 100 gives 33, while 2 gives 0 and takes the branch
      // below, which teaches no honor.
      const gift = Math.floor(property.money / 3);
      // A gift of nothing is no help, and is not told as one.
      if (gift === 0) {
        game.character.log("l_donate_nothing", { icon: "olderWoman", popup: true });
        return;
      }
      learn(game, honor, 5);
      property.affectMoney(-gift);
      game.character.log("l_accepted_to_pay_donate", {
        variables: { money: gift, moneySymbol: MONEY_SYMBOL },
        icon: "olderWoman",
        popup: true,
      });
    })
    .answer("q_friends_donating_money_refuse", (game) => log(game, "l_refused_to_pay_donate"));

  const someFriendsGoingOut = module
    .question("q_some_friends_going_out", { text: "q_some_friends_going_out", icon: "theHorns" })
    .answer("q_some_friends_going_out_true", (game) => {
      // The upper bound is a fifth of the money, rounded up: with 500 the night costs between 20
      // and 100, with 50 the bounds are 20 and 10.
      const property = game.character.property;
      // With little money the bounds cross, and the night costs up to 20 anyway.
      const cost = randomBetween(20, Math.ceil(property.money / 5));
      property.affectMoney(-cost);
      affectBars(game, { energy: -20, health: -5, morale: 20 });
      learn(game, communication, 3);
      log(game, "l_hang_out", cost);
    })
    .answer("q_some_friends_going_out_false", (game) => log(game, "l_hang_out_refused"));

  const coWorkersCallsForCoffee = module
    .question("q_co_worker_coffee", { text: "q_co_worker_coffee", icon: "coffee" })
    .answer("q_co_worker_coffee_accept", (game) => {
      // The result of pay is kept so that the diary can tell what the coffee cost.
      const cost = pay(game, 10, 50);
      learn(game, communication, 3);
      log(game, "l_coffee_hangout", cost);
    })
    .answer("q_co_worker_coffee_refuse", (game) => log(game, "l_hang_out_refused"));

  const fightCoWorker = async (game: Game) => {
    // The outcome is awaited, so no bar or skill changes before the player has chosen between
    // defending and running.
    const result = await game.askDecision(coWorkerAttack);
    // Running away costs 10 health and 10 morale and returns early, so it teaches neither fighting
    // nor sports.
    if (result === DecisionResult.Cancel) {
      log(game, "l_fought_co_worker_run");
      affectBars(game, { health: -10, morale: -10 });
      return;
    }
    if (result === DecisionResult.Success) {
      log(game, "l_fought_co_worker_success");
      affectBars(game, { energy: -10, morale: 20 });
    } else {
      // Whatever is neither Cancel nor Success counts as a lost fight, the only outcome that costs
      // health, energy and morale together.
      log(game, "l_fought_co_worker_fail");
      affectBars(game, { energy: -15, health: -25, morale: -20 });
    }
    // Reached after a won and a lost fight alike: standing one's ground teaches the same either
    // way.
    learn(game, fighting, 5);
    learn(game, sports, 5);
  };
  // Returns an answer handler instead of acting at once, so the chance is drawn anew each time the
  // answer is given. The calm outcome is logged only when no fight breaks out.
  const mayBeAttacked = (percent: number, calmOutcome: TranslationKey) => async (game: Game) => {
    if (probability(percent)) await fightCoWorker(game);
    else log(game, calmOutcome);
  };

  const coWorkerLate = module
    .question("q_co_worker_late", { text: "q_co_worker_late", icon: "manWalking" })
    .answer(
      "q_co_worker_late_report",
      mayBeAttacked(ATTACK_AFTER_REPORT_PERCENT, "l_q_co_worker_late_report"),
    )
    .answer("q_co_worker_talk_with", mayBeAttacked(ATTACK_AFTER_TALK_PERCENT, "l_q_co_worker_talk_with"));

  const fishingTrip = (game: Game) => {
    const { character } = game;
    // This draw is separate from the catch below, so one trip can bring both a bag of money and a
    // fish.
    if (probability(MONEY_BAG_PERCENT)) {
      const money = earn(game, 20, 100);
      character.log("l_fishing_bag_of_money", {
        variables: { money, moneySymbol: MONEY_SYMBOL },
        icon: "moneyBag",
        popup: true,
        effects: [new StatusEffect(money, "money")],
      });
    }
    // Shared by both diary entries below, because a trip without a catch teaches as much as one
    // with a fish.
    const lessons = [
      new SkillEffect(FISHING_TRIP_GAIN, communication),
      new SkillEffect(FISHING_TRIP_GAIN, fishing),
    ];
    // The rod is only looked for; nothing here uses it up.
    const chance = character.inventory.hasItem(fishingRod) ? CATCH_WITH_ROD_PERCENT : CATCH_PERCENT;
    if (probability(chance)) {
      character.log("l_catch_fish", {
        variables: { fish: rawFish.key },
        icon: "fish",
        popup: true,
        effects: [new ItemEffect(1, rawFish), ...lessons],
      });
      // The fish enters the inventory here, in step with the ItemEffect of 1 in the entry above.
      // Changing the amount means changing both.
      character.inventory.addItem(rawFish);
    } else {
      character.log("l_failed_to_fish", { icon: "fishingPoleAndFish", popup: true, effects: lessons });
    }
    learn(game, communication, FISHING_TRIP_GAIN);
    learn(game, fishing, FISHING_TRIP_GAIN);
  };

  // Refusing this invitation writes nothing to the diary, unlike refusing the donation, the night
  // out or the coffee.
  const fishingInvite = module
    .question("q_friends_calling_to_fish", { text: "q_friends_calling_to_fish", icon: "fishingPoleAndFish" })
    .answer("q_generic_accept", fishingTrip)
    .answer("q_generic_refuse", () => undefined);

  return {
    walletDrop,
    friendsDonatingMoney,
    someFriendsGoingOut,
    coWorkersCallsForCoffee,
    coWorkerLate,
    fishingInvite,
  };
}
