import { MemoryKeyValueStore } from "../../src/engine/storage/KeyValueStore";

/** A memory store that counts what is written to it: writes and bytes, by key. */
export class CountingStore extends MemoryKeyValueStore {
  writes = 0;
  /** UTF-8 bytes of the key and the value of every write. */
  bytes = 0;
  readonly bytesByKey = new Map<string, number>();

  override async setItem(key: string, value: string): Promise<void> {
    const size = Buffer.byteLength(key) + Buffer.byteLength(value);
    this.writes++;
    this.bytes += size;
    this.bytesByKey.set(key, (this.bytesByKey.get(key) ?? 0) + size);
    await super.setItem(key, value);
  }

  reset(): void {
    this.writes = 0;
    this.bytes = 0;
    this.bytesByKey.clear();
  }
}
