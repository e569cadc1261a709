import type { Item } from "../../content/definitions/Item";
import type { Module } from "../../content/Module";
import type { TranslationKey } from "../../i18n";
import { affectBars, type BarChanges, barEffects } from "./changes";

/** Food and the like: sold any time, used up, and doing exactly what it shows. */
export function consumable(
  module: Module,
  key: TranslationKey,
  price: number,
  category: TranslationKey,
  changes: BarChanges,
): Item {
  return module
    .item(key, { market: { available: true, price }, category, usable: true, effects: barEffects(changes) })
    .onItemUse((game) => affectBars(game, changes));
}
