import type { StoredValue } from "../../engine/character/ModuleStorage";
import { DAYS_OF_YEAR, GENDER, type Gender } from "../../engine/kernel";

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

/** A partner or spouse become an ex: the bond falls, the engagement and the shared home end. */
export const parted = (person: Person, bondLoss = 0) =>
  ({ role: "ex", bond: person.bond - bondLoss, engaged: false, livesTogether: false }) as const;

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
 * A valid stored entry as this module writes it (nothing beyond the person's fields, no flag stored
 * unset) is the person itself: module storage freezes what it keeps, so a person read so is never
 * changed, and written back unchanged it is the very entry module storage keeps without copying it.
 * Any other valid entry is read into a person of its own, written afresh without its extra fields.
 */
function readEntry(entry: StoredValue): Person | undefined {
  const person = readPerson(entry);
  if (person === undefined || !Object.isFrozen(entry)) return person;
  return Object.keys(entry as object).length === Object.keys(person).length
    ? (entry as unknown as Person)
    : person;
}

/**
 * The people of a list as this module has just stored it: each entry is a person as written. The list
 * is a copy: the stored one is frozen, and a frozen array is many times slower to search and filter.
 */
export function peopleWritten(stored: readonly StoredPerson[]): readonly Person[] {
  return [...stored] as unknown as readonly Person[];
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
  // Read from module storage: its stored entry already.
  if (Object.isFrozen(person)) return person as unknown as StoredPerson;
  const { id, name, gender, portrait, role, bornDay, bond, alive, lastContact } = person;
  // Fields in one order, so that every stored person has the same shape.
  const stored: StoredPerson = { id, name, gender, portrait, role, bornDay, bond, alive, lastContact };
  if (person.lastAsked !== undefined) stored.lastAsked = person.lastAsked;
  if (person.ill === true) stored.ill = true;
  if (person.engaged === true) stored.engaged = true;
  if (person.livesTogether === true) stored.livesTogether = true;
  return stored;
}
