import type { IconKey } from "../../assets/images";
import type { Reason } from "../../content/DynamicAvailability";
import { ChangeEffect, type Effect } from "../../content/effects";
import type { Game } from "../../engine/Game";
import { LogType } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import { isInPrison } from "../shared/conditions";
import { MONEY_SYMBOL } from "../shared/money";
import type { Person } from "./people";

/** Something the character can do with one person, shown on the relations page like an activity. */
export interface PersonAction {
  readonly key: TranslationKey;
  readonly icon: IconKey;
  /** Whether the action belongs on this person's list at all. */
  offered(person: Person): boolean;
  effects(person: Person): Effect[];
  /** True, or why not now. */
  available(game: Game, person: Person): true | Reason;
  perform(game: Game, person: Person): unknown;
}

/** The bond's change as an effect line; no line when it does not change. */
export const bondLines = (change: number) => (change === 0 ? [] : [new ChangeEffect(change, "ui_rel_bond")]);

/** The first reason that holds, or true. */
export function firstReason(...checks: (Reason | false)[]): true | Reason {
  return checks.find((check): check is Reason => check !== false) ?? true;
}

export const inPrison = (game: Game): Reason | false => isInPrison(game) && { key: "r_rel_in_prison" };
export const seenToday = (game: Game, person: Person): Reason | false =>
  person.lastContact === game.character.property.days && person.role !== "ex" && { key: "r_rel_seen_today" };
export const bondBelow = (person: Person, bond: number): Reason | false =>
  person.bond < bond && { key: "r_rel_bond_needed", variables: { bond } };
export const moneyBelow = (game: Game, money: number): Reason | false =>
  game.character.property.money < money && {
    key: "r_rel_no_money",
    variables: { money, moneySymbol: MONEY_SYMBOL },
  };

/** A diary entry about one person, leading to the relations page. */
export function tell(game: Game, key: TranslationKey, person: Person, popup = false): void {
  game.character.log(key, {
    variables: { name: person.name },
    icon: "hearth",
    type: LogType.RELATIONS,
    popup,
  });
}
