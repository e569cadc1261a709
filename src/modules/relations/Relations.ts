import type { StoredValue } from "../../engine/character/ModuleStorage";
import type { Game } from "../../engine/Game";
import { familyOf } from "./family";
import {
  bondChange,
  clampBond,
  type Person,
  peopleWritten,
  readPeople,
  type StoredPerson,
  writePerson,
} from "./people";

/** The module's namespace in module storage. */
export const NAMESPACE = "m_relations";
const PEOPLE = "people";
const LAST_SOCIAL = "lastSocial";
const STATS = "stats";

/** What a life's relations came to, for the player's achievements and the balance report. */
export interface RelationStats {
  met: number;
  inherited: number;
  weddings: number;
  breakUps: number;
  deaths: number;
}
const STAT_NAMES = ["met", "inherited", "weddings", "breakUps", "deaths"] as const;

function readStats(value: StoredValue | undefined): RelationStats {
  const stored = typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
  const stats = { met: 0, inherited: 0, weddings: 0, breakUps: 0, deaths: 0 };
  for (const name of STAT_NAMES) {
    const count = stored[name];
    if (Number.isInteger(count) && (count as number) >= 0) stats[name] = count as number;
  }
  return stats;
}

/**
 * The people last read from a game's stored list, and the living among them, so that the many looks
 * of a day at one list read it once: a change stores a new list.
 */
class ReadList {
  alive: readonly Person[] | undefined = undefined;

  constructor(
    readonly stored: StoredValue | undefined,
    readonly people: readonly Person[],
  ) {}
}

const lastRead = new WeakMap<Game, ReadList>();

/**
 * The people of the running life, read from and written to module storage; it holds nothing itself,
 * so a page that reads it redraws when the stored people change.
 */
export class Relations {
  constructor(private readonly game: Game) {}

  /** Whether this life has stored its people: a new life, or one stored before relations, has not. */
  get stored(): boolean {
    return this.game.moduleStorage.get(NAMESPACE, PEOPLE) !== undefined;
  }

  /** The stored people; before any are stored, the family the life was born into. */
  get people(): readonly Person[] {
    return this.read().people;
  }

  /** The stored list as read; before anything is stored, the family, drawn afresh each time. */
  private read(): ReadList {
    const stored = this.game.moduleStorage.get(NAMESPACE, PEOPLE);
    if (stored === undefined) return new ReadList(undefined, familyOf(this.game));
    const last = lastRead.get(this.game);
    if (last?.stored === stored) return last;
    const read = new ReadList(stored, readPeople(stored));
    lastRead.set(this.game, read);
    return read;
  }

  /** Stores the people as they are now, so that the days change them from here on. */
  store(): void {
    if (!this.stored) this.save(this.people);
    if (this.game.moduleStorage.get(NAMESPACE, LAST_SOCIAL) === undefined) this.socialContact();
  }

  get alive(): readonly Person[] {
    const read = this.read();
    read.alive ??= read.people.filter((person) => person.alive);
    return read.alive;
  }

  get stats(): RelationStats {
    return readStats(this.game.moduleStorage.get(NAMESPACE, STATS));
  }

  /** The day of the last time with anyone; today for a life that has not stored it yet. */
  get lastSocial(): number {
    const day = this.game.moduleStorage.get(NAMESPACE, LAST_SOCIAL);
    return Number.isInteger(day) ? (day as number) : this.today;
  }

  private get today(): number {
    return this.game.character.property.days;
  }

  save(people: readonly Person[]): void {
    const storage = this.game.moduleStorage;
    storage.set(NAMESPACE, PEOPLE, people.map(writePerson));
    const stored = storage.get(NAMESPACE, PEOPLE) as StoredPerson[];
    lastRead.set(this.game, new ReadList(stored, peopleWritten(stored)));
  }

  /** Adds someone new and yields them with their id. */
  add(person: Omit<Person, "id">): Person {
    const people = this.people;
    const id = people.reduce((highest, each) => Math.max(highest, each.id + 1), 0);
    const added = { ...person, id, bond: clampBond(person.bond) };
    this.save([...people, added]);
    return added;
  }

  update(id: number, change: (person: Person) => Partial<Person>): Person | undefined {
    let updated: Person | undefined;
    const people = this.people.map((person) => {
      if (person.id !== id) return person;
      const changed = { ...person, ...change(person) };
      updated = { ...changed, bond: clampBond(changed.bond) };
      return updated;
    });
    if (updated !== undefined) this.save(people);
    return updated;
  }

  /** Time together: the bond moves, and neither side is lonely today. */
  meet(id: number, change: number): Person | undefined {
    this.socialContact();
    return this.update(id, (person) => ({
      bond: person.bond + bondChange(person.bond, change),
      lastContact: this.today,
    }));
  }

  socialContact(): void {
    this.game.moduleStorage.set(NAMESPACE, LAST_SOCIAL, this.today);
  }

  count(stat: keyof RelationStats, amount = 1): void {
    const stats = this.stats;
    stats[stat] += amount;
    this.game.moduleStorage.set(NAMESPACE, STATS, { ...stats });
  }
}
