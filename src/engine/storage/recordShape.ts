/**
 * Readers for stored records. A record of the wrong shape throws before a component changes, so
 * the component starts fresh exactly as it does for an unreadable record.
 */
export class RecordShapeError extends Error {
  constructor(what: string) {
    super(`Stored record has the wrong shape: ${what}`);
    this.name = "RecordShapeError";
  }
}

export type StoredObject = Readonly<Record<string, unknown>>;

export function asObject(value: unknown, what: string): StoredObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new RecordShapeError(what);
  return value as StoredObject;
}

export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new RecordShapeError(what);
  return value;
}

function asNumber(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new RecordShapeError(what);
  return value;
}

/** Beyond the safe range a count is no longer exact, so a record holding one was damaged. */
export function asWholeNumber(value: unknown, what: string): number {
  const number = asNumber(value, what);
  if (!Number.isSafeInteger(number)) throw new RecordShapeError(what);
  return number;
}

/** A whole number of at least `least`: a count, a level or a number of days. */
export function asCount(value: unknown, what: string, least = 0): number {
  const count = asWholeNumber(value, what);
  if (count < least) throw new RecordShapeError(what);
  return count;
}

export function asText(value: unknown, what: string): string {
  if (typeof value !== "string") throw new RecordShapeError(what);
  return value;
}

export function asFlag(value: unknown, what: string): boolean {
  if (typeof value !== "boolean") throw new RecordShapeError(what);
  return value;
}

export function asTextList(value: unknown, what: string): string[] {
  return asList(value, what).map((entry) => asText(entry, what));
}

export function optional<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  return value === undefined ? undefined : read(value);
}
