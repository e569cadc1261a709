import { asObject } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { Watch } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

/** Anything JSON can hold. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };
export type Namespace = Record<string, StoredValue>;

export interface ModuleStorageRecord {
  storage: Record<string, Namespace>;
}

/**
 * The prototype of the records this storage copied, frozen all through, so that one given back needs
 * no copy again; it costs nothing to check or to collect. A list must stay an ordinary array, and one
 * given back is copied again, unless it is stored again where it was (see `set`): a weak set of the
 * lists would cost more to keep than the copies it saves.
 */
const STORED_RECORD: object = Object.freeze(Object.create(Object.prototype));

/** Whether a field of a record must be copied or replaced rather than kept as it is. */
function needsCopy(field: StoredValue | undefined): boolean {
  return typeof field === "object"
    ? field !== null
    : field === undefined || (typeof field === "number" && !Number.isFinite(field));
}

/**
 * A copy as JSON would give it back (a number it cannot hold is null, an absent field is left out),
 * that nobody can change in place: a change goes through `set`, so that it is watched and written.
 */
function frozenCopy(value: StoredValue | undefined): StoredValue {
  if (value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as StoredValue[];
  if (Object.getPrototypeOf(value) === STORED_RECORD) return value;
  return Object.freeze(recordCopy(value));
}

function recordCopy(value: { [key: string]: StoredValue }): { [key: string]: StoredValue } {
  const copy = Object.create(STORED_RECORD) as { [key: string]: StoredValue };
  // Assigning would make a `__proto__` field the prototype: such a record is copied field by field.
  if (Object.hasOwn(value, "__proto__")) {
    for (const key of Object.keys(value)) {
      const field = value[key];
      if (field !== undefined)
        Object.defineProperty(copy, key, { value: frozenCopy(field), enumerable: true });
    }
    return copy;
  }
  Object.assign(copy, value);
  for (const key of Object.keys(copy)) {
    const field = copy[key];
    if (!needsCopy(field)) continue;
    if (field === undefined) delete copy[key];
    else copy[key] = frozenCopy(field);
  }
  return copy;
}

/** A record without a prototype, so that no name (`constructor`, `__proto__`) means anything but its entry. */
function plainRecord<T>(entries: Iterable<[string, T]>): Record<string, T> {
  const record = Object.create(null) as Record<string, T>;
  for (const [name, value] of entries) Object.defineProperty(record, name, { value, enumerable: true });
  return record;
}

/**
 * Free storage of the content modules, by namespace and key; the engine knows no meaning of it. Every
 * name is an ordinary name, whatever it is called, and the whole storage is observed as one.
 */
export class ModuleStorage extends Save<ModuleStorageRecord> {
  #spaces = new Map<string, Map<string, StoredValue>>();
  readonly #watch = new Watch("moduleStorage.storage");

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.ModuleStorage, storageAdaptor);
  }

  /** Every namespace with its values, as a record; observed. */
  get storage(): Record<string, Namespace> {
    this.#watch.observed();
    return plainRecord([...this.#spaces].map(([name, space]) => [name, plainRecord(space)]));
  }

  /** The value, which cannot be changed in place; observed. */
  get(namespace: string, key: string): StoredValue | undefined {
    this.#watch.observed();
    return this.#spaces.get(namespace)?.get(key);
  }

  /** With no value, the key is removed; the namespace stays. The value is stored as a copy. */
  set(namespace: string, key: string, value?: StoredValue): void {
    let space = this.#spaces.get(namespace);
    if (space === undefined) {
      space = new Map();
      this.#spaces.set(namespace, space);
    }
    if (value === undefined) space.delete(key);
    // What it holds there already is its own frozen copy.
    else if (value !== space.get(key)) space.set(key, frozenCopy(value));
    this.#watch.changed();
  }

  protected build(record: unknown): void {
    const stored = asObject(asObject(record, "module storage").storage, "storage");
    const spaces = new Map<string, Map<string, StoredValue>>();
    for (const [name, space] of Object.entries(stored)) {
      const values = Object.entries(asObject(space, name)) as [string, StoredValue][];
      spaces.set(name, new Map(values.map(([key, value]) => [key, frozenCopy(value)])));
    }
    this.#spaces = spaces;
    this.#watch.changed();
  }

  serialize(): ModuleStorageRecord {
    this.#watch.observed();
    const storage = Object.fromEntries(
      [...this.#spaces].map(([name, space]) => [name, Object.fromEntries(space)]),
    ) as Record<string, Namespace>;
    return { storage };
  }
}
