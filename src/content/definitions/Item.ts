/*
 * Holds a good's price, availability and effects, and emits events under its translation key,
 * which `Market.buy` uses to run a purchase. The declaration takes `Availability` where the
 * settings, and so the class, take `DynamicAvailability`.
 */
import { EventEmitter } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import type { Availability, DynamicAvailability } from "../DynamicAvailability";
import type { Effect } from "../effects";

export interface ItemDeclaration {
  market: { available: Availability; price: number; rewarded?: boolean };
  /** Group in the market and inventory; its prefix carries rules (prison goods, witch goods). */
  category?: TranslationKey;
  usable: Availability;
  effects?: Effect[];
}

export interface ItemSettings {
  market: { available: DynamicAvailability; price: number; rewarded?: boolean };
  category?: TranslationKey;
  usable: DynamicAvailability;
  effects?: Effect[];
}

export class Item extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<ItemSettings>,
  ) {
    super(key);
  }
  /**
   * Makes JSON store an item as its bare key, without settings or listeners.
   */
  toJSON(): string {
    return this.key;
  }
}
