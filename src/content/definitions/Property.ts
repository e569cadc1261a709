import type { IconKey } from "../../assets/images";
import { EventEmitter } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import type { DescriptionEffect, HouseEffect } from "../effects";

export interface PropertySettings {
  effects: HouseEffect[];
  icon: IconKey;
  /** Purchase price. */
  value: number;
  /** Charged every day while rented. */
  rentPrice: number;
  /** Charged every day while lived in, owned or rented, except in prison. */
  maintenanceCost: number;
  /** Room for furniture. */
  capacity: number;
}

/** A house that can be rented or bought. */
export class Property extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<PropertySettings>,
  ) {
    super(key);
  }
}

export interface FurnitureSettings {
  effects: (HouseEffect | DescriptionEffect)[];
  icon: IconKey;
  size: number;
  price: number;
}

export class Furniture extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<FurnitureSettings>,
  ) {
    super(key);
  }
}
