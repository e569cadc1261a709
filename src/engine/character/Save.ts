import { makeObservable, observable, Reaction } from "mobx";
import type { ModuleManager } from "../../content/ModuleManager";
import "../mobxSetup";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import type { LifeRecordKey } from "./Saver";

/** Changes made within this time after the first one are gathered into one write. */
export const SAVE_DELAY_MS = 300;
/** A failed write is tried again after a wait that doubles up to this. */
export const MAX_RETRY_DELAY_MS = 30_000;

/**
 * The base of every persisted component of a life: restores itself from its record or starts
 * fresh, watches its own persisted fields and writes its record shortly after they change.
 */
export abstract class Save<R = unknown> {
  /** True while there are changes not yet in the store. */
  pending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Grows with every change, so a write learns whether a change came in while it ran. */
  private changes = 0;
  /** The wait before the next try of a write that failed; 0 while writes succeed. */
  private retryDelay = 0;
  /** Learns of the first change to a persisted field after each write; re-armed by every write. */
  private tracker: Reaction | undefined;
  private stopped = false;

  constructor(
    readonly key: LifeRecordKey,
    readonly storageAdaptor: StorageAdaptor,
  ) {
    makeObservable<Save<R>>(this, { pending: observable });
  }

  /** Restores from a stored record; throws on a record it cannot use, before changing anything. */
  protected abstract build(record: unknown, moduleManager: ModuleManager): void;
  /** Puts the component into its fresh state; most are fresh as constructed. */
  protected new(_moduleManager: ModuleManager): void {}
  abstract serialize(): R;
  /** Reads every persisted field, so that the change watch sees each of them. */
  protected abstract watch(): void;

  async load(moduleManager: ModuleManager, restore = false): Promise<this> {
    if (restore) {
      try {
        this.build(await this.storageAdaptor.get(this.key), moduleManager);
      } catch {
        this.new(moduleManager);
      }
    } else {
      this.new(moduleManager);
    }
    this.trackChanges();
    return this;
  }

  /** With force, writes now; otherwise marks the component pending for the writer. */
  save(force = false): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.changes++;
    this.pending = true;
    if (force) {
      this.cancelTimer();
      return this.write();
    }
    // A change is a good moment to try a failing store again, sooner than the retry would.
    if (this.retryDelay > 0) this.cancelTimer();
    this.schedule(SAVE_DELAY_MS);
    return Promise.resolve();
  }

  /** Writes the record; a change made while it is written keeps the component pending. */
  async saveStorage(record: R): Promise<void> {
    const changesAtStart = this.changes;
    await this.storageAdaptor.set(this.key, record);
    if (this.changes === changesAtStart) this.pending = false;
  }

  trackChanges(): void {
    this.tracker?.dispose();
    this.tracker = new Reaction(`${this.key} changes`, () => void this.save());
    this.track();
  }

  /**
   * Subscribes to the persisted fields as they are now. The watch runs here, once per write, not
   * after every change: a change costs a mark, and the write reads everything anyway.
   */
  private track(): void {
    this.tracker?.track(() => this.watch());
  }

  /** The component of a replaced game writes no more. */
  stop(): void {
    this.stopped = true;
    this.cancelTimer();
    this.tracker?.dispose();
    this.tracker = undefined;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delay: number): void {
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      void this.write();
    }, delay);
  }

  private async write(): Promise<void> {
    this.track();
    try {
      await this.saveStorage(this.serialize());
      this.retryDelay = 0;
    } catch {
      // A full or failing store must not lose the life: the record stays pending and is tried again.
      if (this.stopped) return;
      this.retryDelay = Math.min(MAX_RETRY_DELAY_MS, Math.max(SAVE_DELAY_MS, this.retryDelay * 2));
      this.schedule(this.retryDelay);
    }
  }
}
