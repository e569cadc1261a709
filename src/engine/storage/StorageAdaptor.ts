import type { KeyValueStore } from "./KeyValueStore";

/** Every record of the game is read and written through this, as JSON under a prefixed key. */
export interface StorageAdaptor {
  /** Fails when nothing usable is stored: absent, empty, not JSON, or the store failed. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

export const STORAGE_PREFIX = "vq_";

export class NothingStoredError extends Error {
  constructor(key: string) {
    super(`Nothing usable is stored under ${key}`);
    this.name = "NothingStoredError";
  }
}

export function createStorageAdaptor(store: KeyValueStore): StorageAdaptor {
  return {
    async get(key) {
      const stored = STORAGE_PREFIX + key;
      let text: string | null;
      try {
        text = await store.getItem(stored);
      } catch {
        throw new NothingStoredError(stored);
      }
      if (text === null || text === "") throw new NothingStoredError(stored);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new NothingStoredError(stored);
      }
    },
    set(key, value) {
      return store.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
    },
  };
}
