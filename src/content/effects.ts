import type { TranslationKey } from "../i18n";
import type { Variables } from "../i18n/Translator";
import type { Item } from "./definitions/Item";
import type { Skill } from "./definitions/Skill";

export const EffectType = {
  Description: 0,
  Status: 1,
  Skill: 2,
  Item: 3,
  MaxStatus: 4,
  DailyStatus: 5,
  Change: 6,
} as const;
export type EffectType = (typeof EffectType)[keyof typeof EffectType];

/** The three bars of the character. */
export type StatusField = "health" | "energy" | "morale";

/** Each bar's title, as the status header names it; the danger warnings tell of the bars in this order. */
export const BAR_TITLES = {
  health: "ui_health",
  energy: "ui_energy",
  morale: "ui_morale",
} as const satisfies Record<StatusField, TranslationKey>;

/** A line of text shown among the effects. */
export class DescriptionEffect {
  readonly type = EffectType.Description;
  readonly variables: Variables;
  constructor(
    readonly key: TranslationKey,
    variables?: Variables,
  ) {
    this.variables = variables ?? {};
  }
}

/** A change to a bar or to the money. */
export class StatusEffect {
  readonly type = EffectType.Status;
  constructor(
    readonly change: number,
    readonly field: StatusField | "money",
  ) {}
}

export class SkillEffect {
  readonly type = EffectType.Skill;
  constructor(
    readonly change: number,
    readonly skill: Skill,
  ) {}
}

export class ItemEffect {
  readonly type = EffectType.Item;
  constructor(
    readonly change: number,
    readonly item: Item,
  ) {}
}

/** Raises a bar's maximum while the home or furniture that carries it is in use. */
export class MaxStatusEffect {
  readonly type = EffectType.MaxStatus;
  constructor(
    public change: number,
    readonly field: StatusField,
  ) {}
  join(other: HouseEffect): void {
    this.change += other.change;
  }
}

/** A bar gain given every day by the home or furniture that carries it. */
export class DailyStatusEffect {
  readonly type = EffectType.DailyStatus;
  constructor(
    public change: number,
    readonly field: StatusField,
  ) {}
  join(other: HouseEffect): void {
    this.change += other.change;
  }
}

/** A change to something a module keeps itself, shown as its title and a signed number. */
export class ChangeEffect {
  readonly type = EffectType.Change;
  constructor(
    readonly change: number,
    readonly title: TranslationKey,
  ) {}
}

export type Effect =
  | DescriptionEffect
  | StatusEffect
  | SkillEffect
  | ItemEffect
  | MaxStatusEffect
  | DailyStatusEffect
  | ChangeEffect;

/** The effects a home applies itself. */
export type HouseEffect = MaxStatusEffect | DailyStatusEffect;
