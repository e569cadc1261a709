import type { StoredValue } from "../../engine/character/ModuleStorage";
import { DAYS_OF_YEAR, GENDER, type Gender, STARTING_AGE } from "../../engine/kernel";

export const ROLES = ["mother", "father", "sibling", "partner", "spouse", "friend", "ex"] as const;
export type Role = (typeof ROLES)[number];

export const FAMILY_ROLES: readonly Role[] = ["mother", "father", "sibling"];
export const PARENT_ROLES: readonly Role[] = ["mother", "father"];
export const LOVE_ROLES: readonly Role[] = ["partner", "spouse"];

export const MAX_BOND = 100;

/** Someone in the character's life, as stored: every field a plain JSON value. */
export interface Person {
  readonly id: number;
  readonly name: string;
  readonly gender: Gender;
  /** A character portrait key, `f1` to `f7`. */
  readonly portrait: string;
  readonly role: Role;
  /** The character's day count on which this person was 0 years old; ages grow with the days. */
  readonly bornDay: number;
  /** 0 to 100. */
  readonly bond: number;
  readonly alive: boolean;
  /** The day of the last time spent together or talked. */
  readonly lastContact: number;
  /** A parent's illness, or a partner's engagement, or a partner who lives with the character. */
  readonly ill?: boolean;
  readonly engaged?: boolean;
  readonly livesTogether?: boolean;
  /** The day the character last asked this person for money. */
  readonly lastAsked?: number;
}

export function ageOf(person: Person, days: number): number {
  return Math.floor((days - person.bornDay) / DAYS_OF_YEAR);
}

/** The character's own age in years on a day. */
export function characterAge(days: number): number {
  return STARTING_AGE + Math.floor(days / DAYS_OF_YEAR);
}

/** The day count on which someone of `age` years today was born. */
export function bornDayFor(age: number, days: number): number {
  return days - age * DAYS_OF_YEAR;
}

export const clampBond = (bond: number) => Math.max(0, Math.min(MAX_BOND, Math.round(bond)));

/** Above this bond a gain shrinks the closer it gets to 100: the last points are the hardest. */
const FULL_GAIN_BELOW = 50;

/** What a change does to a bond: losses in full, gains smaller near the top, never below 1 point. */
export function bondChange(bond: number, change: number): number {
  if (change <= 0 || bond < FULL_GAIN_BELOW) return change;
  const scaled = Math.max(1, Math.round((change * (MAX_BOND - bond)) / (MAX_BOND - FULL_GAIN_BELOW)));
  return Math.min(change, scaled, MAX_BOND - bond);
}

export const isFamily = (person: Person) => FAMILY_ROLES.includes(person.role);
export const isParent = (person: Person) => PARENT_ROLES.includes(person.role);
export const isLove = (person: Person) => LOVE_ROLES.includes(person.role);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const optionalFlag = (value: unknown) => value === undefined || typeof value === "boolean";

/** One stored person, or nothing when any field is missing or of the wrong kind. */
function readPerson(value: unknown): Person | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, gender, portrait, role, bornDay, bond, alive, lastContact } = value;
  const valid =
    isWhole(id) &&
    typeof name === "string" &&
    name !== "" &&
    (gender === GENDER.MALE || gender === GENDER.FEMALE) &&
    typeof portrait === "string" &&
    typeof role === "string" &&
    (ROLES as readonly string[]).includes(role) &&
    isWhole(bornDay) &&
    isWhole(bond) &&
    bond >= 0 &&
    bond <= MAX_BOND &&
    typeof alive === "boolean" &&
    isWhole(lastContact) &&
    optionalFlag(value.ill) &&
    optionalFlag(value.engaged) &&
    optionalFlag(value.livesTogether) &&
    (value.lastAsked === undefined || isWhole(value.lastAsked));
  if (!valid) return undefined;
  return {
    id,
    name,
    gender,
    portrait,
    role: role as Role,
    bornDay,
    bond,
    alive,
    lastContact,
    ...(value.ill === true ? { ill: true } : {}),
    ...(value.engaged === true ? { engaged: true } : {}),
    ...(value.livesTogether === true ? { livesTogether: true } : {}),
    ...(isWhole(value.lastAsked) ? { lastAsked: value.lastAsked } : {}),
  };
}

export type StoredPerson = { [key: string]: StoredValue };

/**
 * The person read from each stored entry, and the entry each person was read from. Stored entries
 * never change (module storage freezes them), so an entry is read once, and a person written back
 * unchanged is its own entry again, which module storage keeps without copying it.
 */
const readEntries = new WeakMap<object, Person | null>();
const entryOf = new WeakMap<Person, StoredPerson>();

function readEntry(entry: StoredValue): Person | undefined {
  if (typeof entry !== "object" || entry === null || !Object.isFrozen(entry)) return readPerson(entry);
  let person = readEntries.get(entry);
  if (person === undefined) {
    person = readPerson(entry) ?? null;
    readEntries.set(entry, person);
    // An entry with fields of its own beyond the person's is written afresh, without them.
    if (person !== null && Object.keys(entry).length === Object.keys(person).length)
      entryOf.set(person, entry as StoredPerson);
  }
  return person ?? undefined;
}

/**
 * The people of a list as this module stored it, each entry as `writePerson` made it and so a person
 * already: what it has just written need not be read again.
 */
export function peopleWritten(stored: readonly StoredPerson[]): Person[] {
  return stored.map((entry) => {
    const person = entry as unknown as Person;
    readEntries.set(entry, person);
    entryOf.set(person, entry);
    return person;
  });
}

/** The stored people: a damaged person is dropped, as is a second one with an id already read; the rest stay. */
export function readPeople(value: StoredValue | undefined): Person[] {
  if (!Array.isArray(value)) return [];
  const people: Person[] = [];
  const ids = new Set<number>();
  for (const entry of value) {
    const person = readEntry(entry);
    if (person === undefined || ids.has(person.id)) continue;
    ids.add(person.id);
    people.push(person);
  }
  return people;
}

/** The stored form: optional flags are written only when set. */
export function writePerson(person: Person): StoredPerson {
  const stored = entryOf.get(person);
  if (stored !== undefined) return stored;
  const { ill, engaged, livesTogether, lastAsked, ...fields } = person;
  return {
    ...fields,
    ...(lastAsked === undefined ? {} : { lastAsked }),
    ...(ill === true ? { ill } : {}),
    ...(engaged === true ? { engaged } : {}),
    ...(livesTogether === true ? { livesTogether } : {}),
  };
}
