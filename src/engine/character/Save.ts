import { Reaction } from "mobx";
import type { ModuleManager } from "../../content/ModuleManager";
import "../mobxSetup";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedValue, watchedAccessors } from "../watched";
import type { LifeRecordKey } from "./Saver";

/** Changes made within this time after the first one are gathered into one write. */
export const SAVE_DELAY_MS = 300;
/** A failed write is tried again after a wait that doubles up to this. */
export const MAX_RETRY_DELAY_MS = 30_000;

/** The writer's state, in one object of one shape whatever the component. */
class WriterState {
  readonly pending: WatchedValue<boolean>;
  timer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Grows with every change, so a write learns whether a change came in while it ran. */
  changes = 0;
  /** The wait before the next try of a write that failed; 0 while writes succeed. */
  retryDelay = 0;
  /** Learns of the first change to a persisted field after each write; re-armed by every write. */
  tracker: Reaction | undefined = undefined;
  stopped = false;

  constructor(key: string) {
    this.pending = new WatchedValue(false, `${key} pending`);
  }
}

/**
 * The base of every persisted component of a life: restores itself from its record or starts
 * fresh, watches its own persisted fields and writes its record shortly after they change.
 */
export abstract class Save<R = unknown> {
  readonly #writer: WriterState;

  constructor(
    readonly key: LifeRecordKey,
    readonly storageAdaptor: StorageAdaptor,
  ) {
    this.#writer = new WriterState(key);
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
  abstract serialize(): R;
  /** Reads every persisted field, so that the change watch sees each of them. */
  protected abstract watch(): void;

  /**
   * Readies the component, restored or fresh, and starts its change watch. A caller that writes the
   * component at once (a new life writes all its records) may leave the watch to that write, which
   * starts it anyway: nothing that changes in between can be missed, since the write reads it all.
   */
  async load(moduleManager: ModuleManager, restore = false, watchNow = true): Promise<this> {
    if (restore) {
      try {
        this.build(await this.storageAdaptor.get(this.key), moduleManager);
      } catch {
        this.new(moduleManager);
      }
    } else {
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
      this.cancelTimer();
      return this.write();
    }
    // A change is a good moment to try a failing store again, sooner than the retry would.
    if (this.#writer.retryDelay > 0) this.cancelTimer();
    this.schedule(SAVE_DELAY_MS);
    return Promise.resolve();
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

  private makeTracker(): void {
    this.#writer.tracker?.dispose();
    this.#writer.tracker = new Reaction(`${this.key} changes`, () => void this.save());
  }

  /**
   * Subscribes to the persisted fields as they are now. The watch runs here, once per write, not
   * after every change: a change costs a mark, and the write reads everything anyway.
   */
  private track(): void {
    this.#writer.tracker?.track(() => this.watch());
  }

  /** The component of a replaced game writes no more. */
  stop(): void {
    this.#writer.stopped = true;
    this.cancelTimer();
    this.#writer.tracker?.dispose();
    this.#writer.tracker = undefined;
  }

  private cancelTimer(): void {
    if (this.#writer.timer !== undefined) clearTimeout(this.#writer.timer);
    this.#writer.timer = undefined;
  }

  private schedule(delay: number): void {
    this.#writer.timer ??= setTimeout(() => {
      this.#writer.timer = undefined;
      void this.write();
    }, delay);
  }

  private async write(): Promise<void> {
    this.track();
    try {
      await this.saveStorage(this.serialize());
      this.#writer.retryDelay = 0;
    } catch {
      // A full or failing store must not lose the life: the record stays pending and is tried again.
      const writer = this.#writer;
      if (writer.stopped) return;
      writer.retryDelay = Math.min(MAX_RETRY_DELAY_MS, Math.max(SAVE_DELAY_MS, writer.retryDelay * 2));
      this.schedule(writer.retryDelay);
    }
  }
}
