import { probability, randomBetween } from "../../content/chance";
import type { Reason } from "../../content/DynamicAvailability";
import type { Item } from "../../content/definitions/Item";
import { DescriptionEffect, type Effect, StatusEffect } from "../../content/effects";
import { type Decision, DecisionResult } from "../../content/interactions/Decision";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { LogType } from "../../engine/kernel";
import { affectBars, type BarChanges, barEffects } from "../shared/changes";
import { isInPrison } from "../shared/conditions";
import { MONEY_SYMBOL } from "../shared/money";
import type { RelationAchievements } from "./achievements";
import { ageOf, bondChange, characterAge, isFamily, isLove, type Person } from "./people";
import { Relations } from "./Relations";

export const SPEND_TIME_ENERGY = 15;
export const GIFT_PRICE = 25;
export const WEDDING_PRICE = 250;
export const RING_PRICE = 150;
const ASK_AGAIN_DAYS = 10;
const ASK_OUT_BOND = 50;
const PROPOSE_BOND = 80;
const MAKE_UP_BOND = 30;
const DATING_AGE_GAP = 10;
/** Talking keeps a bond up to here; only time together and gifts take it further. */
const TALK_BOND_UP_TO = 70;
const TALK_BOND = 3;
const ADULT_AGE = 16;

/** Something the character can do with one person, shown on the relations page like an activity. */
export interface PersonAction {
  readonly key: string;
  readonly icon: string;
  /** Whether the action belongs on this person's list at all. */
  offered(person: Person): boolean;
  effects(person: Person): Effect[];
  /** True, or why not now. */
  available(game: Game, person: Person): true | Reason;
  perform(game: Game, person: Person): unknown;
}

/** The bond's change as an effect line; no line when it does not change. */
const bondLines = (change: number) =>
  change === 0 ? [] : [new DescriptionEffect("ef_rel_bond", { change: change > 0 ? `+${change}` : change })];

/** The first reason that holds, or true. */
function firstReason(...checks: (Reason | false)[]): true | Reason {
  return checks.find((check): check is Reason => check !== false) ?? true;
}

const inPrison = (game: Game): Reason | false => isInPrison(game) && { key: "r_rel_in_prison" };
const seenToday = (game: Game, person: Person): Reason | false =>
  person.lastContact === game.character.property.days && person.role !== "ex" && { key: "r_rel_seen_today" };
const bondBelow = (person: Person, bond: number): Reason | false =>
  person.bond < bond && { key: "r_rel_bond_needed", variables: { bond } };
const moneyBelow = (game: Game, money: number): Reason | false =>
  game.character.property.money < money && {
    key: "r_rel_no_money",
    variables: { money, moneySymbol: MONEY_SYMBOL },
  };

const current = (person: Person) => person.alive && person.role !== "ex";
const talkBond = (person: Person) => Math.max(0, Math.min(TALK_BOND, TALK_BOND_UP_TO - person.bond));

/** The per-person actions, in the order the page lists them. */
export function declarePersonActions(
  module: Module,
  achievements: RelationAchievements,
): readonly PersonAction[] {
  const ring: Item = module.item("i_rel_ring", {
    market: { available: true, price: RING_PRICE },
    category: "i_rel_love_label",
    usable: false,
    effects: [new DescriptionEffect("ef_rel_ring")],
  });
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
    key: string,
    icon: string,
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

  const log = (game: Game, key: string, person: Person, popup = false) =>
    game.character.log(key, {
      variables: { name: person.name },
      icon: "hearth",
      type: LogType.RELATIONS,
      popup,
    });

  const askMoneyAction: PersonAction = {
    key: "a_rel_ask_money",
    icon: "moneyWithWings",
    offered: (person) => person.alive && isFamily(person),
    effects: () => [new DescriptionEffect("ef_rel_ask_money")],
    available: (game, person) =>
      firstReason(
        inPrison(game),
        person.lastAsked !== undefined &&
          game.character.property.days - person.lastAsked < ASK_AGAIN_DAYS && {
            key: "r_rel_asked_recently",
            variables: { days: ASK_AGAIN_DAYS - (game.character.property.days - person.lastAsked) },
          },
      ),
    async perform(game, person) {
      const result = await game.askDecision(askMoney, {
        variables: { name: person.name },
        chance: Math.round(person.bond * 0.7),
      });
      if (result === DecisionResult.Cancel) return;
      const relations = new Relations(game);
      const days = game.character.property.days;
      if (result === DecisionResult.Success) {
        const money = randomBetween(20, 41) + person.bond;
        game.character.property.affectMoney(money);
        relations.update(person.id, (each) => ({ bond: each.bond - 3, lastAsked: days }));
        game.character.log("l_rel_got_money", {
          variables: { name: person.name, money, moneySymbol: MONEY_SYMBOL },
          icon: "moneyBag",
          type: LogType.RELATIONS,
        });
      } else {
        relations.update(person.id, (each) => ({ bond: each.bond - 8, lastAsked: days }));
        game.character.log("l_rel_refused_money", {
          variables: { name: person.name },
          icon: "neutralFace",
          type: LogType.RELATIONS,
        });
      }
    },
  };

  const askOut: PersonAction = {
    key: "a_rel_ask_out",
    icon: "coupleKiss",
    offered: (person) => person.alive && person.role === "friend",
    effects: () => [new DescriptionEffect("ef_rel_chance_by_bond")],
    available(game, person) {
      const days = game.character.property.days;
      const age = ageOf(person, days);
      const taken = new Relations(game).alive.some(isLove);
      return firstReason(
        inPrison(game),
        (age < ADULT_AGE || Math.abs(age - characterAge(days)) > DATING_AGE_GAP) && { key: "r_rel_age_gap" },
        taken && { key: "r_rel_already_taken" },
        bondBelow(person, ASK_OUT_BOND),
      );
    },
    perform(game, person) {
      const relations = new Relations(game);
      relations.socialContact();
      if (probability(person.bond)) {
        relations.update(person.id, (each) => ({
          role: "partner",
          bond: each.bond + 10,
          lastContact: game.character.property.days,
        }));
        affectBars(game, { morale: 15 });
        log(game, "l_rel_now_dating", person, true);
      } else {
        relations.update(person.id, (each) => ({ bond: each.bond - 10 }));
        log(game, "l_rel_turned_down", person);
      }
    },
  };

  const propose: PersonAction = {
    key: "a_rel_propose",
    icon: "ring",
    offered: (person) => person.alive && person.role === "partner" && !person.engaged,
    effects: () => [
      new DescriptionEffect("ef_rel_needs_ring"),
      new DescriptionEffect("ef_rel_chance_by_bond"),
    ],
    available: (game, person) =>
      firstReason(
        inPrison(game),
        bondBelow(person, PROPOSE_BOND),
        !game.character.inventory.hasItem(ring) && { key: "r_rel_need_ring" },
      ),
    perform(game, person) {
      const relations = new Relations(game);
      relations.socialContact();
      if (probability(person.bond)) {
        game.character.inventory.deleteItem(ring);
        relations.update(person.id, (each) => ({ engaged: true, bond: each.bond + 10 }));
        affectBars(game, { morale: 20 });
        log(game, "l_rel_engaged", person, true);
      } else {
        relations.update(person.id, (each) => ({ bond: each.bond - 10 }));
        log(game, "l_rel_proposal_declined", person, true);
      }
    },
  };

  const wedding: PersonAction = {
    key: "a_rel_wedding",
    icon: "wedding",
    offered: (person) => person.alive && person.role === "partner" && person.engaged === true,
    effects: () => [new StatusEffect(-WEDDING_PRICE, "money"), ...barEffects({ morale: 30 })],
    available: (game) => firstReason(inPrison(game), moneyBelow(game, WEDDING_PRICE)),
    perform(game, person) {
      const relations = new Relations(game);
      game.character.property.affectMoney(-WEDDING_PRICE);
      affectBars(game, { morale: 30 });
      relations.update(person.id, (each) => ({ role: "spouse", engaged: false, bond: each.bond + 10 }));
      relations.socialContact();
      relations.count("weddings");
      log(game, "l_rel_married", person, true);
      game.achieve(achievements.married);
    },
  };

  /** A partner or spouse becomes an ex; a divorce takes half of the money. */
  const parting = (key: string, role: Person["role"], share: number): PersonAction => ({
    key,
    icon: "brokenHeart",
    offered: (person) => person.alive && person.role === role,
    effects: () => [
      ...barEffects({ morale: -15 }),
      ...(share > 0 ? [new DescriptionEffect("ef_rel_half_money")] : []),
      ...bondLines(-30),
    ],
    available: () => true,
    perform(game, person) {
      const { property } = game.character;
      const money = Math.floor(property.money * share);
      property.affectMoney(-money);
      affectBars(game, { morale: -15 });
      const relations = new Relations(game);
      relations.update(person.id, (each) => ({
        role: "ex",
        bond: each.bond - 30,
        engaged: false,
        livesTogether: false,
      }));
      relations.count("breakUps");
      if (share > 0) {
        game.character.log("l_rel_divorced", {
          variables: { name: person.name, money, moneySymbol: MONEY_SYMBOL },
          icon: "brokenHeart",
          type: LogType.RELATIONS,
        });
      } else {
        game.character.log("l_rel_broke_up", {
          variables: { name: person.name },
          icon: "brokenHeart",
          type: LogType.RELATIONS,
        });
      }
    },
  });

  const makeUp: PersonAction = {
    key: "a_rel_make_up",
    icon: "handshake",
    offered: (person) => person.alive && person.role === "ex",
    effects: () => [new DescriptionEffect("ef_rel_chance_by_bond")],
    available: (game, person) => firstReason(inPrison(game), bondBelow(person, MAKE_UP_BOND)),
    perform(game, person) {
      const relations = new Relations(game);
      if (probability(person.bond + 20)) {
        relations.update(person.id, () => ({ role: "friend" }));
        relations.meet(person.id, 10);
        log(game, "l_rel_made_up", person);
      } else {
        relations.update(person.id, (each) => ({ bond: each.bond - 5 }));
        log(game, "l_rel_make_up_failed", person);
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
    simple("a_rel_argue", "anger", -15, { morale: -5 }, current, (game) => firstReason(inPrison(game))),
    askOut,
    propose,
    wedding,
    parting("a_rel_break_up", "partner", 0),
    parting("a_rel_divorce", "spouse", 0.5),
    makeUp,
  ];
}
