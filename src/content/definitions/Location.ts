import type { IconKey } from "../../assets/images";
import { EventEmitter } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import type { Availability, DynamicAvailability } from "../DynamicAvailability";
import type { Extras } from "./Extras";

interface LocationFields {
  /** Translation key of the area: city, woods or prison. */
  area: TranslationKey;
  /** From a public area every visible public place can be reached. */
  publicArea: boolean;
  icon?: IconKey;
}

export type LocationDeclaration = LocationFields & { visible: Availability } & Extras;
export type LocationSettings = LocationFields & { visible: DynamicAvailability } & Extras;

export class Location extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<LocationSettings>,
  ) {
    super(key);
  }
  toJSON(): string {
    return this.key;
  }
}
