/*
 * Registers one job on the module, together with the decisions, questions and achievements its
 * working days can bring up. The declarations run once; the nested functions run later, when a day
 * passes or the player answers, and share the declared objects through the closure. Before a day
 * one handler brings the character to the bar, and another draws at most one encounter, after
 * which a small tip may follow. The encounters then change skills, bars and money and write to the
 * diary.
 */
import { probability } from "../../../content/chance";
import { declared } from "../../../content/declared";
import { DecisionResult } from "../../../content/interactions/Decision";
import type { Module } from "../../../content/Module";
import { SkillRequirement } from "../../../content/requirements";
import type { Game } from "../../../engine/Game";
import type { TranslationKey } from "../../../i18n";
import { affectBars, learn } from "../../shared/changes";
import { notInPrison } from "../../shared/conditions";
import { openLevel } from "../../shared/jobs";
import { earn, MONEY_SYMBOL } from "../../shared/money";
import { firstThatHits } from "./firstThatHits";

/** The bartender career: it works at the bar, mixes drinks, charms guests and breaks up fights. */
export function declareBartenderCareer(module: Module): void {
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const mixology = skill("s_mixology");
  const communication = skill("s_communication");
  const fighting = skill("s_fighting");
  const calmness = skill("s_calmness");
  const bar = declared(module.locations, "lc_bar");

  const needs = (mixologyLevel: number, communicationLevel: number) => [
    new SkillRequirement(mixology, mixologyLevel),
    new SkillRequirement(communication, communicationLevel),
  ];
  // The number after a level's key is its daily wage, from 2 up to 8. Above the first level both
  // skills count, and this career itself teaches communication only in serveMix, 3 points a time:
  // the 20 for the second level take 7 answered questions.
  const job = module.job("j_bartender", {
    available: notInPrison,
    icon: "cocktail",
    promotionRatio: 50,
    levels: [
      openLevel(module, "j_bartender_amateur", 2, [mixology]),
      openLevel(module, "j_bartender_regular", 3, [mixology], needs(50, 20)),
      openLevel(module, "j_bartender_master", 5, [mixology], needs(120, 60)),
      openLevel(module, "j_bartender_legend", 8, [mixology], needs(200, 100)),
    ],
  });

  // A ratio is the number of percentage points a skill adds at its highest level, and
  // proportionally less below it. Mixology 100 of 200 gives 30 and communication 50 of 200 gives
  // 5, so the chance is 35 percent.
  const famousGuest = module.decision("bartender_famous", {
    decisionText: "dc_bartender_famous",
    trueText: "dc_bartender_famous_try",
    falseText: "dc_bartender_famous_cancel",
    icon: "star",
    skills: [
      { skill: mixology, ratio: 60 },
      { skill: communication, ratio: 20 },
    ],
    items: [],
  });
  const attacked = module.decision("dc_bartender_fight_attacked", {
    decisionText: "dc_bartender_fight_attacked",
    trueText: "dc_bartender_fight_attack",
    falseText: "dc_bartender_fight_run",
    icon: "facePunch",
    skills: [{ skill: fighting, ratio: 70 }],
    items: [],
  });

  const mixQuestion = module.question("q_bartender_mix_question", {
    text: "q_bartender_mix_question",
    icon: "cocktail",
  });
  // The answers share one handler, so the choice itself changes nothing; the draws in serveMix
  // decide.
  for (const answer of [
    "q_bartender_mix_question_lemon_whiskey",
    "q_bartender_mix_question_apple_whiskey",
    "q_bartender_mix_question_chocolate_whiskey",
  ] satisfies TranslationKey[]) {
    mixQuestion.answer(answer, serveMix);
  }
  const fightQuestion = module
    .question("q_bartender_fight", { text: "q_bartender_fight", icon: "facePunch" })
    .answer("q_bartender_fight_interfere", interfere)
    .answer("q_bartender_fight_call_security", (game) => {
      learn(game, calmness, 5);
      game.character.log("q_bartender_fight_prevented");
    });

  const greatCocktail = module.achievement("ac_great_cocktail", {
    title: "ac_great_cocktail",
    description: "ac_great_cocktail_desc",
    icon: "cocktail",
  });
  const wonBarFight = module.achievement("ac_won_a_bar_fight", {
    title: "ac_won_bar_fight",
    description: "ac_won_bar_fight_desc",
    icon: "facePunch",
  });

  // The second draw is made only if the first misses, so its 60 percent is a share of the rest. At
  // mixology 100 the great drink has 20 percent, the normal one 60 percent of the remaining 80,
  // which is 48, and the bad one 32. Communication is learned in all three cases.
  function serveMix(game: Game): void {
    learn(game, communication, 3);
    // The level itself, not its percent: 10 to 30 percent.
    const greatChance = 10 + game.character.knowledge.getSkillLevel(mixology.key) / 10;
    if (probability(greatChance)) {
      game.achieve(greatCocktail);
      game.character.log("l_bartender_great_selection", { icon: "cocktail", popup: true });
      affectBars(game, { morale: 30 });
    } else if (probability(60)) {
      game.character.log("l_bartender_normal_selection", { icon: "cocktail", popup: true });
      affectBars(game, { morale: -15 });
    } else {
      game.character.log("l_bartender_bad_selection", { icon: "cocktail", popup: true });
      affectBars(game, { morale: -25 });
    }
  }

  // Seven times in ten the fight ends without a decision and without any change to the bars.
  // Otherwise the player is asked, and a result that is neither success nor failure counts as
  // running away, which still costs health and energy.
  async function interfere(game: Game): Promise<void> {
    if (!probability(30)) {
      game.character.log("q_bartender_fight_prevented");
      return;
    }
    const result = await game.askDecision(attacked);
    if (result === DecisionResult.Success) {
      game.achieve(wonBarFight);
      game.character.log("q_bartender_fight_won");
      affectBars(game, { morale: 55, energy: -5, health: -5 });
    } else if (result === DecisionResult.Failure) {
      game.character.log("q_bartender_fight_hurt");
      affectBars(game, { health: -35, morale: -35, energy: -35 });
    } else {
      affectBars(game, { energy: -10, health: -20 });
      game.character.log("q_bartender_fight_run_res");
    }
  }

  async function charmFamousGuest(game: Game): Promise<void> {
    const result = await game.askDecision(famousGuest);
    if (result === DecisionResult.Success) {
      // The amount is needed again for the diary entry. The upper bound itself is not reached, so
      // the tip is 30 to 69.
      const tip = earn(game, 30, 70);
      affectBars(game, { morale: 30 });
      game.character.log("l_bartender_famous_money", {
        variables: { money: tip, moneySymbol: MONEY_SYMBOL },
        icon: "star",
        popup: true,
      });
    } else if (result === DecisionResult.Failure) {
      game.character.log("l_bartender_famous_fail");
      affectBars(game, { morale: -20 });
    }
  }

  // A wanted bartender passes the police check of travel on the way.
  job.onBeforeDayPass((game) => {
    if (game.character.property.isCharacterLocatedAt(bar)) return undefined;
    game.character.log("l_went_job", { variables: { location: bar.key } });
    return game.travel(bar);
  }, true);
  job.onAfterDayPass((game) => learn(game, mixology, 1), true);
  const mayTip = (game: Game) => {
    if (!probability(5)) return;
    const tip = earn(game, 2, 10);
    game.character.log("l_bartender_tip", {
      variables: { money: tip, moneySymbol: MONEY_SYMBOL },
      icon: "moneyWithWings",
      popup: true,
    });
  };
  // The entries are drawn in order, so later ones get only the days the earlier ones leave: 10, 9
  // and 8.1 percent.
  job.onBeforeDayPass((game) => {
    // At most one of the three a day; the tip comes on its own, after it.
    const asked = firstThatHits(game, [
      [10, () => game.askQuestion(mixQuestion)],
      [10, charmFamousGuest],
      [10, () => game.askQuestion(fightQuestion)],
    ]);
    // Undefined means that no entry hit, and the tip is tried at once. Otherwise it waits until
    // the encounter is over, so its popup cannot come in the middle of one.
    return asked === undefined ? mayTip(game) : asked.then(() => mayTip(game));
  }, true);
}
