import { EventEmitter } from "../../engine/kernel";
import type { Availability, DynamicAvailability } from "../DynamicAvailability";
import type { Effect } from "../effects";

export interface ItemDeclaration {
  market: { available: Availability; price: number; rewarded?: boolean };
  /** Group in the market and inventory; its prefix carries rules (prison goods, witch goods). */
  category?: string;
  usable: Availability;
  effects?: Effect[];
}

export interface ItemSettings {
  market: { available: DynamicAvailability; price: number; rewarded?: boolean };
  category?: string;
  usable: DynamicAvailability;
  effects?: Effect[];
}

export class Item extends EventEmitter {
  constructor(
    key: string,
    readonly settings: Readonly<ItemSettings>,
  ) {
    super(key);
  }
  toJSON(): string {
    return this.key;
  }
}
