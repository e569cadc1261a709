import type { KeyValueStore } from "./Platform";

type TextStorage = Pick<Storage, "getItem" | "setItem">;

function ignore(): void {}

/**
 * The key-value store over `localStorage`, serving requests strictly in the order issued. A failing
 * request (quota exceeded, storage refused by the browser) rejects its own promise only; the requests
 * after it are served as usual.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();

  /** `storage` is looked up per request: merely touching `localStorage` throws in some private modes. */
  constructor(private readonly storage: () => TextStorage = () => globalThis.localStorage) {}

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => this.storage().getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.storage().setItem(key, value));
  }

  private enqueue<T>(request: () => T): Promise<T> {
    const result = this.tail.then(request);
    // The queue waits for the request, whatever its outcome; the outcome itself goes to the caller.
    this.tail = result.then(ignore, ignore);
    return result;
  }
}
