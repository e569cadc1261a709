/*
 * Checks the store's request queue against an in-memory storage that records each call at the
 * moment it is served. Where order matters, the tests issue requests without awaiting them one by
 * one, then compare what each promise settled with and which calls reached the storage. The
 * storage goes in as a function, so a test can also supply one that throws or returns nothing.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageKeyValueStore } from "./LocalStorageKeyValueStore";

/** A Storage that logs what it serves and refuses writes past `capacity` characters, as browsers do. */
class FakeStorage {
  readonly data = new Map<string, string>();
  readonly served: string[] = [];
  constructor(private readonly capacity = Number.POSITIVE_INFINITY) {}

  getItem(key: string): string | null {
    this.served.push(`get ${key}`);
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.served.push(`set ${key}`);
    // The limit applies to one value's length, not to the total stored. With capacity 3, "old"
    // fits, while "too large" (9 characters) throws before the map changes, so the earlier value
    // stays.
    if (value.length > this.capacity)
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.data.set(key, value);
  }
}

describe("LocalStorageKeyValueStore", () => {
  it("serves requests in the order issued, a read seeing exactly the writes issued before it", async () => {
    const storage = new FakeStorage();
    const store = new LocalStorageKeyValueStore(() => storage);
    const results = await Promise.all([
      store.getItem("a"),
      store.setItem("a", "1"),
      store.getItem("a"),
      store.setItem("a", "2"),
      store.getItem("a"),
    ]);
    expect(results).toEqual([null, undefined, "1", undefined, "2"]);
    expect(storage.served).toEqual(["get a", "set a", "get a", "set a", "get a"]);
  });

  it("touches the storage only after the caller has issued its request", async () => {
    const storage = new FakeStorage();
    const store = new LocalStorageKeyValueStore(() => storage);
    const read = store.getItem("a");
    // Even on an empty queue the request runs in a promise callback, so nothing can reach the
    // storage before the caller's synchronous code ends.
    expect(storage.served).toEqual([]);
    await read;
    expect(storage.served).toEqual(["get a"]);
  });

  it("rejects a write over the quota to its caller and keeps serving the requests after it", async () => {
    const storage = new FakeStorage(3);
    const store = new LocalStorageKeyValueStore(() => storage);
    const first = store.setItem("k", "old");
    // This may reject while the test still awaits `first`. The queue's own handler on the promise
    // keeps that from being reported as an unhandled rejection.
    const tooLarge = store.setItem("k", "too large");
    const after = store.getItem("k");
    const next = store.setItem("j", "ok");

    await expect(first).resolves.toBeUndefined();
    await expect(tooLarge).rejects.toMatchObject({ name: "QuotaExceededError" });
    await expect(after).resolves.toBe("old");
    await expect(next).resolves.toBeUndefined();
    expect(storage.data.get("j")).toBe("ok");
  });

  it.each([
    [
      "a storage that throws on access",
      () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    ],
    ["no storage at all", () => undefined as unknown as Storage],
  ])("rejects reads and writes with %s, request by request", async (_name, storage) => {
    const store = new LocalStorageKeyValueStore(storage);
    await expect(store.getItem("a")).rejects.toBeInstanceOf(Error);
    // A second rejection shows that the failed read did not block the queue and that the storage
    // is looked up again.
    await expect(store.setItem("a", "1")).rejects.toBeInstanceOf(Error);
  });
});
