/*
 * Tests the adaptor's round trip through a store, and that a read without usable JSON rejects
 * instead of yielding a value.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "./KeyValueStore";
import { createStorageAdaptor } from "./StorageAdaptor";

describe("storage adaptor", () => {
  it("writes compact JSON under the prefixed key and reads it back", async () => {
    const store = new MemoryKeyValueStore();
    const adaptor = createStorageAdaptor(store);
    await adaptor.set("save_status", { dead: false, list: [1, 2] });
    expect(store.data.get("vq_save_status")).toBe('{"dead":false,"list":[1,2]}');
    expect(await adaptor.get("save_status")).toEqual({ dead: false, list: [1, 2] });
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not JSON", "{oops"],
  ])("fails a read when the stored text is %s", async (_name, text) => {
    const store = new MemoryKeyValueStore();
    // Leaving the key out makes `getItem` answer null. The empty text is refused by the same
    // check, while `{oops` gets as far as `JSON.parse`.
    if (text !== undefined) store.data.set("vq_save_house", text);
    await expect(createStorageAdaptor(store).get("save_house")).rejects.toThrow();
  });

  it("fails a read when the store fails", async () => {
    const adaptor = createStorageAdaptor({
      getItem: () => Promise.reject(new Error("disk")),
      setItem: () => Promise.resolve(),
    });
    // The store's own "disk" message is replaced by one that names the prefixed key.
    await expect(adaptor.get("save_house")).rejects.toThrow("vq_save_house");
  });
});
