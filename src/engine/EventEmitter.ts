import { runInAction } from "mobx";
import type { Game } from "./Game";
import { isThenable } from "./thenable";

/** The engine events, each with the place it is emitted on and the location it names. */
export const EVENT = {
  /** Passing a day, first step; on the game's bus with the character's location. */
  ON_BEFORE_DAY_PASS: 0,
  /** Passing a day, the daily toll; on the game's bus with the character's location. */
  ON_DAY_PASS: 1,
  /** Passing a day, last step; on the game's bus with the character's location. */
  ON_AFTER_DAY_PASS: 2,
  /** Using an item; on the game's bus with the item. */
  ON_BEFORE_ITEM_USE: 3,
  ON_ITEM_USE: 4,
  ON_AFTER_ITEM_USE: 5,
  /** Using an item, just before its quantity falls. */
  ON_BEFORE_ITEM_QUANTITY_DROP: 6,
  /** Travelling; on the game's bus with the destination. */
  ON_BEFORE_LOCATION_CHANGE: 7,
  ON_LOCATION_CHANGE: 8,
  /** Travelling, after the move. */
  ON_AFTER_LOCATION_CHANGE: 9,
  /** Buying an item; on the bought item's own emitter with the item. */
  ON_BEFORE_BUY: 10,
  ON_AFTER_BUY: 11,
  /** The life-status check found a bar at 0; no location. A handled emit saves the life. */
  ON_BEFORE_DIE: 12,
  /** The life-status check found a bar at or below the danger limit; no location. */
  ON_DANGER: 13,
  /** A game was set up; a single emit with no location. */
  ON_SETUP: 14,
  /** Performing an action; on the action's own emitter with the action. */
  ON_ACTION: 15,
} as const;
export type EventId = (typeof EVENT)[keyof typeof EVENT];
const EVENT_COUNT = 16;

/** Anything that can be named as the location of an emit: only its key filters. */
export interface Keyed {
  readonly key: string;
}

/** Yields true when it handled the event; may wait before it yields. */
export type Handler<S = Game> = (subject: S, location?: Keyed) => unknown;

export interface Listener<S = Game> {
  readonly key: string;
  readonly handler: Handler<S>;
  readonly emitAll: boolean;
}

/** A plain step of a chain: yielding exactly true ends the chain. */
export type Step<S = Game> = EventId | Handler<S>;

type Eventually<T> = T | Promise<T>;

/**
 * Goes on with `next` at once after a plain value, so that a run of listeners that wait for nothing
 * is one synchronous stretch; after a promise, once it settles, in an action of its own.
 */
function andThen<T>(value: unknown, next: (value: unknown) => Eventually<T>): Eventually<T> {
  if (!isThenable(value)) return next(value);
  return Promise.resolve(value).then((settled) => runInAction(() => next(settled)));
}

/**
 * The list of an event nobody listens to, for every emitter until its first listener of the event:
 * most content definitions listen to one or two events, and a start declares hundreds of them.
 */
const NO_LISTENERS: readonly never[] = [];

/**
 * Keeps, per engine event, an ordered list of listeners and runs them until one reports the event
 * handled. Content definitions and modules are emitters of their own; the game's bus merges the
 * listeners of what the character has and drops them by key when it loses it.
 */
export class EventEmitter<S = Game> {
  /** Per event, made at its first listener: an emitter that never gets one holds no lists. */
  #lists: (Listener<S>[] | undefined)[] | undefined = undefined;
  /** Counts removals, so that an emit checks for removed listeners only when there were some. */
  private removals = 0;

  constructor(readonly key: string) {}

  /** Per event, its listeners in order, each list made if it was not yet: for tests to look into. */
  get listeners(): Listener<S>[][] {
    return Array.from({ length: EVENT_COUNT }, (_, event) => this.ownList(event));
  }

  private list(event: number): readonly Listener<S>[] {
    return this.#lists?.[event] ?? NO_LISTENERS;
  }

  /** The event's list, made at its first listener. */
  private ownList(event: number): Listener<S>[] {
    this.#lists ??= [];
    this.#lists[event] ??= [];
    return this.#lists[event];
  }

  register(event: EventId, handler: Handler<S>, emitAll = false): this {
    this.ownList(event).push({ key: this.key, handler, emitAll });
    return this;
  }

  onBeforeDayPass(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_BEFORE_DAY_PASS, handler, emitAll);
  }
  onDayPass(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_DAY_PASS, handler, emitAll);
  }
  onAfterDayPass(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_AFTER_DAY_PASS, handler, emitAll);
  }
  onBeforeItemUse(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_BEFORE_ITEM_USE, handler, emitAll);
  }
  onItemUse(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_ITEM_USE, handler, emitAll);
  }
  onAfterItemUse(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_AFTER_ITEM_USE, handler, emitAll);
  }
  onBeforeItemQuantityDrop(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_BEFORE_ITEM_QUANTITY_DROP, handler, emitAll);
  }
  onBeforeLocationChange(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_BEFORE_LOCATION_CHANGE, handler, emitAll);
  }
  onLocationChange(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_LOCATION_CHANGE, handler, emitAll);
  }
  onAfterLocationChange(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_AFTER_LOCATION_CHANGE, handler, emitAll);
  }
  onBeforeBuy(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_BEFORE_BUY, handler, emitAll);
  }
  onAfterBuy(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_AFTER_BUY, handler, emitAll);
  }
  onBeforeDie(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_BEFORE_DIE, handler, emitAll);
  }
  onDanger(handler: Handler<S>, emitAll = false): this {
    return this.register(EVENT.ON_DANGER, handler, emitAll);
  }
  /** An action's own listener: it runs for its action only. */
  onAction(handler: Handler<S>): this {
    return this.register(EVENT.ON_ACTION, handler, false);
  }

  /**
   * Appends every listener of `other`, event by event; the records keep their own key. Each is put on
   * as an entry of its own, so that an emit can tell a listener put back during it from the one it
   * started with, which was taken off.
   */
  registerAll(other: EventEmitter<S>): void {
    if (other.#lists === undefined) return;
    for (let event = 0; event < EVENT_COUNT; event++) {
      const from = other.list(event);
      if (from.length === 0) continue;
      const list = this.ownList(event);
      for (const { key, handler, emitAll } of from) list.push({ key, handler, emitAll });
    }
  }

  /** Removes every listener whose key is `other`'s key, wherever it came from. */
  unregisterAll(other: Keyed): void {
    const lists = this.#lists;
    if (lists === undefined) return;
    for (let event = 0; event < EVENT_COUNT; event++) {
      const list = lists[event];
      if (list?.some((listener) => listener.key === other.key)) {
        lists[event] = list.filter((listener) => listener.key !== other.key);
        this.removals++;
      }
    }
  }

  /** Number of listeners over all events; tests use it to prove nothing was left behind. */
  get size(): number {
    return this.#lists?.reduce((sum, list) => sum + (list?.length ?? 0), 0) ?? 0;
  }

  /**
   * Runs the event's listeners in order; yields true when one of them handled it. Each stretch that
   * waits for nothing is one MobX action, so watchers see its changes once, when it ends.
   */
  emit(event: EventId, subject: S, location?: Keyed): Promise<boolean> {
    return runInAction(() => Promise.resolve(this.emitNow(event, subject, location)));
  }

  /** Runs the steps one after another; stops at a handled event or a step that yields true. */
  chain(steps: readonly Step<S>[], subject: S, location?: Keyed): Promise<void> {
    return runInAction(() => Promise.resolve(this.chainFrom(steps, 0, subject, location)));
  }

  private emitNow(event: EventId, subject: S, location?: Keyed): Eventually<boolean> {
    const snapshot = this.list(event);
    if (snapshot.length === 0) return false;
    // Listeners appended during this emit wait for the next one.
    return this.emitFrom(snapshot, snapshot.length, 0, this.removals, event, subject, location);
  }

  private emitFrom(
    snapshot: readonly Listener<S>[],
    count: number,
    start: number,
    removalsAtStart: number,
    event: EventId,
    subject: S,
    location?: Keyed,
  ): Eventually<boolean> {
    for (let index = start; index < count; index++) {
      const listener = snapshot[index]!;
      if (location !== undefined && !listener.emitAll && listener.key !== location.key) continue;
      // A listener taken off the bus by an earlier one does not run after its removal, even when it
      // was put back: from the next emit on it runs again.
      if (this.removals !== removalsAtStart && !this.list(event).includes(listener)) continue;
      const result = listener.handler(subject, location);
      if (isThenable(result)) {
        return andThen(
          result,
          (settled) =>
            settled === true ||
            this.emitFrom(snapshot, count, index + 1, removalsAtStart, event, subject, location),
        );
      }
      if (result === true) return true;
    }
    return false;
  }

  private chainFrom(
    steps: readonly Step<S>[],
    start: number,
    subject: S,
    location?: Keyed,
  ): Eventually<void> {
    for (let index = start; index < steps.length; index++) {
      const step = steps[index]!;
      const result =
        typeof step === "number" ? this.emitNow(step, subject, location) : step(subject, location);
      if (isThenable(result)) {
        return andThen(result, (settled) =>
          settled === true ? undefined : this.chainFrom(steps, index + 1, subject, location),
        );
      }
      if (result === true) return;
    }
  }
}
