/*
 * Builds the actions that move a person through love: friend to partner, engaged, spouse, then ex
 * and back to friend. For each action, offered looks at the role to decide whether it is listed,
 * available gives the first obstacle, and perform writes the outcome through Relations along with
 * money, morale and the diary. The perform methods don't repeat the checks, so available must have
 * returned true just before, as performPersonAction ensures. Chances are rolled on the bond of the
 * person passed in, while changes are applied to the stored person with that id.
 */
import { probability } from "../../content/chance";
import type { Item } from "../../content/definitions/Item";
import { DescriptionEffect, StatusEffect } from "../../content/effects";
import type { Module } from "../../content/Module";
import { LogType } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import { affectBars, barEffects } from "../shared/changes";
import { MONEY_SYMBOL } from "../shared/money";
import type { RelationAchievements } from "./achievements";
import {
  bondBelow,
  bondLines,
  firstReason,
  inPrison,
  moneyBelow,
  type PersonAction,
  tell,
} from "./PersonAction";
import { ageOf, isLove, type Person, parted } from "./people";
import { Relations } from "./Relations";

export const WEDDING_PRICE = 150;
export const RING_PRICE = 100;
const ASK_OUT_BOND = 50;
const PROPOSE_BOND = 80;
const MAKE_UP_BOND = 30;
/**
 * The gap is inclusive: a character of 30 can ask out someone of 40, but not someone of 41.
 */
const DATING_AGE_GAP = 10;
const ADULT_AGE = 16;

/** Dating, engagement, the wedding, parting and making up, in the order the page lists them. */
export function declareLoveActions(module: Module, achievements: RelationAchievements): PersonAction[] {
  // The ring cannot be used by itself; it is held in the inventory until a proposal is accepted.
  const ring: Item = module.item("i_rel_ring", {
    market: { available: true, price: RING_PRICE },
    category: "i_rel_love_label",
    usable: false,
    effects: [new DescriptionEffect("ef_rel_ring")],
  });

  const askOut: PersonAction = {
    key: "a_rel_ask_out",
    icon: "coupleKiss",
    offered: (person) => person.alive && person.role === "friend",
    effects: () => [new DescriptionEffect("ef_rel_chance_by_bond")],
    available(game, person) {
      const days = game.character.property.days;
      const age = ageOf(person, days);
      // Looks only among the living, so a partner who has died does not stand in the way of
      // someone new.
      const taken = new Relations(game).alive.some(isLove);
      // Only the first obstacle is shown, so the order matters: a prisoner hears about prison
      // before age or bond.
      return firstReason(
        inPrison(game),
        (age < ADULT_AGE || Math.abs(age - game.character.property.years) > DATING_AGE_GAP) && {
          key: "r_rel_age_gap",
        },
        taken && { key: "r_rel_already_taken" },
        bondBelow(person, ASK_OUT_BOND),
      );
    },
    perform(game, person) {
      const relations = new Relations(game);
      // Recorded before the roll, so even a refusal ends the loneliness. The person's own
      // lastContact moves only on a yes.
      relations.socialContact();
      // The bond is the chance in percent. At the required 50 it is an even chance: a yes lifts
      // the bond to 60, a no drops it to 40, below the threshold, so it has to recover before the
      // next try.
      if (probability(person.bond)) {
        relations.update(person.id, (each) => ({
          role: "partner",
          bond: each.bond + 10,
          lastContact: game.character.property.days,
        }));
        affectBars(game, { morale: 15 });
        tell(game, "l_rel_now_dating", person, true);
      } else {
        relations.update(person.id, (each) => ({ bond: each.bond - 10 }));
        tell(game, "l_rel_turned_down", person);
      }
    },
  };

  const propose: PersonAction = {
    key: "a_rel_propose",
    icon: "ring",
    // A missing engaged flag counts as not engaged. Together with the strict check in the wedding,
    // this keeps the two actions from being offered for the same person at once.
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
        // The ring is spent only on a yes; after a refusal it stays in the inventory for another
        // proposal.
        game.character.inventory.deleteItem(ring);
        relations.update(person.id, (each) => ({ engaged: true, bond: each.bond + 10 }));
        affectBars(game, { morale: 20 });
        tell(game, "l_rel_engaged", person, true);
      } else {
        // From a bond of 80 a refusal leads to 70 and closes the action for now, while from 95 it
        // leads to 85 and the character may propose again.
        relations.update(person.id, (each) => ({ bond: each.bond - 10 }));
        tell(game, "l_rel_proposal_declined", person, true);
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
      // Taken without a look at the balance, relying on moneyBelow in available having refused
      // anyone with less than the price.
      game.character.property.affectMoney(-WEDDING_PRICE);
      affectBars(game, { morale: 30 });
      // The new role takes the person off the partner actions and onto divorce, and engaged is
      // cleared as it has served its purpose.
      relations.update(person.id, (each) => ({ role: "spouse", engaged: false, bond: each.bond + 10 }));
      relations.socialContact();
      relations.count("weddings");
      tell(game, "l_rel_married", person, true);
      // Granted here because the shared achievements check does not look for a marriage.
      game.achieve(achievements.married);
    },
  };

  /** A partner or spouse becomes an ex; a divorce takes half of the money. */
  const parting = (key: TranslationKey, role: Person["role"], share: number): PersonAction => ({
    key,
    icon: "brokenHeart",
    offered: (person) => person.alive && person.role === role,
    effects: () => [
      ...barEffects({ morale: -15 }),
      ...(share > 0 ? [new DescriptionEffect("ef_rel_half_money")] : []),
      ...bondLines(-30),
    ],
    // Parting has no conditions, so unlike the other actions here it also works from prison.
    available: () => true,
    perform(game, person) {
      const { property } = game.character;
      // Rounded down in the character's favour: a divorce with 101 takes 50 and leaves 51. A
      // break-up has share 0 and takes nothing.
      const money = Math.floor(property.money * share);
      property.affectMoney(-money);
      affectBars(game, { morale: -15 });
      const relations = new Relations(game);
      // The 30 has to match the bond line in effects, which tells the player the cost beforehand.
      relations.update(person.id, (each) => parted(each, 30));
      // Divorces and break-ups go into the same count.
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
      // The extra 20 softens the odds: the lowest permitted bond of 30 gives 50 percent, and 80
      // reaches 100.
      if (probability(person.bond + 20)) {
        relations.update(person.id, () => ({ role: "friend" }));
        // meet reads the people again, so it builds on the role just saved, and it also records
        // the contact. A failed attempt records none and only costs 5 bond.
        relations.meet(person.id, 10);
        tell(game, "l_rel_made_up", person);
      } else {
        relations.update(person.id, (each) => ({ bond: each.bond - 5 }));
        tell(game, "l_rel_make_up_failed", person);
      }
    },
  };

  // The order here is the order on the page. Both ways of parting come from one builder, differing
  // in the role they apply to and the share of money lost.
  return [
    askOut,
    propose,
    wedding,
    parting("a_rel_break_up", "partner", 0),
    parting("a_rel_divorce", "spouse", 0.5),
    makeUp,
  ];
}
