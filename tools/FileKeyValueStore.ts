import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { KeyValueStore } from "../src/engine/storage/KeyValueStore";

/**
 * A key-value store over one JSON file, for Node runs of the engine. Every write replaces the file
 * through a temporary one, so a run stopped midway leaves the last complete state behind.
 */
export class FileKeyValueStore implements KeyValueStore {
  private readonly data: Record<string, string>;

  constructor(readonly path: string) {
    this.data = FileKeyValueStore.read(path);
  }

  private static read(path: string): Record<string, string> {
    let text: string;
    try {
      text = readFileSync(path, "utf8");
    } catch {
      return {};
    }
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      throw new Error(`${path} is not a store file`);
    }
    return Object.fromEntries(
      Object.entries(parsed).filter(([, value]) => typeof value === "string"),
    ) as Record<string, string>;
  }

  async getItem(key: string): Promise<string | null> {
    return Object.hasOwn(this.data, key) ? this.data[key]! : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data[key] = value;
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.data, null, 1));
    renameSync(temporary, this.path);
  }
}
