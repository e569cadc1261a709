/*
 * Registers one job with two street encounters, an achievement and a begging action. One at-home
 * check governs them: it hides the action, stops the encounters before a day, and after a day
 * replaces the gift and the training with a diary entry. The encounter handlers wait for the
 * player's decision and then change money, bars or skills according to the result. The wage is set
 * per level and does not depend on that check.
 */
import { probability } from "../../../content/chance";
import { declared } from "../../../content/declared";
import { StatusEffect } from "../../../content/effects";
import { DecisionResult } from "../../../content/interactions/Decision";
import type { Module } from "../../../content/Module";
import { SkillRequirement } from "../../../content/requirements";
import type { Game } from "../../../engine/Game";
import type { TranslationKey } from "../../../i18n";
import { affectBars, barEffects, learn } from "../../shared/changes";
import { at, notInPrison } from "../../shared/conditions";
import { openLevel } from "../../shared/jobs";
import { earn, MONEY_SYMBOL } from "../../shared/money";
import { firstThatHits } from "./firstThatHits";

/** What a prayer on the street brings in. */
const BEG_MONEY = 1;

/** The beggar career: open from the first day and worked in the street, never at home. */
export function declareBeggarCareer(module: Module): void {
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const persuasion = skill("s_persuasion");
  const streets = skill("s_survive_in_streets");
  const leadership = skill("s_leadership");
  const sports = skill("s_sports");
  const fighting = skill("s_fighting");
  const home = declared(module.locations, "lc_home");
  const atHome = at(home);

  const learning = [persuasion, streets];
  // The number after a level's key is its daily wage: 2, 4 and 6. A day away from home teaches
  // persuasion and streets, but the third level also needs leadership 30, which none of the
  // handlers here teach.
  const job = module.job("j_beggar", {
    available: notInPrison,
    icon: "manTippingHand",
    promotionRatio: 20,
    levels: [
      openLevel(module, "j_beggar_slave", 2, learning),
      openLevel(module, "j_beggar_free", 4, learning, [
        new SkillRequirement(persuasion, 30),
        new SkillRequirement(streets, 20),
      ]),
      openLevel(module, "j_beggar_district_leader", 6, learning, [
        new SkillRequirement(persuasion, 60),
        new SkillRequirement(leadership, 30),
        new SkillRequirement(streets, 100),
      ]),
    ],
  });

  // The ratios add up to 60, so even with all three skills at their highest the fight is won at
  // most 60 percent of the time. Fighting at 250 of 500 brings 15 of its 30 points.
  const pickpocket = module.decision("beggar_pickpocket", {
    decisionText: "dc_beggar_encounter_pickpocket",
    trueText: "dc_beggar_pickpocket_fight",
    falseText: "dc_beggar_pickpocket_give",
    icon: "fist",
    skills: [
      { skill: sports, ratio: 10 },
      { skill: streets, ratio: 20 },
      { skill: fighting, ratio: 30 },
    ],
    items: [],
  });
  const famousPasserby = module.decision("beggar_famous", {
    decisionText: "dc_beggar_famous",
    trueText: "dc_beggar_famous_try",
    falseText: "dc_beggar_famous_cancel",
    icon: "star",
    skills: [
      { skill: streets, ratio: 10 },
      { skill: persuasion, ratio: 50 },
    ],
    items: [],
  });

  // Its own table: the decision of the same key does not clash with it.
  const pickpocketWon = module.achievement("beggar_pickpocket", {
    title: "ac_beggar_pickpocket",
    description: "ac_beggar_first_pickpocket",
    icon: "fist",
  });

  // One object feeds both the effects listed for the action and the change made when it runs, so
  // the two cannot drift apart. The list alone changes nothing; onAction applies the costs and the
  // money.
  const begging = { health: -2, morale: -5, energy: -5 } as const;
  module
    .action("a_beggar_pray", {
      category: "j_beggar",
      icon: "manTippingHand",
      // Without a job the optional chain gives undefined, which matches no key, so the action
      // stays hidden.
      visible: (game) => !atHome(game) && game.character.employment.job?.key === job.key,
      effects: [new StatusEffect(BEG_MONEY, "money"), ...barEffects(begging)],
    })
    .onAction((game) => {
      game.character.property.affectMoney(BEG_MONEY);
      affectBars(game, begging);
    });

  async function meetPickpockets(game: Game): Promise<void> {
    const property = game.character.property;
    const result = await game.askDecision(pickpocket);
    if (result === DecisionResult.Success) {
      game.achieve(pickpocketWon);
      learn(game, fighting, 25);
      game.character.log("l_beggar_saved_money");
      affectBars(game, { morale: 60 });
    } else if (result === DecisionResult.Failure) {
      game.character.log("l_beggar_pickpocket_hurt");
      learn(game, fighting, 15);
      // Takes exactly what the character holds, so the balance ends at 0 and not below.
      property.affectMoney(-property.money);
      affectBars(game, { health: -20, morale: -20, energy: -20 });
    } else {
      game.character.log("l_beggar_pickpocket_money_lost");
      // Rounding down favours the character: of 7 money 3 go, of 1 none.
      property.affectMoney(-Math.floor(property.money / 2));
    }
  }

  async function askFamousPasserby(game: Game): Promise<void> {
    const result = await game.askDecision(famousPasserby);
    if (result === DecisionResult.Success) {
      const money = earn(game, 30, 100);
      game.character.log("l_beggar_famous_give_money", {
        variables: { money, moneySymbol: MONEY_SYMBOL },
        icon: "star",
        popup: true,
      });
      affectBars(game, { morale: 60 });
    } else if (result === DecisionResult.Failure) {
      affectBars(game, { morale: -20 });
    }
  }

  // At home it returns before anything is drawn. In the street pickpockets come first, so the
  // passer-by gets 5 percent of the remaining 95, or 4.75 percent of the days.
  job.onBeforeDayPass((game) => {
    if (atHome(game)) return undefined;
    return firstThatHits(game, [
      [5, meetPickpockets],
      [5, askFamousPasserby],
    ]);
  }, true);
  job.onAfterDayPass((game) => {
    if (atHome(game)) {
      game.character.log("l_beggar_home_stay");
      return;
    }
    // The gift is 4 to 7 and comes on top of the wage; the training below happens with or without
    // it.
    if (probability(20)) {
      const gift = earn(game, 4, 8);
      game.character.log("l_beggar_random_money", {
        variables: { money: gift, moneySymbol: MONEY_SYMBOL },
        icon: "moneyWithWings",
        popup: true,
      });
    }
    learn(game, persuasion, 1);
    learn(game, streets, 1);
  }, true);
}
