import { makeObservable, observable } from "mobx";
import type { StatusField } from "../../content/effects";
import { DANGER_LOWER_LIMIT } from "../constants";
import { asFlag, asObject, asWholeNumber, RecordShapeError } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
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

function readDays(value: unknown): number {
  const days = asWholeNumber(value, "crime.remainingDays");
  if (days < 0) throw new RecordShapeError("crime.remainingDays");
  return days;
}

export const STATUS_FIELDS: readonly StatusField[] = ["health", "morale", "energy"];
const START_BAR: Bar = { current: 75, max: 100 };

/** A bar holds whole numbers with its current value between 0 and its maximum. */
function readBar(value: unknown, field: string): Bar {
  const bar = asObject(value, field);
  const current = asWholeNumber(bar.current, `${field}.current`);
  const max = asWholeNumber(bar.max, `${field}.max`);
  if (current < 0 || current > max) throw new RecordShapeError(field);
  return { current, max };
}

/** The three bars that keep the character alive, the crime record and whether the life ended. */
export class CharacterStatus extends Save<StatusRecord> {
  health: Bar = { ...START_BAR };
  energy: Bar = { ...START_BAR };
  morale: Bar = { ...START_BAR };
  dead = false;
  crime: Crime = { wanted: false, prisoned: false, remainingDays: 0 };

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.Status, storageAdaptor);
    makeObservable(this, {
      health: observable,
      energy: observable,
      morale: observable,
      dead: observable,
      crime: observable,
    });
  }

  /** The one way events change a bar: it stays between 0 and its maximum. */
  affect(amount: number, field: StatusField): void {
    const bar = this[field];
    if (amount > 0) bar.current = Math.min(bar.max, bar.current + amount);
    else if (amount < 0) bar.current = Math.max(0, bar.current + amount);
  }

  setCurrent(value: number, field: StatusField): void {
    this[field].current = value;
  }

  setMax(value: number, field: StatusField): void {
    const bar = this[field];
    bar.max = value;
    if (bar.current > value) bar.current = value;
  }

  /** Looks at the bars only, not at the `dead` flag. */
  isDead(): boolean {
    return STATUS_FIELDS.some((field) => this[field].current <= 0);
  }

  isAlive(): boolean {
    return !this.isDead();
  }

  isDanger(): boolean {
    return STATUS_FIELDS.some((field) => this[field].current <= DANGER_LOWER_LIMIT);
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
        remainingDays: readDays(crime.remainingDays),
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

  protected watch(): void {
    for (const field of STATUS_FIELDS) {
      this[field].current;
      this[field].max;
    }
    this.dead;
    this.crime.wanted;
    this.crime.prisoned;
    this.crime.remainingDays;
  }
}
