/*
 * Checks that module storage treats names as plain data and values as frozen JSON copies. Values
 * go in through `set` and come back through `get`, `storage` or `serialize`; one helper sends the
 * serialized text through a memory store and `load` to prove the round trip. The later tests look
 * at object identity, which shows when a value is copied and when it is shared.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../storage/KeyValueStore";
import { createStorageAdaptor } from "../storage/StorageAdaptor";
import { ModuleStorage } from "./ModuleStorage";

/**
 * Names that an ordinary object inherits: a lookup on one would find a built-in member where
 * nothing was stored.
 */
const BUILT_IN_NAMES = ["constructor", "toString", "hasOwnProperty", "__proto__", "valueOf"];

async function restored(text: string): Promise<ModuleStorage> {
  const store = new MemoryKeyValueStore();
  await store.setItem("vq_save_module_storage", text);
  // The empty module manager is enough, since `build` takes only the record here.
  return new ModuleStorage(createStorageAdaptor(store)).load({} as never, true);
}

describe("module storage names", () => {
  it.each(BUILT_IN_NAMES)("%s is an ordinary namespace and key", async (name) => {
    const storage = new ModuleStorage(createStorageAdaptor(new MemoryKeyValueStore()));
    expect(storage.get(name, "day")).toBeUndefined();
    expect(storage.get("witch", name)).toBeUndefined();
    storage.set(name, name, 7);
    storage.set("witch", name, [1, 2]);
    expect(storage.get(name, name)).toBe(7);
    // Only the `toString` row stored this key; in the other rows an inherited function would show
    // up if the lookup reached a prototype.
    expect(storage.get(name, "toString")).toBe(name === "toString" ? 7 : undefined);
    expect(storage.get("witch", name)).toEqual([1, 2]);
    // The reads above created no namespace; the first `set` for each name did, in this order.
    expect(Object.keys(storage.storage)).toEqual([name, "witch"]);

    const text = JSON.stringify(storage.serialize());
    // `JSON.parse` makes `__proto__` an own field, so this lookup finds the stored namespace and
    // not the prototype.
    expect(JSON.parse(text).storage[name]).toEqual({ [name]: 7 });
    const again = await restored(text);
    expect(again.readOutcome).toBe("restored");
    expect(again.serialize()).toEqual(storage.serialize());
    expect(again.get(name, name)).toBe(7);
    expect(({} as Record<string, unknown>).day).toBeUndefined();
  });
});

describe("module storage values", () => {
  it("keeps a copy that cannot be changed in place, and tells its watchers of every set", () => {
    const storage = new ModuleStorage(createStorageAdaptor(new MemoryKeyValueStore()));
    const list = [{ name: "flu" }];
    storage.set("health", "active", list);
    list.push({ name: "cold" });
    expect(storage.get("health", "active")).toEqual([{ name: "flu" }]);
    expect(() => (storage.get("health", "active") as unknown[]).push(1)).toThrow(TypeError);

    const seen: unknown[] = [];
    // The autorun runs once at the start and again after each `set`, which gives three entries:
    // the list, undefined after the removal, then the empty list.
    const stop = autorun(() => seen.push(storage.get("health", "active")));
    storage.set("health", "active");
    storage.set("health", "active", []);
    stop();
    expect(seen).toEqual([[{ name: "flu" }], undefined, []]);
    expect(storage.storage).toEqual({ health: { active: [] } });
  });
});

describe("module storage copies", () => {
  const fresh = () => new ModuleStorage(createStorageAdaptor(new MemoryKeyValueStore()));
  const deeplyFrozen = (value: unknown): boolean =>
    typeof value !== "object" ||
    value === null ||
    (Object.isFrozen(value) && Object.values(value).every(deeplyFrozen));

  it("holds what JSON would give back, frozen all through, whatever the record's field names", () => {
    const storage = fresh();
    // Parsing is needed to get an own `__proto__` field; written in an object literal, it would
    // set the prototype instead. The spread below keeps it as a field.
    const named = JSON.parse('{"__proto__": {"x": 1}, "constructor": [1, {"y": 2}]}') as object;
    const value = {
      ...named,
      gone: undefined,
      nan: Number.NaN,
      far: [Number.POSITIVE_INFINITY, { deep: 3 }],
    };
    storage.set("m", "k", value as never);
    // Changing the source after `set` must not show: the kept copy still has 3.
    value.far[1] = { deep: 4 };
    const kept = storage.get("m", "k");
    const asJson = '{"__proto__":{"x":1},"constructor":[1,{"y":2}],"nan":null,"far":[null,{"deep":3}]}';
    expect(JSON.stringify(kept)).toBe(asJson);
    expect(kept).toEqual(JSON.parse(asJson));
    expect(deeplyFrozen(kept)).toBe(true);
  });

  it("stores what it gave back as it is, and copies only what is new", () => {
    const storage = fresh();
    storage.set("m", "people", [{ id: 0 }, { id: 1 }]);
    const [first, second] = storage.get("m", "people") as { id: number }[];
    const added = { id: 2 };
    storage.set("m", "people", [first!, second!, added]);
    const kept = storage.get("m", "people") as { id: number }[];
    // The list is new but its records are the same objects: a record with the storage's own
    // prototype is passed through uncopied.
    expect(kept[0]).toBe(first);
    expect(kept[1]).toBe(second);
    expect(kept[2]).not.toBe(added);
    storage.set("m", "people", kept);
    // The same list stored where it already was is left alone. Under another key the list is
    // copied again, while its records stay shared.
    expect(storage.get("m", "people")).toBe(kept);
    storage.set("m", "again", kept);
    expect(storage.get("m", "again")).toEqual(kept);
    expect((storage.get("m", "again") as unknown[])[0]).toBe(first);
    // A copy of a stored record is the caller's own: it is copied again.
    storage.set("m", "copy", { ...first! });
    expect(storage.get("m", "copy")).not.toBe(first);
    expect(storage.get("m", "copy")).toEqual(first);
  });
});
