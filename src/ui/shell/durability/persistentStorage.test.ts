/*
 * Checks the three outcomes of the request with hand-made storage objects: asked, already kept,
 * and impossible or failing.
 */
import { describe, expect, it, vi } from "vitest";
import { askForPersistentStorage } from "./persistentStorage";

describe("asking for persistent storage", () => {
  it.each([
    ["granted", true, true],
    ["refused", false, false],
  ])(
    "asks once when the storage is not kept yet, and tells when the browser %s it",
    async (_what, grant, kept) => {
      // `persisted` answers false, so the call goes on to `persist`, whose answer becomes the
      // result.
      const storage = { persisted: vi.fn(async () => false), persist: vi.fn(async () => grant) };
      expect(await askForPersistentStorage(storage)).toBe(kept);
      expect(storage.persist).toHaveBeenCalledTimes(1);
    },
  );

  it("asks nothing when the storage is kept already", async () => {
    // `persist` would answer true as well, so only the check that it was not called tells the two
    // paths apart.
    const storage = { persisted: async () => true, persist: vi.fn(async () => true) };
    expect(await askForPersistentStorage(storage)).toBe(true);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  // An undefined argument selects the default parameter, so the first row reads the environment's
  // own `navigator.storage`. The last row has no `persisted`, goes straight on to `persist`, and
  // its rejection turns into false.
  it.each([
    ["has no storage manager", undefined],
    ["cannot keep storage", {}],
    ["fails to answer", { persist: () => Promise.reject(new Error("InvalidStateError")) }],
  ])("does nothing and never fails when the browser %s", async (_what, storage) => {
    expect(await askForPersistentStorage(storage)).toBe(false);
  });
});
