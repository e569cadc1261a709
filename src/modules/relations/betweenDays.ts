import { probability, randomFromArray } from "../../content/chance";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { EVENT, LogType } from "../../engine/kernel";
import { affectBars } from "../shared/changes";
import { isInPrison } from "../shared/conditions";
import { declarePeoplesAsks } from "./askings";
import { ageParent } from "./parents";
import { isFamily, isLove, isParent, type Person, parted } from "./people";
import { Relations } from "./Relations";

/**
 * Days without contact before a bond starts to drift; then, every few days (the same days for
 * everyone, so that they are one write), friends and partners lose more than family.
 */
const DRIFT_GRACE_DAYS = 3;
const DRIFT_EVERY = 5;
const FRIEND_DRIFT = 3;
const FAMILY_DRIFT = 2;
/** A friend this long out of touch, or at bond 0, is gone. */
const FRIEND_GONE_DAYS = 60;
/** Family that has not heard from the character for this many days calls. */
const FAMILY_CALL_EVERY = 15;
export const LONELY_DAYS = 10;
const LONELY_MORALE = -2;
const VISIT_BOND = 70;
const VISIT_PERCENT = 10;
const VISIT_MORALE = 10;
/** A sentence this long makes a partner leave. */
const LONG_SENTENCE_DAYS = 40;

/** Bonds drift, family calls and visits, parents age, people ask and offer, and loneliness hurts. */
export function declareBetweenDays(module: Module): void {
  const asks = declarePeoplesAsks(module);

  /**
   * A point lost every few days out of touch; a friend left alone long enough is gone, a partner at
   * bond 0 leaves. One write for the whole day; yields the family who call.
   */
  const drift = (game: Game, relations: Relations): Person[] => {
    const days = game.character.property.days;
    const callers: Person[] = [];
    const gone: Person[] = [];
    const left: Person[] = [];
    let changed = false;
    const next: Person[] = [];
    for (const person of relations.people) {
      const idle = days - person.lastContact;
      if (!person.alive) {
        next.push(person);
      } else if (person.role === "friend" && (person.bond === 0 || idle >= FRIEND_GONE_DAYS)) {
        gone.push(person);
      } else if (isLove(person) && person.bond === 0) {
        left.push(person);
        next.push({ ...person, ...parted(person) });
      } else {
        if (isFamily(person) && idle > 0 && idle % FAMILY_CALL_EVERY === 0) callers.push(person);
        if (idle <= DRIFT_GRACE_DAYS || days % DRIFT_EVERY !== 0 || person.bond === 0) {
          next.push(person);
        } else {
          changed = true;
          const loss = isFamily(person) ? FAMILY_DRIFT : FRIEND_DRIFT;
          next.push({ ...person, bond: Math.max(0, person.bond - loss) });
        }
      }
    }
    if (changed || gone.length > 0 || left.length > 0) relations.save(next);
    for (const person of gone) {
      game.character.log("l_rel_drifted_away", {
        variables: { name: person.name },
        icon: "manWalking",
        type: LogType.RELATIONS,
      });
    }
    for (const person of left) {
      relations.count("breakUps");
      game.character.log("l_rel_partner_left", {
        variables: { name: person.name },
        icon: "brokenHeart",
        type: LogType.RELATIONS,
        popup: true,
      });
    }
    return callers;
  };

  const prisonLife = (game: Game, relations: Relations) => {
    const { crime } = game.character.status;
    for (const partner of relations.alive.filter(isLove)) {
      if (crime.remainingDays < LONG_SENTENCE_DAYS) continue;
      relations.update(partner.id, (each) => parted(each, 20));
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

  module.on(EVENT.ON_AFTER_DAY_PASS, function relationsDay(game) {
    const relations = new Relations(game);
    relations.store();
    for (const parent of relations.alive.filter(isParent)) ageParent(game, parent);
    const calls = drift(game, relations);
    shareRent(game, relations);
    if (isInPrison(game)) prisonLife(game, relations);
    loneliness(game, relations);
    if (isInPrison(game)) return undefined;
    const caller = randomFromArray(calls);
    return caller !== undefined ? asks.familyCalls(game, caller) : asks.askOrOffer(game);
  });
}
