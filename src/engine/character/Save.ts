import { Reaction } from "mobx";
import type { ModuleManager } from "../../content/ModuleManager";
import "../mobxSetup";
import { NothingStoredError, type StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedValue, watchedAccessors } from "../watched";
import type { LifeRecordKey } from "./Saver";

/** Changes made within this time after the first one are gathered into one write. */
export const SAVE_DELAY_MS = 300;
/** A failed write is tried again after a wait that doubles up to this. */
export const MAX_RETRY_DELAY_MS = 30_000;

/** The wait before the next try of a write that failed, after waiting `previous` (0 at first). */
export function nextRetryDelay(previous: number): number {
  return Math.min(MAX_RETRY_DELAY_MS, Math.max(SAVE_DELAY_MS, previous * 2));
}

/**
 * The writes due to one store, made together once the first change has waited `SAVE_DELAY_MS`. Every
 * record is read in the same moment and handed to the store in the same task, so that a page stopped
 * dead leaves a store that holds one moment of the life, not one record newer than another. A write the
 * store refused is tried again on its own: a store that refuses some writes holds no one moment anyway.
 */
class WriteRound {
  readonly #due = new Set<() => void>();
  #timer: ReturnType<typeof setTimeout> | undefined = undefined;

  join(write: () => void): void {
    this.#due.add(write);
    this.#timer ??= setTimeout(() => {
      this.#timer = undefined;
      const due = [...this.#due];
      this.#due.clear();
      for (const dueWrite of due) dueWrite();
    }, SAVE_DELAY_MS);
  }

  /** True if the write was waiting here; it waits no more. */
  leave(write: () => void): boolean {
    const waited = this.#due.delete(write);
    if (this.#due.size === 0 && this.#timer !== undefined) {
      clearTimeout(this.#timer);
      this.#timer = undefined;
    }
    return waited;
  }
}

const rounds = new WeakMap<StorageAdaptor, WriteRound>();

function roundOf(storage: StorageAdaptor): WriteRound {
  let round = rounds.get(storage);
  if (round === undefined) {
    round = new WriteRound();
    rounds.set(storage, round);
  }
  return round;
}

/** The writer's state, in one object of one shape whatever the component. */
class WriterState {
  readonly pending: WatchedValue<boolean>;
  readonly round: WriteRound;
  /** The component's write as the round calls it. */
  readonly dueWrite: () => void;
  /** A failed write's next try, which waits on its own. */
  retry: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Grows with every change, so a write learns whether a change came in while it ran. */
  changes = 0;
  /** The wait before the next try of a write that failed; 0 while writes succeed. */
  retryDelay = 0;
  /** Learns of the first change to a persisted field after each write; re-armed by every write. */
  tracker: Reaction | undefined = undefined;
  stopped = false;

  constructor(key: string, storage: StorageAdaptor, write: () => Promise<void>) {
    this.pending = new WatchedValue(false, `${key} pending`);
    this.round = roundOf(storage);
    this.dueWrite = () => void write();
  }
}

/**
 * How a component came to be: from its stored record, fresh because nothing was stored, or fresh
 * because what was stored could not be used.
 */
export type ReadOutcome = "restored" | "fresh" | "missing" | "damaged";

/**
 * The base of every persisted component of a life: restores itself from its record or starts
 * fresh, watches its own persisted fields and writes its record shortly after they change. The
 * change watch is what `serialize` reads, so a field that is written is always a field that is watched.
 */
export abstract class Save<R = unknown> {
  readonly #writer: WriterState;
  /** How the last `load` readied the component; not stored. */
  readOutcome: ReadOutcome = "fresh";

  constructor(
    readonly key: LifeRecordKey,
    readonly storageAdaptor: StorageAdaptor,
  ) {
    this.#writer = new WriterState(key, storageAdaptor, () => this.write());
  }

  /** True while there are changes not yet in the store; observed. */
  declare pending: boolean;
  static {
    watchedAccessors(Save, { pending: (save) => save.#writer.pending });
  }

  /** Restores from a stored record; throws on a record it cannot use, before changing anything. */
  protected abstract build(record: unknown, moduleManager: ModuleManager): void;
  /** Puts the component into its fresh state; most are fresh as constructed. */
  protected new(_moduleManager: ModuleManager): void {}
  /** The record; every observed field it reads is watched for the next write. */
  abstract serialize(): R;

  /**
   * Readies the component, restored or fresh, and starts its change watch. A caller that writes the
   * component at once (a new life writes all its records) may leave the watch to that write, which
   * starts it anyway: nothing that changes in between can be missed, since the write reads it all.
   */
  async load(moduleManager: ModuleManager, restore = false, watchNow = true): Promise<this> {
    if (restore) {
      try {
        this.build(await this.storageAdaptor.get(this.key), moduleManager);
        this.readOutcome = "restored";
      } catch (failure) {
        this.readOutcome = failure instanceof NothingStoredError ? "missing" : "damaged";
        this.new(moduleManager);
      }
    } else {
      this.readOutcome = "fresh";
      this.new(moduleManager);
    }
    if (watchNow) this.trackChanges();
    else this.makeTracker();
    return this;
  }

  /** With force, writes now; otherwise marks the component pending for the writer. */
  save(force = false): Promise<void> {
    if (this.#writer.stopped) return Promise.resolve();
    this.#writer.changes++;
    this.pending = true;
    if (force) {
      this.cancelWaits();
      return this.write();
    }
    // A change is a good moment to try a failing store again, sooner than the retry would.
    this.cancelRetry();
    this.#writer.round.join(this.#writer.dueWrite);
    return Promise.resolve();
  }

  /**
   * Writes now whatever would have been written within the writer's delay, or at its next retry;
   * completes when the store has it (or has refused it, which leaves it pending for the retry).
   */
  flush(): Promise<void> {
    const writer = this.#writer;
    if (writer.stopped) return Promise.resolve();
    const waited = this.cancelWaits();
    return waited || writer.pending.peek() ? this.write() : Promise.resolve();
  }

  /** Writes the record; a change made while it is written keeps the component pending. */
  async saveStorage(record: R): Promise<void> {
    const changesAtStart = this.#writer.changes;
    await this.storageAdaptor.set(this.key, record);
    if (this.#writer.changes === changesAtStart) this.pending = false;
  }

  trackChanges(): void {
    this.makeTracker();
    this.track();
  }

  /** True once the component writes no more. */
  get stopped(): boolean {
    return this.#writer.stopped;
  }

  private makeTracker(): void {
    this.#writer.tracker?.dispose();
    this.#writer.tracker = new Reaction(`${this.key} changes`, () => void this.save());
  }

  /**
   * The record as it is now, subscribing to every field it read. The watch is made here, once per
   * write, not after every change: a change costs a mark, and the write reads everything anyway.
   */
  private track(): R {
    const tracker = this.#writer.tracker;
    if (tracker === undefined) return this.serialize();
    let record: R | undefined;
    tracker.track(() => {
      record = this.serialize();
    });
    return record as R;
  }

  /** The component of a replaced game writes no more. */
  stop(): void {
    this.#writer.stopped = true;
    this.cancelWaits();
    this.#writer.tracker?.dispose();
    this.#writer.tracker = undefined;
  }

  /** True if a write was waiting, in the round or for its retry; none waits now. */
  private cancelWaits(): boolean {
    const retried = this.cancelRetry();
    return this.#writer.round.leave(this.#writer.dueWrite) || retried;
  }

  private cancelRetry(): boolean {
    const writer = this.#writer;
    if (writer.retry === undefined) return false;
    clearTimeout(writer.retry);
    writer.retry = undefined;
    return true;
  }

  private async write(): Promise<void> {
    try {
      await this.saveStorage(this.track());
      this.#writer.retryDelay = 0;
    } catch {
      // A full or failing store must not lose the life: the record stays pending and is tried again.
      const writer = this.#writer;
      if (writer.stopped) return;
      writer.retryDelay = nextRetryDelay(writer.retryDelay);
      writer.retry ??= setTimeout(() => {
        writer.retry = undefined;
        void this.write();
      }, writer.retryDelay);
    }
  }
}
