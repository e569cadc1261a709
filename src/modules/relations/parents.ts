import { probability, randomBetween } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { LogType } from "../../engine/kernel";
import { affectBars } from "../shared/changes";
import { MONEY_SYMBOL } from "../shared/money";
import { ageOf, type Person } from "./people";
import { Relations } from "./Relations";

/** From this age a parent may fall ill; from the second one die of old age. */
const ILLNESS_AGE = 55;
const OLD_AGE = 78;
const RECOVERY_PERCENT = 8;
const ILL_DEATH_PERCENT = 3;
const GRIEF_MORALE = -30;
/** Money left per point of bond. */
const INHERITANCE_PER_BOND = [1, 5] as const;

/** A parent's end: grief, and money left by bond. */
function parentDies(game: Game, parent: Person): void {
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
}

/** A parent grows older: may fall ill, get better, or die, of illness or of old age. */
export function ageParent(game: Game, parent: Person): void {
  const age = ageOf(parent, game.character.property.days);
  const relations = new Relations(game);
  if (parent.ill) {
    if (probability(ILL_DEATH_PERCENT)) {
      parentDies(game, parent);
      return;
    }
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
}
