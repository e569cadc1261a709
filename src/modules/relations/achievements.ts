import type { IconKey } from "../../assets/images";
import type { Achievement } from "../../content/definitions/Achievement";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { EVENT } from "../../engine/kernel";
import type { KeyWith } from "../../i18n";
import { isFamily, isParent, MAX_BOND, type Person } from "./people";
import { Relations } from "./Relations";

/** Every living member of the family at this bond or more, and at least two of them. */
const LOVING_FAMILY_BOND = 95;

export interface RelationAchievements {
  married: Achievement;
  /** Earns whichever of the others the people of the life now deserve. */
  check(game: Game): void;
}

export function declareRelationAchievements(module: Module): RelationAchievements {
  const declare = (key: KeyWith<"_desc">, icon: IconKey) =>
    module.achievement(key, { title: key, description: `${key}_desc`, icon });
  const married = declare("ac_rel_married", "wedding");
  const bestFriend = declare("ac_rel_best_friend", "handshake");
  const lovingFamily = declare("ac_rel_loving_family", "family");
  const outlivedParents = declare("ac_rel_outlived_parents", "hearth");

  /** The people each game was last checked with, alive: the same people earn nothing new. */
  const checked = new WeakMap<Game, readonly Person[]>();
  const check = (game: Game) => {
    const people = new Relations(game).people;
    if (checked.get(game) === people) return;
    if (people.some((person) => person.alive && person.role === "friend" && person.bond >= MAX_BOND))
      game.achieve(bestFriend);
    const family = people.filter((person) => person.alive && isFamily(person));
    if (family.length >= 2 && family.every((person) => person.bond >= LOVING_FAMILY_BOND))
      game.achieve(lovingFamily);
    const parents = people.filter(isParent);
    if (game.character.status.dead) return;
    if (parents.length >= 2 && parents.every((parent) => !parent.alive)) game.achieve(outlivedParents);
    checked.set(game, people);
  };

  module.on(EVENT.ON_AFTER_DAY_PASS, function relationAchievements(game) {
    check(game);
  });
  return { married, check };
}
