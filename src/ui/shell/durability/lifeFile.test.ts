/*
 * Checks that a life can leave one store as a file and enter another unchanged, and that bad files
 * or failing stores do no harm. The round trip starts from a really played game, collects its
 * store, reads the text back, restores it elsewhere and lets a second engine load the result. The
 * refusals start from a small handmade file that reads as valid, so a refusal can come only from
 * the one part that was changed. The restore tests use stores that fail on purpose and compare
 * their contents afterwards. The last group pins how a character's name becomes a file name.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content";
import { type KeyValueStore, MemoryKeyValueStore, Saver } from "../../../engine";
import { modules } from "../../../modules";
import { Relations } from "../../../modules/relations";
import { drawAlways } from "../../../testing/draws";
import { makeEngine } from "../../../testing/harness";
import {
  collectLifeFile,
  LIFE_FILE_FORMAT,
  type LifeFile,
  lifeFileName,
  lifeFileText,
  MAX_LIFE_FILE_BYTES,
  readLifeFile,
  restoreLifeFile,
} from "./lifeFile";

// The random source is shared by the whole module, so a fixed draw left behind by playedLife would
// leak into the next test.
afterEach(() => setRandomSource(Math.random));

const NOW = new Date("2026-03-04T05:06:07Z");

/** A life that has been played a little, with both screen keys set, in the real modules. */
async function playedLife() {
  // The draws are fixed before the engine exists, so the new game and its first day come out the
  // same on each run.
  drawAlways(0.5);
  const store = new MemoryKeyValueStore();
  const assembly = makeEngine(store, modules);
  const game = await assembly.engine.newGame({ name: "Zeynep Çağlar", gender: 1, avatar: "1" });
  game.character.property.affectMoney(1234);
  await game.dayPass();
  // The tests read the store directly, so the game's pending writes have to land there first.
  await game.finishWrites();
  assembly.settings.selectMusic(false);
  await store.setItem("tutorial_status", "true");
  await store.setItem("rate_status", '{"stars":4,"rated":true}');
  return { ...assembly, store, game };
}

/** A well-formed file of a named character, for the refusals to damage one part at a time. */
function validFile(): Record<string, unknown> {
  const records: Record<string, unknown> = {};
  // The reader compares the record keys exactly, so all of them must be present; an empty object
  // is enough for most.
  for (const key of Object.values(Saver)) records[key] = {};
  // The diary is the one record that must be a list; the empty object from the loop would be
  // refused as damaged.
  records[Saver.Diary] = [];
  records[Saver.Property] = { days: 3, money: 50, identity: { name: "Ada", gender: 1, avatar: "2" } };
  // A settings record that is not null needs a text language and all three switches as booleans.
  records[Saver.Settings] = { language: "en_US", vibration: true, music: false, sound: true };
  return {
    format: LIFE_FILE_FORMAT,
    version: 1,
    gameVersion: "3.12.1",
    savedAt: NOW.toISOString(),
    records,
    screens: { tutorial_status: "true", rate_status: null },
  };
}

/**
 * The callback edits the copy in place and its return value is ignored, which is why the table
 * below can pass bare assignments and deletes.
 */
function changed(change: (file: Record<string, unknown>) => void): string {
  const file = structuredClone(validFile());
  change(file);
  return JSON.stringify(file);
}

/**
 * Returns the file's own records object, not a copy, so writing through it changes the file.
 */
const records = (file: Record<string, unknown>) => file.records as Record<string, unknown>;

describe("a saved life file", () => {
  it("carries the whole stored life and the screens' state into another store, where the game restores it", async () => {
    const { store, engine, game } = await playedLife();
    const file = await collectLifeFile(store, engine.version, NOW);
    expect(file).toMatchObject({ format: "vita-quest-life", version: 1, gameVersion: "3.12.1" });

    const reading = readLifeFile(lifeFileText(file));
    expect(reading).toMatchObject({ ok: true, name: "Zeynep Çağlar", days: 1 });
    // Only narrows the type: the expectation above has already failed the test if the reading was
    // refused.
    if (!reading.ok) return;
    const other = new MemoryKeyValueStore();
    await other.setItem("tutorial_status", "");
    await restoreLifeFile(other, reading.file);
    // Equal maps need a stored text for every key the file covers, because a missing one would
    // come back as an empty entry. They also need each record to be written again in exactly the
    // text it had.
    expect(new Map(other.data)).toEqual(new Map(store.data));

    const restored = makeEngine(other, modules);
    expect(await restored.engine.loadLastGame()).toBe(true);
    const played = restored.engine.currentGame!;
    // The two games are separate objects, so their components are compared by what they would
    // save.
    expect(played.components.map((c) => c.serialize())).toEqual(game.components.map((c) => c.serialize()));
    // The people of the life travel in the file with the rest of it.
    const people = new Relations(game).people;
    // Without this lower bound, two empty lists would also count as equal.
    expect(people.length).toBeGreaterThanOrEqual(2);
    expect(new Relations(played).people).toEqual(people);
  });

  it("keeps absent records and screen keys absent: they are stored empty, which reads as nothing", async () => {
    const store = new MemoryKeyValueStore();
    // The property record is there because reading the file back further down needs a character.
    await store.setItem("vq_save_property", JSON.stringify(records(validFile())[Saver.Property]));
    await store.setItem("vq_save_house", "{damaged");
    const file = await collectLifeFile(store, "3.12.1", NOW);
    expect(file.records[Saver.House]).toBeNull();
    expect(file.records[Saver.Status]).toBeNull();
    expect(file.screens).toEqual({ tutorial_status: null, rate_status: null });

    const target = new MemoryKeyValueStore();
    // Old values in the target show that absent parts overwrite what was there instead of leaving
    // it to mix with the restored life.
    await target.setItem("tutorial_status", "true");
    await target.setItem("vq_save_status", '{"dead":true}');
    const reading = readLifeFile(lifeFileText(file));
    if (!reading.ok) throw new Error(reading.refusal);
    await restoreLifeFile(target, reading.file);
    expect(target.data.get("tutorial_status")).toBe("");
    expect(target.data.get("vq_save_status")).toBe("");
  });

  // The checks run in the order size, JSON, marker, version, contents, so each row passes those
  // before its own. The "ğ" row has 524289 letters of two bytes each, 1048578 bytes against a
  // limit of 1048576, which a check of the text's length would let through.
  it.each([
    ["a file above the size limit", "x".repeat(MAX_LIFE_FILE_BYTES + 1), "too_big"],
    [
      "a file whose letters take more bytes than the limit",
      "ğ".repeat(MAX_LIFE_FILE_BYTES / 2 + 1),
      "too_big",
    ],
    ["a text that is not JSON", "{records: nope", "not_json"],
    ["an empty file", "", "not_json"],
    ["JSON that is no object", "[1, 2, 3]", "not_a_life"],
    ["JSON without the marker", JSON.stringify({ records: {} }), "not_a_life"],
    ["another marker", changed((file) => (file.format = "some-other-game")), "not_a_life"],
    ["a later version", changed((file) => (file.version = 2)), "newer"],
    ["a version that is no whole number", changed((file) => (file.version = "1")), "damaged"],
    ["a missing record", changed((file) => delete records(file)[Saver.House]), "damaged"],
    ["a record of no known key", changed((file) => (records(file).save_pets = {})), "damaged"],
    ["a diary that is no list", changed((file) => (records(file)[Saver.Diary] = {})), "damaged"],
    ["a status that is text", changed((file) => (records(file)[Saver.Status] = "healthy")), "damaged"],
    ["an inventory that is a list", changed((file) => (records(file)[Saver.Inventory] = [])), "damaged"],
    [
      "settings whose switches are text",
      changed((file) => (records(file)[Saver.Settings] = { language: "en_US", vibration: "on" })),
      "damaged",
    ],
    ["no character", changed((file) => (records(file)[Saver.Property] = null)), "damaged"],
    [
      "a character without its days",
      changed((file) => (records(file)[Saver.Property] = { identity: { name: "Ada" } })),
      "damaged",
    ],
    ["no screens", changed((file) => delete file.screens), "damaged"],
    [
      "a screen value that is no text",
      changed((file) => (file.screens = { tutorial_status: true, rate_status: null })),
      "damaged",
    ],
  ])("refuses %s", (_what, text, refusal) => {
    expect(readLifeFile(text)).toEqual({ ok: false, refusal });
  });

  it("accepts a file of a named character whose other records are absent", () => {
    const text = changed((file) => {
      // Null is accepted for any record except the property record, which holds the name and days
      // that a reading must return.
      for (const key of Object.values(Saver)) if (key !== Saver.Property) records(file)[key] = null;
    });
    expect(readLifeFile(text)).toMatchObject({ ok: true, name: "Ada", days: 3 });
  });
});

describe("restoring a life into the store", () => {
  /** A memory store whose one write fails, as a full store's does for a record that grew. */
  class FullStore extends MemoryKeyValueStore {
    private writes = 0;
    /**
     * Counts from 1: with 6, five writes succeed and the sixth throws.
     */
    constructor(private readonly failing: number) {
      super();
    }
    override async setItem(key: string, value: string): Promise<void> {
      // The count moves on past the failing number, so the writes that put the old values back
      // succeed.
      if (++this.writes === this.failing) throw new Error("QuotaExceededError");
      await super.setItem(key, value);
    }
  }

  async function fileOfAda(): Promise<LifeFile> {
    const reading = readLifeFile(JSON.stringify(validFile()));
    if (!reading.ok) throw new Error(reading.refusal);
    return reading.file;
  }

  it("puts everything back as it was when a write fails part of the way", async () => {
    const store = new FullStore(6);
    // Seeding the map directly keeps these entries out of the write count.
    store.data.set("vq_save_status", '{"old":true}');
    store.data.set("tutorial_status", "true");
    const before = new Map(store.data);
    await expect(restoreLifeFile(store, await fileOfAda())).rejects.toThrow("QuotaExceededError");
    // Keys that were absent before are put back as empty texts, which read as nothing, so they are
    // left out of the comparison.
    expect(new Map([...store.data].filter(([, text]) => text !== ""))).toEqual(before);
  });

  it("writes nothing when the store cannot tell what it holds", async () => {
    const store: KeyValueStore & { written: string[] } = {
      written: [],
      // All old values are read before the first write, so this rejection ends the restore with
      // nothing to undo.
      getItem: () => Promise.reject(new Error("SecurityError")),
      async setItem(key) {
        this.written.push(key);
      },
    };
    await expect(restoreLifeFile(store, await fileOfAda())).rejects.toThrow("SecurityError");
    expect(store.written).toEqual([]);
  });
});

describe("the file's name", () => {
  // Accents are split off and dropped, and each run of other characters becomes one hyphen,
  // trimmed at the ends: "../../etc/passwd" turns into "-etc-passwd" and then "etc-passwd". An
  // empty result falls back to "life".
  it.each([
    ["Zeynep Çağlar", "vita-quest-zeynep-caglar-2026-03-04.json"],
    ["Yıldız İnce Şahin", "vita-quest-yildiz-ince-sahin-2026-03-04.json"],
    ["../../etc/passwd", "vita-quest-etc-passwd-2026-03-04.json"],
    ["", "vita-quest-life-2026-03-04.json"],
  ])("of %j is %s", (name, expected) => {
    expect(lifeFileName(name, NOW)).toBe(expected);
  });
});
