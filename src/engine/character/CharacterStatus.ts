import type { StatusField } from "../../content/effects";
import { DANGER_LOWER_LIMIT } from "../constants";
import { asFlag, asObject, asWholeNumber } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedRecord, WatchedValue, watchedAccessors } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

export interface Bar {
  current: number;
  max: number;
}

export interface Crime {
  wanted: boolean;
  prisoned: boolean;
  remainingDays: number;
}

export interface StatusRecord {
  health: Bar;
  morale: Bar;
  energy: Bar;
  dead: boolean;
  crime: Crime;
}

export const STATUS_FIELDS: readonly StatusField[] = ["health", "morale", "energy"];
const START_BAR: Bar = { current: 75, max: 100 };

/** A bar holds whole numbers; `setCurrent` sets any, so a value outside 0 and the maximum is read as written. */
function readBar(value: unknown, field: string): Bar {
  const bar = asObject(value, field);
  return {
    current: asWholeNumber(bar.current, `${field}.current`),
    max: asWholeNumber(bar.max, `${field}.max`),
  };
}

/** A bar whose current value and maximum are each observed. */
class StatusBar extends WatchedRecord implements Bar {
  static readonly #fields = WatchedRecord.fields(["current", "max"]);
  declare current: number;
  declare max: number;

  constructor({ current, max }: Bar) {
    super([current, max], StatusBar.#fields);
  }

  affect(amount: number): void {
    const current = this.peek(0) as number;
    if (amount > 0) this.write(0, Math.min(this.peek(1) as number, current + amount));
    else if (amount < 0) this.write(0, Math.max(0, current + amount));
  }

  /** Setting the maximum it has changes nothing, so a value set above it stays until the maximum moves. */
  setMax(max: number): void {
    if (max === this.peek(1)) return;
    this.write(1, max);
    if ((this.peek(0) as number) > max) this.write(0, max);
  }
}

/** The crime record, each of its fields observed. */
class CrimeRecord extends WatchedRecord implements Crime {
  static readonly #fields = WatchedRecord.fields(["wanted", "prisoned", "remainingDays"]);
  declare wanted: boolean;
  declare prisoned: boolean;
  declare remainingDays: number;

  constructor({ wanted, prisoned, remainingDays }: Crime) {
    super([wanted, prisoned, remainingDays], CrimeRecord.#fields);
  }
}

/**
 * The three bars that keep the character alive, the crime record and whether the life ended. Every
 * field is observed, down to each value of a bar and of the crime record; a bar or crime record
 * assigned as a whole is observed from then on, as the one it replaces.
 */
export class CharacterStatus extends Save<StatusRecord> {
  readonly #bars: Record<StatusField, WatchedValue<StatusBar>> = {
    health: new WatchedValue(new StatusBar(START_BAR), "status.health"),
    energy: new WatchedValue(new StatusBar(START_BAR), "status.energy"),
    morale: new WatchedValue(new StatusBar(START_BAR), "status.morale"),
  };
  readonly #dead = new WatchedValue(false, "status.dead");
  readonly #crime = new WatchedValue(
    new CrimeRecord({ wanted: false, prisoned: false, remainingDays: 0 }),
    "status.crime",
  );

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.Status, storageAdaptor);
  }

  get health(): Bar {
    return this.#bars.health.get();
  }
  set health(bar: Bar) {
    this.replaceBar("health", bar);
  }
  get energy(): Bar {
    return this.#bars.energy.get();
  }
  set energy(bar: Bar) {
    this.replaceBar("energy", bar);
  }
  get morale(): Bar {
    return this.#bars.morale.get();
  }
  set morale(bar: Bar) {
    this.replaceBar("morale", bar);
  }
  declare dead: boolean;
  static {
    watchedAccessors(CharacterStatus, { dead: (status) => status.#dead });
  }
  get crime(): Crime {
    return this.#crime.get();
  }
  set crime(crime: Crime) {
    if (crime !== this.#crime.peek()) this.#crime.set(new CrimeRecord(crime));
  }

  /** A bar assigned whole is observed as the one it replaces; assigning a bar its own self changes nothing. */
  private replaceBar(field: StatusField, bar: Bar): void {
    const held = this.#bars[field];
    if (bar !== held.peek()) held.set(new StatusBar(bar));
  }

  private bar(field: StatusField): StatusBar {
    return this.#bars[field].get();
  }

  /** The one way events change a bar: it stays between 0 and its maximum. */
  affect(amount: number, field: StatusField): void {
    this.bar(field).affect(amount);
  }

  setCurrent(value: number, field: StatusField): void {
    this.bar(field).current = value;
  }

  setMax(value: number, field: StatusField): void {
    this.bar(field).setMax(value);
  }

  /** Looks at the bars only, not at the `dead` flag. */
  isDead(): boolean {
    for (const field of STATUS_FIELDS) if (this.bar(field).current <= 0) return true;
    return false;
  }

  isAlive(): boolean {
    return !this.isDead();
  }

  isDanger(): boolean {
    for (const field of STATUS_FIELDS) if (this.bar(field).current <= DANGER_LOWER_LIMIT) return true;
    return false;
  }

  protected build(record: unknown): void {
    const stored = asObject(record, "status");
    const crime = asObject(stored.crime, "crime");
    const read = {
      health: readBar(stored.health, "health"),
      morale: readBar(stored.morale, "morale"),
      energy: readBar(stored.energy, "energy"),
      dead: asFlag(stored.dead, "dead"),
      crime: {
        wanted: asFlag(crime.wanted, "crime.wanted"),
        prisoned: asFlag(crime.prisoned, "crime.prisoned"),
        // Earlier versions counted a served sentence down past 0; served is served.
        remainingDays: Math.max(0, asWholeNumber(crime.remainingDays, "crime.remainingDays")),
      },
    };
    Object.assign(this, read);
  }

  serialize(): StatusRecord {
    const bar = ({ current, max }: Bar): Bar => ({ current, max });
    const { wanted, prisoned, remainingDays } = this.crime;
    return {
      health: bar(this.health),
      morale: bar(this.morale),
      energy: bar(this.energy),
      dead: this.dead,
      crime: { wanted, prisoned, remainingDays },
    };
  }
}
