import { makeObservable, observable, toJS } from "mobx";
import { asObject } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { Save } from "./Save";
import { Saver } from "./Saver";

/** Anything JSON can hold. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };
export type Namespace = Record<string, StoredValue>;

export interface ModuleStorageRecord {
  storage: Record<string, Namespace>;
}

/** Free storage of the content modules, by namespace and key; the engine knows no meaning of it. */
export class ModuleStorage extends Save<ModuleStorageRecord> {
  storage: Record<string, Namespace> = {};

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.ModuleStorage, storageAdaptor);
    makeObservable(this, { storage: observable });
  }

  get(namespace: string, key: string): StoredValue | undefined {
    return this.storage[namespace]?.[key];
  }

  /** With no value, the key is removed; the namespace stays. */
  set(namespace: string, key: string, value?: StoredValue): void {
    this.storage[namespace] ??= {};
    const space = this.storage[namespace]!;
    if (value === undefined) delete space[key];
    else space[key] = value;
  }

  protected build(record: unknown): void {
    const stored = asObject(asObject(record, "module storage").storage, "storage");
    const namespaces: Record<string, Namespace> = {};
    for (const [name, space] of Object.entries(stored))
      namespaces[name] = { ...asObject(space, name) } as Namespace;
    this.storage = namespaces;
  }

  serialize(): ModuleStorageRecord {
    return { storage: toJS(this.storage) };
  }

  protected watch(): void {
    JSON.stringify(this.storage);
  }
}
