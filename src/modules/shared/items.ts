import type { Item } from "../../content/definitions/Item";
import type { Module } from "../../content/Module";
import { affectBars, type BarChanges, barEffects } from "./changes";

/** Food and the like: sold any time, used up, and doing exactly what it shows. */
export function consumable(
  module: Module,
  key: string,
  price: number,
  category: string,
  changes: BarChanges,
): Item {
  return module
    .item(key, { market: { available: true, price }, category, usable: true, effects: barEffects(changes) })
    .onItemUse((game) => affectBars(game, changes));
}
