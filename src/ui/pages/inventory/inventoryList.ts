import type { ItemOwning } from "../../../engine";
import type { TranslationKey } from "../../../i18n";
import { isPrisonGroup } from "../market/marketGroups";

/** Witch goods go everywhere with the character, even into a cell. */
const WITCH_LABEL = "i_witch_label" satisfies TranslationKey;

export interface InventoryList {
  usable: ItemOwning[];
  unusable: ItemOwning[];
  /** Some owned items are kept by the guard until the character is out. */
  filtered: boolean;
}

function shown(owning: ItemOwning, prisoned: boolean): boolean {
  const category = owning.item.settings.category ?? "";
  return category.startsWith(WITCH_LABEL) || !prisoned || isPrisonGroup(category);
}

/** The owned items the character has on them, usable ones first, each group in acquisition order. */
export function inventoryList(owned: readonly ItemOwning[], prisoned: boolean): InventoryList {
  const list: InventoryList = { usable: [], unusable: [], filtered: false };
  for (const owning of owned) {
    if (!shown(owning, prisoned)) list.filtered = true;
    else (owning.item.settings.usable.is ? list.usable : list.unusable).push(owning);
  }
  return list;
}
