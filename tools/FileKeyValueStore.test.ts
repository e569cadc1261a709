/*
 * Runs the file store against real files in temporary directories, checking that data survives
 * into a new instance and that a foreign file is left alone.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FileKeyValueStore } from "./FileKeyValueStore";

const freshPath = () => join(mkdtempSync(join(tmpdir(), "vq-store-")), "life.json");

describe("the file store", () => {
  it("keeps what was written for a second process to read", async () => {
    const path = freshPath();
    await new FileKeyValueStore(path).setItem("vq_save_status", '{"dead":false}');
    const again = new FileKeyValueStore(path);
    expect(await again.getItem("vq_save_status")).toBe('{"dead":false}');
    expect(await again.getItem("vq_save_house")).toBeNull();
    // Every plain object inherits toString, so null here shows that only stored keys are answered.
    expect(await again.getItem("toString")).toBeNull();
  });

  it("refuses a file that is not a store, rather than overwriting it", () => {
    const path = freshPath();
    // An array is valid JSON, so the refusal comes from the shape check, not the parser.
    writeFileSync(path, "[1, 2, 3]");
    expect(() => new FileKeyValueStore(path)).toThrow("not a store file");
    expect(readFileSync(path, "utf8")).toBe("[1, 2, 3]");
  });
});
