import { computed, type IComputedValue, observable } from "mobx";
import "../engine/mobxSetup";
import type { Game } from "../engine/Game";
import type { Variables } from "../i18n/Translator";

/** Why something is not available: a translation key and its placeholder values. */
export interface Reason {
  key: string;
  variables?: Variables;
}

/** What a handler may answer: yes, no, or no with a reason. */
// biome-ignore lint/suspicious/noConfusingVoidType: a condition may end without returning anything, meaning no
export type AvailabilityAnswer = boolean | Reason | undefined | null | void;

/** A fixed flag, or a condition on the running game. */
export type Availability = boolean | ((game: Game) => AvailabilityAnswer);

const currentGame = observable.box<Game | undefined>(undefined, { deep: false });

function isReason(value: AvailabilityAnswer): value is Reason {
  return typeof value === "object" && value !== null;
}

/** Whether something is visible, offered or usable, recomputed as the game it reads changes. */
export class DynamicAvailability {
  /** The running game every condition is evaluated against; set when a game is set up. */
  static get game(): Game | undefined {
    return currentGame.get();
  }
  static set game(game: Game | undefined) {
    currentGame.set(game);
  }

  /**
   * The answer of a condition. Pages and engine rules read availability outside reactions too,
   * often many times a step: kept alive, the answer is computed once per change of what the
   * condition read, not once per read. A fixed flag never changes, so it needs no watch at all.
   */
  readonly #derived: IComputedValue<AvailabilityAnswer> | undefined;

  constructor(readonly handler: Availability) {
    if (typeof handler === "boolean") return;
    this.#derived = computed(
      () => {
        const game = DynamicAvailability.game;
        return game === undefined ? undefined : handler(game);
      },
      { keepAlive: true },
    );
  }

  get handle(): AvailabilityAnswer {
    const derived = this.#derived;
    return derived === undefined ? (this.handler as boolean) : derived.get();
  }

  get is(): boolean {
    return this.handle === true;
  }

  get reason(): Reason | undefined {
    const handle = this.handle;
    return isReason(handle) ? handle : undefined;
  }
}
