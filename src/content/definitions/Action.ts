import type { IconKey } from "../../assets/images";
import { EventEmitter } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import type { Availability, DynamicAvailability } from "../DynamicAvailability";
import type { Effect } from "../effects";
import type { Extras } from "./Extras";

interface ActionFields {
  /** Translation key of the group heading the activity is listed under. */
  category: TranslationKey;
  icon?: IconKey;
  effects?: Effect[];
}

export type ActionDeclaration = ActionFields & { visible?: Availability; available?: Availability } & Extras;
export type ActionSettings = ActionFields & {
  visible: DynamicAvailability;
  available: DynamicAvailability;
} & Extras;

/** An activity of the activities page; performing it runs its own listeners. */
export class Action extends EventEmitter {
  declare readonly key: TranslationKey;

  constructor(
    key: TranslationKey,
    readonly settings: Readonly<ActionSettings>,
  ) {
    super(key);
  }
}
