import type { IconKey } from "../../assets/images";
import type { Game } from "../../engine/Game";
import type { TranslationKey } from "../../i18n";
import type { Variables } from "../../i18n/Translator";
import { probability } from "../chance";
import type { Item } from "../definitions/Item";
import type { Skill } from "../definitions/Skill";

export const DecisionResult = { Success: 0, Failure: 1, Cancel: 2 } as const;
export type DecisionResult = (typeof DecisionResult)[keyof typeof DecisionResult];

/** Only a boosted attempt is certain. */
const MAX_CHANCE = 75;

export interface DecisionSettings {
  decisionText: TranslationKey;
  variables?: Variables;
  trueText: TranslationKey;
  falseText: TranslationKey;
  icon: IconKey;
  /** Percent points each skill gives at its maximum level. */
  skills: { skill: Skill; ratio: number }[];
  /** Percent points each owned item adds. */
  items: { item: Item; ratio: number }[];
}

type Hook = (game: Game) => unknown;

/** What one ask adds to the declared decision: the values of its text, and percent points of its own. */
export interface DecisionAsk {
  variables?: Variables;
  chance?: number;
}

/** A risky attempt whose chance grows with skills and items. */
export class Decision {
  private successHook: Hook | undefined;
  private failureHook: Hook | undefined;
  private pending: ((result: DecisionResult) => void) | undefined;
  private asked: DecisionAsk = {};

  constructor(
    readonly key: string,
    readonly settings: Readonly<DecisionSettings>,
  ) {}

  onSuccess(hook: Hook): this {
    this.successHook = hook;
    return this;
  }

  onFailure(hook: Hook): this {
    this.failureHook = hook;
    return this;
  }

  /** The values of the text for the current ask, else the declared ones. */
  get variables(): Variables | undefined {
    return this.asked.variables ?? this.settings.variables;
  }

  /** The success chance in whole percent. */
  calculate(game: Game): number {
    const { knowledge, inventory } = game.character;
    let sum = this.asked.chance ?? 0;
    for (const { skill, ratio } of this.settings.skills) {
      sum += (knowledge.getSkillLevel(skill.key) * ratio) / skill.settings.max;
    }
    for (const { item, ratio } of this.settings.items) {
      if (inventory.hasItem(item)) sum += ratio;
    }
    // The small allowance keeps float noise (7.000000001) from rounding up a whole point.
    return Math.min(MAX_CHANCE, Math.ceil(Math.max(0, sum - 1e-9)));
  }

  calculateResult(game: Game, boost: boolean): boolean {
    return boost || probability(this.calculate(game));
  }

  ask(asked: DecisionAsk = {}): Promise<DecisionResult> {
    this.asked = asked;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /** Makes the attempt once per ask; hooks are started, not waited for. */
  readonly decide = (game: Game, boost = false, outcome?: (success: boolean) => void): void => {
    const complete = this.pending;
    if (complete === undefined) return;
    this.pending = undefined;
    const success = this.calculateResult(game, boost);
    const hook = success ? this.successHook : this.failureHook;
    if (hook !== undefined) void hook(game);
    complete(success ? DecisionResult.Success : DecisionResult.Failure);
    outcome?.(success);
  };

  readonly cancel = (): void => {
    const complete = this.pending;
    if (complete === undefined) return;
    this.pending = undefined;
    complete(DecisionResult.Cancel);
  };
}
