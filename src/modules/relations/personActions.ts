/*
 * Builds the actions a player can take with one person: spending time, talking, a gift and asking
 * family for money, with the love actions after them. Each action says whether it is offered, why
 * it may be refused, what it will change, and how to carry it out. The first three share one
 * builder, so the numbers shown and applied have one source, while asking for money waits for a
 * decision and pays by its result. Carrying out these actions does not check again, so available
 * must be asked first.
 */
import type { IconKey } from "../../assets/images";
import { randomBetween } from "../../content/chance";
import type { Reason } from "../../content/DynamicAvailability";
import { DescriptionEffect, type Effect, StatusEffect } from "../../content/effects";
import { type Decision, DecisionResult } from "../../content/interactions/Decision";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { LogType } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import { affectBars, type BarChanges, barEffects } from "../shared/changes";
import { MONEY_SYMBOL } from "../shared/money";
import type { RelationAchievements } from "./achievements";
import { declareLoveActions } from "./loveActions";
import { bondLines, firstReason, inPrison, moneyBelow, type PersonAction, seenToday } from "./PersonAction";
import { bondChange, isFamily, type Person } from "./people";
import { Relations } from "./Relations";

/**
 * Energy must be above this: at 15 spending time is refused, at 16 it is possible.
 */
export const SPEND_TIME_ENERGY = 15;
export const GIFT_PRICE = 25;
/**
 * Asked on day 100, a relative can be asked again on day 110.
 */
const ASK_AGAIN_DAYS = 10;
/** Talking keeps a bond up to here; only time together and gifts take it further. */
const TALK_BOND_UP_TO = 70;
const TALK_BOND = 3;

/**
 * The dead and exes can still be in the stored list, so they are left out here.
 */
const current = (person: Person) => person.alive && person.role !== "ex";
/**
 * At bond 69 this is 1, and at 80 it is 0 and not -10, so talking never lowers a bond.
 */
const talkBond = (person: Person) => Math.max(0, Math.min(TALK_BOND, TALK_BOND_UP_TO - person.bond));

/** The per-person actions, in the order the page lists them. */
export function declarePersonActions(
  module: Module,
  achievements: RelationAchievements,
): readonly PersonAction[] {
  // One decision serves every relative, so the name stays blank here and comes with each asking.
  const askMoney: Decision = module.decision("dc_rel_ask_money", {
    decisionText: "dc_rel_ask_money",
    variables: { name: "" },
    trueText: "dc_rel_ask_money_ask",
    falseText: "dc_rel_ask_money_leave",
    icon: "moneyWithWings",
    skills: [],
    items: [],
  });

  /** A change of bond and bars, the same for everyone, as shown. */
  const simple = (
    key: TranslationKey,
    icon: IconKey,
    bond: number | ((person: Person) => number),
    bars: BarChanges,
    offered: (person: Person) => boolean,
    available: (game: Game, person: Person) => true | Reason,
    extra: Effect[] = [],
    then?: (game: Game, person: Person) => void,
  ): PersonAction => {
    const bondOf = typeof bond === "number" ? () => bond : bond;
    return {
      key,
      icon,
      offered,
      // The bond shown is the scaled gain: a gift at bond 80 shows 12 * 20 / 50 = 4.8, rounded to
      // 5.
      effects: (person) => [
        ...barEffects(bars),
        ...extra,
        ...bondLines(bondChange(person.bond, bondOf(person))),
      ],
      available,
      perform(game, person) {
        affectBars(game, bars);
        new Relations(game).meet(person.id, bondOf(person));
        then?.(game, person);
      },
    };
  };

  const askMoneyAction: PersonAction = {
    key: "a_rel_ask_money",
    icon: "moneyWithWings",
    offered: (person) => person.alive && isFamily(person),
    effects: () => [new DescriptionEffect("ef_rel_ask_money")],
    // Someone asked four days ago gives a wait of 10 - 4 = 6 days; someone never asked gives no
    // such reason.
    available: (game, person) =>
      firstReason(
        inPrison(game),
        person.lastAsked !== undefined &&
          game.character.property.days - person.lastAsked < ASK_AGAIN_DAYS && {
            key: "r_rel_asked_recently",
            variables: { days: ASK_AGAIN_DAYS - (game.character.property.days - person.lastAsked) },
          },
      ),
    // The chance grows with the bond: 90 gives 63, and a full bond of 100 gives 70.
    async perform(game, person) {
      const result = await game.askDecision(askMoney, {
        variables: { name: person.name },
        chance: Math.round(person.bond * 0.7),
      });
      // Leaving the decision stores no day of asking, so the wait does not begin.
      if (result === DecisionResult.Cancel) return;
      const relations = new Relations(game);
      const days = game.character.property.days;
      if (result === DecisionResult.Success) {
        const money = randomBetween(20, 41) + person.bond;
        game.character.property.affectMoney(money);
        // Even money gladly given costs 3 points of bond. They are taken from the person as stored
        // now, not from the one passed in before the decision was awaited.
        relations.update(person.id, (each) => ({ bond: each.bond - 3, lastAsked: days }));
        game.character.log("l_rel_got_money", {
          variables: { name: person.name, money, moneySymbol: MONEY_SYMBOL },
          icon: "moneyBag",
          type: LogType.RELATIONS,
        });
      } else {
        // A refusal costs more bond and starts the same wait.
        relations.update(person.id, (each) => ({ bond: each.bond - 8, lastAsked: days }));
        game.character.log("l_rel_refused_money", {
          variables: { name: person.name },
          icon: "neutralFace",
          type: LogType.RELATIONS,
        });
      }
    },
  };

  return [
    simple(
      "a_rel_spend_time",
      "family",
      10,
      { energy: -SPEND_TIME_ENERGY, morale: 10 },
      current,
      (game, person) =>
        firstReason(
          inPrison(game),
          seenToday(game, person),
          game.character.status.energy.current <= SPEND_TIME_ENERGY && { key: "r_rel_too_tired" },
        ),
    ),
    simple("a_rel_talk", "speechBalloon", talkBond, { morale: 3 }, current, (game, person) =>
      firstReason(seenToday(game, person)),
    ),
    simple(
      "a_rel_gift",
      "gift",
      12,
      {},
      current,
      (game) => firstReason(inPrison(game), moneyBelow(game, GIFT_PRICE)),
      [new StatusEffect(-GIFT_PRICE, "money")],
      (game) => game.character.property.affectMoney(-GIFT_PRICE),
    ),
    askMoneyAction,
    ...declareLoveActions(module, achievements),
  ];
}
