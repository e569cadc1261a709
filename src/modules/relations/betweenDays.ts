import { probability, randomBetween, randomEventFromList, randomFromArray } from "../../content/chance";
import type { Question } from "../../content/interactions/Question";
import type { Module } from "../../content/Module";
import { LogType } from "../../engine/constants";
import { EVENT } from "../../engine/EventEmitter";
import type { Game } from "../../engine/Game";
import { affectBars } from "../shared/changes";
import { isInPrison } from "../shared/conditions";
import { MONEY_SYMBOL } from "../shared/money";
import { ageOf, isFamily, isLove, isParent, type Person } from "./people";
import { Relations } from "./Relations";

/** Days without contact before a bond starts to drift, and how often it then loses a point. */
const DRIFT_GRACE_DAYS = 3;
const FRIEND_DRIFT_EVERY = 2;
const FAMILY_DRIFT_EVERY = 3;
/** A friend this long out of touch, or at bond 0, is gone. */
const FRIEND_GONE_DAYS = 60;
/** Family that has not heard from the character for this many days calls. */
const FAMILY_CALL_EVERY = 15;
export const LONELY_DAYS = 10;
const LONELY_MORALE = -2;
/** From this age a parent may fall ill; from the second one die of old age. */
const ILLNESS_AGE = 55;
const OLD_AGE = 78;
const RECOVERY_PERCENT = 8;
const ILL_DEATH_PERCENT = 3;
const GRIEF_MORALE = -30;
/** Money left per point of bond. */
const INHERITANCE_PER_BOND = [1, 5] as const;
const VISIT_BOND = 70;
const VISIT_PERCENT = 10;
const VISIT_MORALE = 10;
/** A sentence this long makes a partner leave. */
const LONG_SENTENCE_DAYS = 40;
const ASK_OR_OFFER_PERCENT = 12;
const LOAN = 100;
const POOR_MONEY = 30;
/** Nobody asks for money someone this poor has not got. */
const ASK_MONEY_FROM = 100;

/** Bonds drift, family calls and visits, parents age, people ask and offer, and loneliness hurts. */
export function declareBetweenDays(module: Module): void {
  // The person a question is about; questions are asked one at a time, so one per game will do.
  const asking = new WeakMap<Game, Person>();

  /** A question someone puts to the character: yes does what it says, no costs bond. */
  const personQuestion = (
    key: string,
    icon: string,
    [yes, accept]: [string, (game: Game, person: Person) => void],
    [no, bondLoss]: [string, number],
  ): Question =>
    module
      .question(key, { text: key, icon, variables: { name: "" } })
      .answer(yes, (game) => {
        const person = asking.get(game);
        if (person !== undefined) accept(game, person);
      })
      .answer(no, (game) => {
        const person = asking.get(game);
        if (person !== undefined)
          new Relations(game).update(person.id, (each) => ({ bond: each.bond - bondLoss }));
      });

  const familyCalls = personQuestion(
    "q_rel_family_calls",
    "speechBalloon",
    ["q_rel_family_calls_talk", (game, person) => void new Relations(game).meet(person.id, 5)],
    ["q_rel_family_calls_hang_up", 5],
  );

  const asksMoney = personQuestion(
    "q_rel_asks_money",
    "moneyWithWings",
    [
      "q_rel_asks_money_give",
      (game, person) => {
        const { property } = game.character;
        const money = Math.min(Math.floor(property.money / 5), randomBetween(20, 61));
        property.affectMoney(-money);
        new Relations(game).meet(person.id, 10);
        game.character.log("l_rel_gave_money", {
          variables: { name: person.name, money, moneySymbol: MONEY_SYMBOL },
          icon: "moneyWithWings",
          type: LogType.RELATIONS,
        });
      },
    ],
    ["q_rel_asks_money_refuse", 8],
  );

  const invitesOut = personQuestion(
    "q_rel_invites_out",
    "cocktail",
    [
      "q_rel_invites_out_go",
      (game, person) => {
        affectBars(game, { energy: -10, morale: 15 });
        new Relations(game).meet(person.id, 8);
        game.character.log("l_rel_went_out", {
          variables: { name: person.name },
          icon: "cocktail",
          type: LogType.RELATIONS,
        });
      },
    ],
    ["q_rel_invites_out_decline", 4],
  );

  const moveIn = personQuestion(
    "q_rel_move_in",
    "loveHouse",
    [
      "q_rel_move_in_yes",
      (game, person) => {
        new Relations(game).update(person.id, (each) => ({ bond: each.bond + 10, livesTogether: true }));
        game.character.log("l_rel_moved_in", {
          variables: { name: person.name },
          icon: "loveHouse",
          type: LogType.RELATIONS,
          popup: true,
        });
      },
    ],
    ["q_rel_move_in_no", 10],
  );

  const ask = async (game: Game, question: Question, person: Person) => {
    asking.set(game, person);
    await game.askQuestion(question, { name: person.name });
    asking.delete(game);
  };

  const pick = (game: Game, fits: (person: Person) => boolean) =>
    randomFromArray(new Relations(game).alive.filter(fits));

  const askOrOffer = randomEventFromList(ASK_OR_OFFER_PERCENT, [
    {
      ratio: 5,
      action: async (game: Game) => {
        const person = pick(game, (each) => each.role !== "ex" && each.bond >= 20);
        if (person !== undefined && game.character.property.money >= ASK_MONEY_FROM)
          await ask(game, asksMoney, person);
      },
    },
    {
      ratio: 5,
      action: async (game: Game) => {
        const person = pick(game, (each) => (each.role === "friend" || isLove(each)) && each.bond >= 30);
        if (person !== undefined) await ask(game, invitesOut, person);
      },
    },
    { ratio: 5, action: (game: Game) => offerHelp(game) },
    {
      ratio: 5,
      action: async (game: Game) => {
        const partner = pick(game, (each) => isLove(each) && !each.livesTogether && each.bond >= 60);
        if (partner !== undefined && game.character.house.current !== undefined)
          await ask(game, moveIn, partner);
      },
    },
  ]);

  /** Family fond of the character helps with what is missing most: a roof, a job, money. */
  const offerHelp = (game: Game) => {
    const person = pick(game, (each) => isFamily(each) && each.bond >= 60);
    if (person === undefined) return;
    const { character } = game;
    const variables = { name: person.name, money: LOAN, moneySymbol: MONEY_SYMBOL };
    if (character.house.current === undefined) {
      affectBars(game, { energy: 20, morale: 10 });
      character.log("l_rel_place_to_stay", {
        variables: { name: person.name },
        icon: "house",
        type: LogType.RELATIONS,
        popup: true,
      });
    } else if (character.employment.job === undefined && jobLead(game)) {
      character.log("l_rel_job_lead", {
        variables: { name: person.name },
        icon: "briefcase",
        type: LogType.RELATIONS,
      });
    } else if (character.property.money < POOR_MONEY) {
      character.property.affectMoney(LOAN);
      character.log("l_rel_loan", { variables, icon: "moneyBag", type: LogType.RELATIONS, popup: true });
    } else return;
    new Relations(game).meet(person.id, 3);
  };

  const parentDies = (game: Game, parent: Person) => {
    const relations = new Relations(game);
    relations.update(parent.id, () => ({ alive: false, ill: false }));
    relations.count("deaths");
    affectBars(game, { morale: GRIEF_MORALE });
    game.character.log("l_rel_parent_died", {
      variables: { name: parent.name },
      icon: "sob",
      type: LogType.RELATIONS,
      popup: true,
    });
    const money = parent.bond * randomBetween(...INHERITANCE_PER_BOND);
    if (money <= 0) return;
    game.character.property.affectMoney(money);
    relations.count("inherited", money);
    game.character.log("l_rel_inheritance", {
      variables: { name: parent.name, money, moneySymbol: MONEY_SYMBOL },
      icon: "moneyBag",
      type: LogType.RELATIONS,
      popup: true,
    });
  };

  const ageParent = (game: Game, parent: Person) => {
    const age = ageOf(parent, game.character.property.days);
    const relations = new Relations(game);
    if (parent.ill) {
      if (probability(ILL_DEATH_PERCENT)) return parentDies(game, parent);
      if (probability(RECOVERY_PERCENT)) {
        relations.update(parent.id, () => ({ ill: false }));
        game.character.log("l_rel_parent_recovered", {
          variables: { name: parent.name },
          icon: "slightlySmilingFace",
          type: LogType.RELATIONS,
        });
      }
    } else if (age >= ILLNESS_AGE && probability((age - ILLNESS_AGE) * 0.05 + 0.3)) {
      relations.update(parent.id, () => ({ ill: true }));
      game.character.log("l_rel_parent_ill", {
        variables: { name: parent.name },
        icon: "sickFace",
        type: LogType.RELATIONS,
        popup: true,
      });
    }
    if (age >= OLD_AGE && probability((age - OLD_AGE) * 0.25 + 0.25)) parentDies(game, parent);
  };

  /** A point lost every few days out of touch; a friend left alone long enough is gone. */
  const drift = (game: Game, person: Person): "call" | undefined => {
    const idle = game.character.property.days - person.lastContact;
    const relations = new Relations(game);
    if (person.role === "friend" && (person.bond === 0 || idle >= FRIEND_GONE_DAYS)) {
      relations.remove(person.id);
      game.character.log("l_rel_drifted_away", {
        variables: { name: person.name },
        icon: "manWalking",
        type: LogType.RELATIONS,
      });
      return undefined;
    }
    if (isLove(person) && person.bond === 0) {
      relations.update(person.id, () => ({ role: "ex", engaged: false, livesTogether: false }));
      relations.count("breakUps");
      game.character.log("l_rel_partner_left", {
        variables: { name: person.name },
        icon: "brokenHeart",
        type: LogType.RELATIONS,
        popup: true,
      });
      return undefined;
    }
    const every = isFamily(person) ? FAMILY_DRIFT_EVERY : FRIEND_DRIFT_EVERY;
    if (idle > DRIFT_GRACE_DAYS && idle % every === 0)
      relations.update(person.id, (each) => ({ bond: each.bond - 1 }));
    return isFamily(person) && idle > 0 && idle % FAMILY_CALL_EVERY === 0 ? "call" : undefined;
  };

  const prisonLife = (game: Game, relations: Relations) => {
    const { crime } = game.character.status;
    for (const partner of relations.alive.filter(isLove)) {
      if (crime.remainingDays < LONG_SENTENCE_DAYS) continue;
      relations.update(partner.id, (each) => ({
        role: "ex",
        bond: each.bond - 20,
        engaged: false,
        livesTogether: false,
      }));
      relations.count("breakUps");
      game.character.log("l_rel_left_for_prison", {
        variables: { name: partner.name, days: crime.remainingDays },
        icon: "brokenHeart",
        type: LogType.RELATIONS,
        popup: true,
      });
    }
    const visitor = randomFromArray(
      relations.alive.filter((each) => (isFamily(each) || isLove(each)) && each.bond >= VISIT_BOND),
    );
    if (visitor === undefined || !probability(VISIT_PERCENT)) return;
    relations.meet(visitor.id, 3);
    affectBars(game, { morale: VISIT_MORALE });
    game.character.log("l_rel_prison_visit", {
      variables: { name: visitor.name },
      icon: "family",
      type: LogType.RELATIONS,
    });
  };

  /** A partner who lives with the character pays half of a rented home. */
  const shareRent = (game: Game, relations: Relations) => {
    const { house, property } = game.character;
    const partner = relations.alive.find((each) => isLove(each) && each.livesTogether);
    if (partner === undefined) return;
    const home = house.current;
    if (home === undefined) {
      relations.update(partner.id, () => ({ livesTogether: false }));
      game.character.log("l_rel_no_home_together", {
        variables: { name: partner.name },
        icon: "derelictHouse",
        type: LogType.RELATIONS,
      });
    } else if (!house.isOwned(home) && !isInPrison(game)) {
      property.affectMoney(Math.floor(home.settings.rentPrice / 2));
    }
  };

  const loneliness = (game: Game, relations: Relations) => {
    const lonely = game.character.property.days - relations.lastSocial;
    if (lonely < LONELY_DAYS) return;
    affectBars(game, { morale: LONELY_MORALE });
    if (lonely === LONELY_DAYS) {
      game.character.log("l_rel_lonely", { variables: {}, icon: "pensive", type: LogType.RELATIONS });
    }
  };

  module.on(EVENT.ON_AFTER_DAY_PASS, async function relationsDay(game) {
    const relations = new Relations(game);
    relations.store();
    const calls: Person[] = [];
    for (const person of relations.alive) {
      if (isParent(person)) ageParent(game, person);
      const current = relations.person(person.id);
      if (current?.alive && drift(game, current) === "call") calls.push(current);
    }
    shareRent(game, relations);
    if (isInPrison(game)) prisonLife(game, relations);
    loneliness(game, relations);
    if (isInPrison(game)) return;
    const caller = randomFromArray(calls);
    if (caller !== undefined) await ask(game, familyCalls, caller);
    else await askOrOffer(game);
  });
}

/** Points the character at an open job it qualifies for, and it is hired. */
function jobLead(game: Game): boolean {
  const open = game.jobListing.jobs.filter(
    (job) => job.settings.available.is && job.checkApplicationStatus(game),
  );
  const job = randomFromArray(open);
  if (job === undefined) return false;
  game.jobListing.apply(job, game);
  return game.character.employment.job === job;
}
