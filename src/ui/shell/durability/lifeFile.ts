import {
  type KeyValueStore,
  type LifeRecordKey,
  MemoryKeyValueStore,
  Saver,
  STORAGE_PREFIX,
} from "../../../engine";
import { RATE_STATUS_KEY } from "../rating/RatingService";
import { TUTORIAL_STATUS_KEY } from "../tutorial/TutorialService";

/** The marker that tells a saved life of this game from any other JSON file. */
export const LIFE_FILE_FORMAT = "vita-quest-life";
/** Raised whenever the file's layout changes; a file of a later version is refused, not guessed at. */
const LIFE_FILE_VERSION = 1;
/** Far above any real life (a diary keeps 20 days), far below what the store could hold. */
export const MAX_LIFE_FILE_BYTES = 1024 * 1024;

/** The screens' own keys, stored as plain text without the prefix. */
export const SCREEN_KEYS = [TUTORIAL_STATUS_KEY, RATE_STATUS_KEY] as const;
export type ScreenKey = (typeof SCREEN_KEYS)[number];

type RecordKind = "object" | "list";

/** The eleven stored records (the ten of the life and the settings), and what each is at its top. */
const RECORD_KINDS: Readonly<Record<Saver, RecordKind>> = {
  [Saver.Status]: "object",
  [Saver.Property]: "object",
  [Saver.Inventory]: "object",
  [Saver.Diary]: "list",
  [Saver.Knowledge]: "object",
  [Saver.Employment]: "object",
  [Saver.Achievements]: "object",
  [Saver.ModuleStorage]: "object",
  [Saver.CharacterEducation]: "object",
  [Saver.House]: "object",
  [Saver.Settings]: "object",
};
const RECORD_KEYS = Object.keys(RECORD_KINDS) as Saver[];
const SETTINGS_FLAGS = ["vibration", "music", "sound"] as const;

/**
 * A saved life: the stored records as the store holds them (absent ones as null) and the screens'
 * texts. Nothing in it is ever run or shown as markup; it is only written back under its fixed keys.
 */
export interface LifeFile {
  format: typeof LIFE_FILE_FORMAT;
  version: number;
  /** The game that wrote the file, for a person reading it. */
  gameVersion: string;
  savedAt: string;
  records: Record<Saver, unknown>;
  screens: Record<ScreenKey, string | null>;
}

export type LifeFileRefusal = "too_big" | "not_json" | "not_a_life" | "newer" | "damaged" | "unplayable";

export type LifeFileRefused = { ok: false; refusal: LifeFileRefusal };

export type LifeFileReading = { ok: true; file: LifeFile; name: string; days: number } | LifeFileRefused;

/** A file read and put together by the game's readers: playable, with the records it would start afresh. */
export type LifeFileChoice =
  | (Extract<LifeFileReading, { ok: true }> & {
      /** The records that would start afresh, being damaged or absent in the file. */
      lost: readonly LifeRecordKey[];
    })
  | LifeFileRefused;

/** The store's text under `key`, or null when there is none or the store cannot say. */
async function storedText(store: KeyValueStore, key: string): Promise<string | null> {
  const text = await store.getItem(key).catch(() => null);
  return text === "" ? null : text;
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A damaged record counts as absent, as it does for the game itself.
    return null;
  }
}

/** Everything the store holds of the life and the screens, as a file. */
export async function collectLifeFile(
  store: KeyValueStore,
  gameVersion: string,
  now: Date,
): Promise<LifeFile> {
  const records = {} as Record<Saver, unknown>;
  for (const key of RECORD_KEYS) records[key] = parsed(await storedText(store, STORAGE_PREFIX + key));
  const screens = {} as Record<ScreenKey, string | null>;
  for (const key of SCREEN_KEYS) screens[key] = await storedText(store, key);
  return {
    format: LIFE_FILE_FORMAT,
    version: LIFE_FILE_VERSION,
    gameVersion,
    savedAt: now.toISOString(),
    records,
    screens,
  };
}

export function lifeFileText(file: LifeFile): string {
  return JSON.stringify(file, null, 2);
}

/** The file's name: the game, the character and the day it was saved, safe on every file system. */
export function lifeFileName(characterName: string, now: Date): string {
  const name = characterName
    .normalize("NFKD")
    .replace(/\p{M}/gu, "")
    // The one Turkish letter that no decomposition takes back to its Latin base.
    .replace(/ı/g, "i")
    .replace(/[^A-Za-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .toLowerCase();
  const day = now.toISOString().slice(0, 10);
  return `vita-quest-${name === "" ? "life" : name}-${day}.json`;
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function field(fields: Fields, name: string): unknown {
  return Object.hasOwn(fields, name) ? fields[name] : undefined;
}

function hasExactly(fields: Fields, names: readonly string[]): boolean {
  const own = Object.keys(fields);
  return own.length === names.length && names.every((name) => Object.hasOwn(fields, name));
}

function isOfKind(value: unknown, kind: RecordKind): boolean {
  return kind === "list" ? Array.isArray(value) : isFields(value);
}

function isSettingsRecord(value: unknown): boolean {
  if (!isFields(value) || typeof field(value, "language") !== "string") return false;
  return SETTINGS_FLAGS.every((flag) => typeof field(value, flag) === "boolean");
}

/** The file's character, or nothing. Earlier versions let a character go unnamed: its life is a life still. */
function characterOf(property: unknown): { name: string; days: number } | undefined {
  if (!isFields(property)) return undefined;
  const identity = field(property, "identity");
  const name = isFields(identity) ? field(identity, "name") : undefined;
  const days = field(property, "days");
  if (typeof name !== "string" || typeof days !== "number") return undefined;
  if (!Number.isSafeInteger(days) || days < 0) return undefined;
  return { name, days };
}

function readRecords(value: unknown): Record<Saver, unknown> | undefined {
  if (!isFields(value) || !hasExactly(value, RECORD_KEYS)) return undefined;
  for (const key of RECORD_KEYS) {
    const record = field(value, key);
    if (record !== null && !isOfKind(record, RECORD_KINDS[key])) return undefined;
  }
  const settings = field(value, Saver.Settings);
  if (settings !== null && !isSettingsRecord(settings)) return undefined;
  return value as Record<Saver, unknown>;
}

function readScreens(value: unknown): Record<ScreenKey, string | null> | undefined {
  if (!isFields(value) || !hasExactly(value, SCREEN_KEYS)) return undefined;
  const texts = SCREEN_KEYS.map((key) => field(value, key));
  if (!texts.every((text) => text === null || typeof text === "string")) return undefined;
  return value as Record<ScreenKey, string | null>;
}

/**
 * Reads a chosen file. Anything but a saved life of this game, of this or an earlier version, with
 * every record of the right kind and a character, is refused with the reason. Whether its records
 * make a life the game can play is for the game's own readers to say (`LifeTransfer.read`).
 */
export function readLifeFile(text: string): LifeFileReading {
  if (byteLength(text) > MAX_LIFE_FILE_BYTES) return { ok: false, refusal: "too_big" };
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch {
    return { ok: false, refusal: "not_json" };
  }
  if (!isFields(content) || field(content, "format") !== LIFE_FILE_FORMAT) {
    return { ok: false, refusal: "not_a_life" };
  }
  const version = field(content, "version");
  if (typeof version !== "number" || !Number.isSafeInteger(version) || version < 1) {
    return { ok: false, refusal: "damaged" };
  }
  if (version > LIFE_FILE_VERSION) return { ok: false, refusal: "newer" };
  const records = readRecords(field(content, "records"));
  const screens = readScreens(field(content, "screens"));
  const character = characterOf(records?.[Saver.Property]);
  if (records === undefined || screens === undefined || character === undefined) {
    return { ok: false, refusal: "damaged" };
  }
  const gameVersion = field(content, "gameVersion");
  const savedAt = field(content, "savedAt");
  return {
    ok: true,
    file: {
      format: LIFE_FILE_FORMAT,
      version,
      gameVersion: typeof gameVersion === "string" ? gameVersion : "",
      savedAt: typeof savedAt === "string" ? savedAt : "",
      records,
      screens,
    },
    ...character,
  };
}

/** The store's entries that a file puts back: an absent record or text is stored empty, which reads as none. */
function storeEntries(file: LifeFile): [key: string, text: string][] {
  return [
    ...RECORD_KEYS.map((key): [string, string] => {
      const record = file.records[key];
      return [STORAGE_PREFIX + key, record === null ? "" : JSON.stringify(record)];
    }),
    ...SCREEN_KEYS.map((key): [string, string] => [key, file.screens[key] ?? ""]),
  ];
}

/** A store that holds exactly what the file would put into the game's. */
export function storeOfLifeFile(file: LifeFile): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  for (const [key, text] of storeEntries(file)) if (text !== "") store.data.set(key, text);
  return store;
}

/**
 * The file with the achievements earned on this device added to its own: loading a life never
 * takes an achievement away.
 */
export function keepingAchievements(file: LifeFile, earned: Iterable<string>): LifeFile {
  const record = file.records[Saver.Achievements];
  const stored = isFields(record) ? field(record, "achievements") : undefined;
  const own = Array.isArray(stored) ? stored.filter((key): key is string => typeof key === "string") : [];
  const achievements = [...new Set([...own, ...earned])];
  const kept = { ...(isFields(record) ? record : {}), achievements };
  return { ...file, records: { ...file.records, [Saver.Achievements]: kept } };
}

/**
 * Writes the file's life into the store, all of it or none: when a write fails (a full store), what
 * was written is put back as it was, and the failure is passed on. The caller stops every writer of
 * the running game first.
 */
export async function restoreLifeFile(store: KeyValueStore, file: LifeFile): Promise<void> {
  const entries = storeEntries(file);
  // A store that cannot tell what it holds is not written to at all.
  const before = await Promise.all(entries.map(([key]) => store.getItem(key)));
  const written: number[] = [];
  try {
    for (const [index, [key, text]] of entries.entries()) {
      await store.setItem(key, text);
      written.push(index);
    }
  } catch (failure) {
    for (const index of written) {
      const [key] = entries[index]!;
      await store.setItem(key, before[index] ?? "").catch(() => undefined);
    }
    throw failure;
  }
}
