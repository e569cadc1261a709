import type { Location } from "../../content/definitions/Location";
import type { ModuleManager } from "../../content/ModuleManager";
import { DAYS_OF_YEAR, GENDER, type Gender, STARTING_AGE } from "../constants";
import type { EventEmitter, Keyed } from "../EventEmitter";
import type { Game } from "../Game";
import { asCount, asObject, asText, asWholeNumber, optional, RecordShapeError } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedValue, watchedAccessors } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

/** Who the character is, as chosen on the new-game screen; an empty name marks a life never started. */
export interface Identity {
  name: string;
  gender: Gender;
  /** The chosen portrait's index, in decimal. */
  avatar: string;
  /** A photo taken for the portrait. */
  faceUri?: string;
}

export interface PropertyRecord {
  days: number;
  money: number;
  identity: Identity;
  location: string;
}

function readIdentity(value: unknown): Identity {
  const stored = asObject(value, "identity");
  const gender = asWholeNumber(stored.gender, "identity.gender");
  if (gender !== GENDER.MALE && gender !== GENDER.FEMALE) throw new RecordShapeError("identity.gender");
  const faceUri = optional(stored.faceUri, (uri) => asText(uri, "identity.faceUri"));
  return {
    name: asText(stored.name, "identity.name"),
    gender,
    avatar: asText(stored.avatar, "identity.avatar"),
    ...(faceUri === undefined ? {} : { faceUri }),
  };
}

/** Identity, days lived, money and place of the character; the days, money and place are observed. */
export class CharacterProperty extends Save<PropertyRecord> {
  identity: Identity;
  readonly #days = new WatchedValue(0, "property.days");
  readonly #money: WatchedValue<number>;
  readonly #location: WatchedValue<Location>;

  constructor(
    private readonly bus: EventEmitter,
    storageAdaptor: StorageAdaptor,
    identity: Identity,
    location: Location,
    money: number,
  ) {
    super(Saver.Property, storageAdaptor);
    this.identity = identity;
    this.#location = new WatchedValue(location, "property.location");
    this.#money = new WatchedValue(money, "property.money");
  }

  declare days: number;
  declare location: Location;
  static {
    watchedAccessors(CharacterProperty, {
      days: (property) => property.#days,
      location: (property) => property.#location,
    });
  }

  /** A whole number from 0 to the largest that stays exact, whatever is assigned: so it is stored and read back. */
  get money(): number {
    return this.#money.get();
  }
  set money(money: number) {
    this.#money.set(Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, Math.round(money))) || 0);
  }

  /** The age in whole years: `STARTING_AGE` on the first day, one more every `DAYS_OF_YEAR` days. Observed. */
  get years(): number {
    return STARTING_AGE + Math.floor(this.days / DAYS_OF_YEAR);
  }

  /** The age in years with the part of the current year lived, for what grows a little every day. */
  get exactYears(): number {
    return STARTING_AGE + this.days / DAYS_OF_YEAR;
  }

  /** Years and days within the year, as "16y 0d"; it changes with every day, as the days do. */
  get age(): string {
    return `${this.years}y ${this.days % DAYS_OF_YEAR}d`;
  }

  onDayPass(game: Game): void {
    const days = Math.min(Number.MAX_SAFE_INTEGER, this.#days.peek() + 1);
    this.#days.set(days);
    if (days % DAYS_OF_YEAR === 0) {
      game.character.log("l_today_is_my_birthday", {
        variables: { age: this.years },
        icon: "birthDayCake",
        popup: true,
      });
    }
  }

  /** Moves the character and its place's listeners; no travel events (the city's travel emits them). */
  changeLocation(location: Location): void {
    this.bus.unregisterAll(this.#location.peek());
    this.location = location;
    this.bus.registerAll(location);
  }

  /** Money never falls below 0: a cost larger than the money takes all of it and no more. */
  affectMoney(amount: number): void {
    this.money = this.#money.peek() + amount;
  }

  isCharacterLocatedAt(location: Keyed | string): boolean {
    return this.location.key === (typeof location === "string" ? location : location.key);
  }

  protected override new(): void {
    this.bus.registerAll(this.location);
  }

  protected build(record: unknown, moduleManager: ModuleManager): void {
    const stored = asObject(record, "property");
    const days = asCount(stored.days, "days");
    const money = asCount(stored.money, "money");
    const identity = readIdentity(stored.identity);
    const locationKey = asText(stored.location, "location");
    this.days = days;
    this.money = money;
    this.identity = identity;
    this.location = moduleManager.getLocation(locationKey) ?? this.location;
    this.bus.registerAll(this.location);
  }

  serialize(): PropertyRecord {
    const { name, gender, avatar, faceUri } = this.identity;
    return {
      days: this.days,
      money: this.money,
      identity: { name, gender, avatar, ...(faceUri === undefined ? {} : { faceUri }) },
      location: this.location.key,
    };
  }
}
