/*
 * Checks when a persisted component writes its record, using a small counter and a store whose
 * writes can be held back or refused. Changing `value` sets off the change watch, which marks the
 * counter pending and joins the write round of its storage adaptor. The tests then move fake time
 * forward and compare the texts that reached the store. `pending` must stay true until the store
 * has the latest state.
 */
import { makeObservable, observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type KeyValueStore, MemoryKeyValueStore } from "../storage/KeyValueStore";
import { createStorageAdaptor } from "../storage/StorageAdaptor";
import { Save } from "./Save";
import { type LifeRecordKey, Saver } from "./Saver";

/** A store whose writes complete only when released, and may be made to fail. */
class SlowStore implements KeyValueStore {
  readonly inner = new MemoryKeyValueStore();
  readonly writes: string[] = [];
  /**
   * Held writes wait here; each callback does the real write and then settles the promise its
   * caller awaits.
   */
  private release: (() => void)[] = [];
  failing = false;
  held = false;

  getItem(key: string) {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): Promise<void> {
    // Recorded before the write is refused or held, so `writes` counts attempts, not successes.
    this.writes.push(value);
    if (this.failing) return Promise.reject(new Error("quota exceeded"));
    if (!this.held) return this.inner.setItem(key, value);
    return new Promise((resolve) =>
      this.release.push(() => void this.inner.setItem(key, value).then(resolve)),
    );
  }
  releaseAll() {
    for (const release of this.release.splice(0)) release();
  }
}

class Counter extends Save<{ value: number }> {
  value = 0;
  constructor(
    store: KeyValueStore,
    adaptor = createStorageAdaptor(store),
    key: LifeRecordKey = Saver.Property,
  ) {
    super(key, adaptor);
    // The change watch notices only observable fields that `serialize` reads; without this line no
    // assignment would lead to a write.
    makeObservable(this, { value: observable });
  }
  protected build(record: unknown) {
    this.value = (record as { value: number }).value;
  }
  serialize() {
    return { value: this.value };
  }
}

async function tracked(store: KeyValueStore) {
  // Without the restore flag nothing is read from the store, and the change watch starts at once.
  return new Counter(store).load({} as never);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the writer", () => {
  it("gathers the changes of 300 ms into one write of the latest state", async () => {
    const store = new SlowStore();
    const counter = await tracked(store);
    // Only the first assignment reaches `save`, as the watch is armed again by the write. The
    // write reads the field when it runs, hence 50.
    for (let i = 1; i <= 5; i++) counter.value = i * 10;
    expect(counter.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(store.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.writes).toEqual(['{"value":50}']);
    expect(counter.pending).toBe(false);
  });

  it("writes a change made during a write with a further write", async () => {
    const store = new SlowStore();
    store.held = true;
    const counter = await tracked(store);
    counter.value = 1;
    await vi.advanceTimersByTimeAsync(300);
    // The running write armed the watch again before handing over its record, so this change is
    // counted. The first write then finds the count moved from 1 to 2 and leaves the counter
    // pending.
    counter.value = 2;
    store.releaseAll();
    // Moving time by 0 ms lets the released promises settle without reaching the next round.
    await vi.advanceTimersByTimeAsync(0);
    expect(counter.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    store.releaseAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.writes).toEqual(['{"value":1}', '{"value":2}']);
    expect(await store.getItem("vq_save_property")).toBe('{"value":2}');
    expect(counter.pending).toBe(false);
  });

  it("writes every component of a store in the round of the first change, each with its own outcome", async () => {
    const store = new SlowStore();
    // Rounds are kept per adaptor, so the three counters must share this one to be written
    // together.
    const adaptor = createStorageAdaptor(store);
    const [first, second, third] = await Promise.all(
      [Saver.Property, Saver.Status, Saver.Diary].map((key) =>
        new Counter(store, adaptor, key).load({} as never),
      ),
    );
    first!.value = 1;
    await vi.advanceTimersByTimeAsync(200);
    // This joins the round opened at 0 ms and is written at 300 ms, after waiting only 100.
    second!.value = 2;
    third!.value = 3;
    // Stopping takes the third counter out of the round; the timer keeps running for the other
    // two.
    third!.stop();
    await vi.advanceTimersByTimeAsync(99);
    expect(store.writes).toEqual([]);
    // Both records are read at once and reach the store in the same task: no timer runs in between.
    await vi.advanceTimersToNextTimerAsync();
    expect(store.writes).toEqual(['{"value":1}', '{"value":2}']);
    expect(vi.getTimerCount()).toBe(0);
    second!.value = 4;
    await vi.advanceTimersByTimeAsync(300);
    expect(store.writes).toEqual(['{"value":1}', '{"value":2}', '{"value":4}']);
    expect([first!.pending, second!.pending]).toEqual([false, false]);
  });

  it("tries a failed write again by itself, waiting longer each time", async () => {
    const store = new SlowStore();
    const counter = await tracked(store);
    store.failing = true;
    counter.value = 1;
    // The waits are 300 ms for the round, then 300 and 600 for the retries, so three attempts have
    // failed by 1200 ms. The next wait is 1200.
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(600);
    expect(store.writes).toHaveLength(3);
    expect(counter.pending).toBe(true);
    store.failing = false;
    await vi.advanceTimersByTimeAsync(1200);
    expect(await store.getItem("vq_save_property")).toBe('{"value":1}');
    expect(counter.pending).toBe(false);
    // A minute of silence shows that the successful write left no retry behind.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.writes).toHaveLength(4);
  });

  it("keeps a failed write pending and writes it with the next change", async () => {
    const store = new SlowStore();
    const counter = await tracked(store);
    store.failing = true;
    counter.value = 1;
    await vi.advanceTimersByTimeAsync(300);
    expect(counter.pending).toBe(true);
    store.failing = false;
    // The change cancels the waiting retry and joins a round instead, so one write carries the new
    // value.
    counter.value = 2;
    await vi.advanceTimersByTimeAsync(300);
    expect(await store.getItem("vq_save_property")).toBe('{"value":2}');
    expect(counter.pending).toBe(false);
  });

  it("writes at once when forced, and nothing more once stopped", async () => {
    const store = new SlowStore();
    const counter = await tracked(store);
    counter.value = 7;
    // Forcing leaves the round before writing, so the 300 ms timer set by the assignment does not
    // write a second time.
    await counter.save(true);
    expect(store.writes).toEqual(['{"value":7}']);
    await vi.advanceTimersByTimeAsync(300);
    expect(store.writes).toHaveLength(1);
    counter.stop();
    // `stop` has disposed of the watch, so this assignment goes unnoticed.
    counter.value = 8;
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes).toHaveLength(1);
  });

  it("starts fresh from an unusable record", async () => {
    const store = new MemoryKeyValueStore();
    store.data.set("vq_save_property", "not json");
    // `load` catches the failure instead of passing it on, and the counter keeps its initial 0.
    const counter = await new Counter(store).load({} as never, true);
    expect(counter.value).toBe(0);
  });
});
