import { computed, type IComputedValue } from "mobx";
import type { Game } from "../engine/Game";
import { Watch } from "../engine/kernel";
import type { TranslationKey } from "../i18n";
import type { Variables } from "../i18n/Translator";

/** Why something is not available: a translation key and its placeholder values. */
export interface Reason {
  key: TranslationKey;
  variables?: Variables;
}

/** What a handler may answer: yes, no, or no with a reason. */
// biome-ignore lint/suspicious/noConfusingVoidType: a condition may end without returning anything, meaning no
export type AvailabilityAnswer = boolean | Reason | undefined | null | void;

/** A fixed flag, or a condition on the running game. */
export type Availability = boolean | ((game: Game) => AvailabilityAnswer);

/**
 * The games set up and not yet stopped, the latest last. Each engine plays its own game; the class-wide
 * `game` is a view of the one that started playing last, for the screens of the one engine the app has.
 * Code holding a game reads availability for it (`isFor`), so that two engines never see each other.
 */
const playing: Game[] = [];
/** Watched as a whole: the screens read the latest of a list that changes once a life. */
const playingWatch = new Watch("DynamicAvailability.playing");

/**
 * The answers of the conditions, per game. Pages and engine rules read availability outside
 * reactions too, often many times a step: kept alive, an answer is computed once per change of what
 * its condition read, not once per read. The answers live as long as their game; the last game
 * read's are at hand until it stops.
 */
type Answers = Map<DynamicAvailability, IComputedValue<AvailabilityAnswer>>;
const answersOf = new WeakMap<Game, Answers>();
let lastRead: { game: Game; answers: Answers } | undefined;

function answersFor(game: Game): Answers {
  if (lastRead?.game === game) return lastRead.answers;
  let answers = answersOf.get(game);
  if (answers === undefined) {
    answers = new Map();
    answersOf.set(game, answers);
  }
  lastRead = { game, answers };
  return answers;
}

function remove(game: Game): boolean {
  const index = playing.indexOf(game);
  if (index < 0) return false;
  playing.splice(index, 1);
  return true;
}

function isReason(value: AvailabilityAnswer): value is Reason {
  return typeof value === "object" && value !== null;
}

/** Whether something is visible, offered or usable, recomputed as the game it reads changes. */
export class DynamicAvailability {
  /** The game that started playing last; setting it makes that game the latest, `undefined` clears all. */
  static get game(): Game | undefined {
    playingWatch.observed();
    return playing[playing.length - 1];
  }
  static set game(game: Game | undefined) {
    if (game === undefined) {
      if (playing.length === 0) return;
      playing.length = 0;
    } else {
      if (playing[playing.length - 1] === game) return;
      remove(game);
      playing.push(game);
    }
    playingWatch.changed();
  }

  /** A stopped game is no longer played: the view falls back to the one that played before it. */
  static release(game: Game): void {
    // Only the latest game's going changes the view.
    const latest = playing[playing.length - 1] === game;
    if (remove(game) && latest) playingWatch.changed();
    if (lastRead?.game === game) lastRead = undefined;
  }

  private constructor(readonly handler: Availability) {}

  static readonly #always = Object.freeze(new DynamicAvailability(true));
  static readonly #never = Object.freeze(new DynamicAvailability(false));

  /** A fixed flag is one shared, frozen answer; only a condition needs one of its own. */
  static of(availability: Availability): DynamicAvailability {
    if (availability === true) return DynamicAvailability.#always;
    if (availability === false) return DynamicAvailability.#never;
    return new DynamicAvailability(availability);
  }

  /** The answer for the given game; every condition says no without one. */
  handleFor(game: Game | undefined): AvailabilityAnswer {
    const { handler } = this;
    if (typeof handler === "boolean") return handler;
    if (game === undefined) return undefined;
    const answers = answersFor(game);
    let answer = answers.get(this);
    if (answer === undefined) {
      answer = computed(() => handler(game), { keepAlive: true });
      answers.set(this, answer);
    }
    return answer.get();
  }

  isFor(game: Game | undefined): boolean {
    return this.handleFor(game) === true;
  }

  reasonFor(game: Game | undefined): Reason | undefined {
    const handle = this.handleFor(game);
    return isReason(handle) ? handle : undefined;
  }

  /** The answer for the class-wide `game`, as the screens read it. */
  get handle(): AvailabilityAnswer {
    return this.handleFor(DynamicAvailability.game);
  }

  get is(): boolean {
    return this.handle === true;
  }

  get reason(): Reason | undefined {
    return this.reasonFor(DynamicAvailability.game);
  }
}
