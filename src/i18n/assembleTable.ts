/**
 * The categories of a language table, in the order in which they are merged into the flat table.
 * The prefix of a category starts every key of it, followed by an underscore; that underscore is what
 * tells `a_`, `ac_` and `ar_` apart.
 */
export const CATEGORIES = [
  { name: "ui", prefix: "ui" },
  { name: "skills", prefix: "s" },
  { name: "questions", prefix: "q" },
  { name: "modules", prefix: "m" },
  { name: "logs", prefix: "l" },
  { name: "achievements", prefix: "ac" },
  { name: "actions", prefix: "a" },
  { name: "characterQuestions", prefix: "cq" },
  { name: "courses", prefix: "c" },
  { name: "decisions", prefix: "dc" },
  { name: "items", prefix: "i" },
  { name: "jobs", prefix: "j" },
  { name: "locations", prefix: "lc" },
  { name: "reasons", prefix: "r" },
  { name: "areas", prefix: "ar" },
  { name: "interviewQuestions", prefix: "iq" },
  { name: "effects", prefix: "ef" },
  { name: "properties", prefix: "pr" },
  { name: "tutorials", prefix: "tt" },
  { name: "diseases", prefix: "ds" },
  { name: "misc", prefix: "ms" },
] as const;

export type CategoryName = (typeof CATEGORIES)[number]["name"];

/** Any table in source form: categories of key-to-text records. Unknown categories are allowed and ignored. */
export type SourceForm = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** A complete table in source form: every category present, no other. */
export type SourceTable = { readonly [C in CategoryName]: Readonly<Record<string, string>> };

/** A table that must hold exactly the keys of `T`, category by category: a missing or extra key does not compile. */
export type SameKeysAs<T extends SourceTable> = {
  readonly [C in keyof T]: { readonly [K in keyof T[C]]: string };
};

/** The keys that assembly copies from a source table: those of the known categories. */
export type KeysOfSource<T> = { [C in keyof T & CategoryName]: keyof T[C] }[keyof T & CategoryName] & string;

/** One language's texts, merged into a single key-to-text map. */
export type FlatTable<Key extends string = string> = Readonly<Record<Key, string>>;

function checkKey(key: string, prefix: string): void {
  if (key !== key.toLowerCase()) {
    throw new Error(`Detected uppercase key in translation ${key}`);
  }
  if (!key.startsWith(`${prefix}_`)) {
    throw new Error(`Key is not prefixed truly, expected to find ${prefix}_ in ${key}`);
  }
}

/**
 * Merges a source table into its flat table, checking every key on the way. A badly edited table stops
 * start-up here rather than showing wrong texts later.
 */
export function assembleTable<T extends SourceForm>(source: T): FlatTable<KeysOfSource<T>> {
  const flat: Record<string, string> = {};
  for (const { name, prefix } of CATEGORIES) {
    if (!Object.hasOwn(source, name)) continue;
    const entries = Object.entries(source[name] ?? {});
    for (const [key] of entries) checkKey(key, prefix);
    for (const [key, text] of entries) flat[key] = text;
  }
  // The loop above copies exactly the keys of the known categories, which is what the type names.
  return flat as FlatTable<KeysOfSource<T>>;
}
