/*
 * Tracks the character's home, the houses and furniture it owns and the pieces placed, and settles
 * the daily cost and gain of living there. Owned things are kept as sets of keys, while the home
 * and the placed pieces are content objects. The summed effects are derived from those two, so a
 * method that changes either must call applyMaxStatusEffects afterwards to bring the bars in line.
 * A home not found among the owned houses counts as rented. Each day takes rent first, then upkeep
 * and gains, then the chance of a thief.
 */
import { computed } from "mobx";
import { randomBetween, randomFromArray } from "../../content/chance";
import type { Furniture, Property } from "../../content/definitions/Property";
import { DailyStatusEffect, EffectType, type HouseEffect, MaxStatusEffect } from "../../content/effects";
import type { ModuleManager } from "../../content/ModuleManager";
import { WELL_KNOWN } from "../constants";
import type { Game } from "../Game";
import { asObject, asText, asTextList, optional } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedSet, WatchedValue, watchedAccessors } from "../watched";
import { STATUS_FIELDS } from "./CharacterStatus";
import { Save } from "./Save";
import { Saver } from "./Saver";

export interface HouseRecord {
  current?: string;
  properties: string[];
  furniture: string[];
  decoration: string[];
}

/** Chance in 100 that a thief comes on a day at home. */
const BURGLARY_PERCENT = 2;

/**
 * A home or piece may list other kinds of effect; only these two take part in the sums.
 */
function isHouseEffect(effect: { type: number }): effect is HouseEffect {
  return effect.type === EffectType.MaxStatus || effect.type === EffectType.DailyStatus;
}

/**
 * Sums are joined into the copy, so the settings shared by all users of the content stay as they
 * are.
 */
function copy(effect: HouseEffect): HouseEffect {
  return effect.type === EffectType.MaxStatus
    ? new MaxStatusEffect(effect.change, effect.field)
    : new DailyStatusEffect(effect.change, effect.field);
}

/** Where the character lives, what it owns to live with, and what its home gives and costs. */
export class House extends Save<HouseRecord> {
  readonly #current = new WatchedValue<Property | undefined>(undefined, "house.current");
  readonly properties = new WatchedSet<string>("house.properties");
  readonly furniture = new WatchedSet<string>("house.furniture");
  readonly #decoration = new WatchedValue<Furniture[]>([], "house.decoration");
  /**
   * Derived from the home and the placed pieces only, whose settings never change; read outside
   * reactions every day, so kept alive: worked out again only when the home or the pieces change.
   */
  readonly #usedStorage = computed(
    () => this.decoration.reduce((sum, piece) => sum + piece.settings.size, 0),
    { keepAlive: true },
  );
  readonly #activeEffects = computed(() => this.sumEffects(), { keepAlive: true });

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.House, storageAdaptor);
  }

  /** The home lived in; observed. */
  declare current: Property | undefined;
  /** The pieces placed in the home, in the order placed; observed, as a whole list. */
  declare decoration: Furniture[];
  static {
    watchedAccessors(House, { current: (house) => house.#current, decoration: (house) => house.#decoration });
  }

  get usedStorage(): number {
    return this.#usedStorage.get();
  }

  /** The home's bar effects, then each placed piece's, summed per kind and bar; not to be changed. */
  get activeEffects(): HouseEffect[] {
    return this.#activeEffects.get();
  }

  private sumEffects(): HouseEffect[] {
    const home = this.current;
    if (home === undefined) return [];
    const list = home.settings.effects.filter(isHouseEffect).map(copy);
    for (const piece of this.decoration) {
      for (const effect of piece.settings.effects) {
        if (!isHouseEffect(effect)) continue;
        // Two effects merge only when kind and bar both match: a daily morale gain of 5 from the
        // home and 1 from a piece become one of 6.
        const same = list.find((held) => held.type === effect.type && held.field === effect.field);
        if (same === undefined) list.push(copy(effect));
        else same.join(effect);
      }
    }
    return list;
  }

  isOwned(home: Property): boolean {
    return this.properties.has(home.key);
  }

  /**
   * Takes no money: the rent falls due on each day pass for as long as the home is not owned.
   */
  rentHouse(game: Game, home: Property): void {
    this.moveToHouse(game, home);
  }

  moveToHouse(game: Game, home: Property): void {
    // Pieces are taken out but stay in the owned furniture. Both fields change before the maxima
    // are applied, since these are worked out from the two together.
    this.decoration = [];
    this.current = home;
    this.applyMaxStatusEffects(game);
  }

  /**
   * Neither checks the money nor moves the character in; canBuyHouse answers the first and
   * moveToHouse does the second.
   */
  buyHouse(game: Game, home: Property): void {
    game.character.property.affectMoney(-home.settings.value);
    this.properties.add(home.key);
  }

  exit(game: Game): void {
    this.decoration = [];
    this.current = undefined;
    this.applyMaxStatusEffects(game);
    const { property } = game.character;
    // A character who is elsewhere stays there; only one standing in the lost home is moved.
    if (property.isCharacterLocatedAt(WELL_KNOWN.homeLocation)) {
      const park = game.moduleManager.getLocation(WELL_KNOWN.startLocation);
      if (park !== undefined) property.changeLocation(park);
    }
  }

  kickOut(game: Game): void {
    // Logged before leaving, which clears the home whose icon is shown.
    game.character.log("l_kicked_house_rent", { icon: this.current?.settings.icon, popup: true });
    this.exit(game);
  }

  buyFurniture(game: Game, piece: Furniture): void {
    game.character.property.affectMoney(-piece.settings.price);
    this.furniture.add(piece.key);
  }

  useFurniture(game: Game, piece: Furniture): void {
    // The list is watched as one value, so a new array is assigned; pushing into the old one would
    // tell no watcher. Ownership is not checked here.
    this.decoration = [...this.#decoration.peek(), piece];
    this.applyMaxStatusEffects(game);
  }

  unUseFurniture(game: Game, piece: Furniture): void {
    // Filters by key, so every placed piece with that key goes, while the owned set is untouched.
    this.decoration = this.decoration.filter((placed) => placed.key !== piece.key);
    this.applyMaxStatusEffects(game);
  }

  canBuyHouse(game: Game, home: Property): boolean {
    return home.settings.value <= game.character.property.money && !this.isOwned(home);
  }

  canRentHouse(game: Game, home: Property): boolean {
    const { rentPrice, maintenanceCost } = home.settings;
    // Asks for one day's rent and upkeep in hand, though nothing is charged on moving in.
    return rentPrice + maintenanceCost <= game.character.property.money && !this.isOwned(home);
  }

  applyMaxStatusEffects(game: Game): void {
    const effects = this.activeEffects;
    // Goes through all bars, also those without an effect, so that a maximum lost with a home or
    // piece falls back to 100. One match per bar is enough because the effects are already summed:
    // 20 and 5 give 125.
    for (const field of STATUS_FIELDS) {
      const max = effects.find((effect) => effect.type === EffectType.MaxStatus && effect.field === field);
      game.character.status.setMax(100 + (max?.change ?? 0), field);
    }
  }

  onDayPass(game: Game): void {
    const home = this.current;
    const { character } = game;
    const { property, status } = character;
    // Rent comes before the prison check, so a prisoner still pays it and can still lose the home.
    if (home !== undefined && !this.isOwned(home)) {
      if (property.money < home.settings.rentPrice) {
        this.kickOut(game);
        // Ends the day here: with the home gone there is no upkeep, gain or burglary.
        return;
      }
      property.affectMoney(-home.settings.rentPrice);
    }
    if (home === undefined || status.crime.prisoned) return;
    // Too little money costs the day's gains but not the home, and nothing is deducted. The thief
    // may still come.
    if (property.money < home.settings.maintenanceCost) {
      character.log("l_house_effect_no_cost", { icon: home.settings.icon });
    } else {
      property.affectMoney(-home.settings.maintenanceCost);
      for (const effect of this.activeEffects) {
        if (effect.type === EffectType.DailyStatus) status.affect(effect.change, effect.field);
      }
    }
    // The threshold is 98, so a roll of 97 passes quietly and 98 brings the thief.
    if (randomBetween(0, 100, true) >= 100 - BURGLARY_PERCENT) this.burgle(game);
  }

  private burgle(game: Game): void {
    const { character } = game;
    // The system has to be placed; one that is merely owned can itself be stolen.
    if (this.decoration.some((piece) => piece.key === WELL_KNOWN.securitySystem)) {
      character.log("l_thief_steal_stop", { icon: "policeOfficer", popup: true });
      return;
    }
    // Draws from all owned furniture, placed or not. An empty list gives undefined, handled next.
    const stolen = randomFromArray([...this.furniture]);
    if (stolen === undefined) {
      character.log("l_thief_steal_no_item", { icon: "policeOfficer", popup: true });
      return;
    }
    // A stolen piece must leave both the home and the owned set, and the maxima follow only then,
    // so that its bonus goes too.
    this.decoration = this.decoration.filter((placed) => placed.key !== stolen);
    this.furniture.delete(stolen);
    this.applyMaxStatusEffects(game);
    character.log("l_thief_steal", { variables: { item: stolen }, icon: "policeOfficer", popup: true });
  }

  protected build(record: unknown, moduleManager: ModuleManager): void {
    const stored = asObject(record, "house");
    const currentKey = optional(stored.current, (key) => asText(key, "current"));
    const properties = asTextList(stored.properties, "properties");
    const furniture = asTextList(stored.furniture, "furniture");
    const decoration = asTextList(stored.decoration, "decoration");
    // A key the modules do not know leaves the character without a home, and then no pieces are
    // placed either.
    this.current = currentKey === undefined ? undefined : moduleManager.getProperty(currentKey);
    for (const key of properties) this.properties.add(key);
    for (const key of furniture) this.furniture.add(key);
    // The empty list stands in for an unknown piece, and flatMap drops it. Owned keys above are
    // kept without such a lookup.
    this.decoration =
      this.current === undefined ? [] : decoration.flatMap((key) => moduleManager.getFurniture(key) ?? []);
  }

  serialize(): HouseRecord {
    return {
      ...(this.current === undefined ? {} : { current: this.current.key }),
      properties: [...this.properties],
      furniture: [...this.furniture],
      decoration: this.decoration.map((piece) => piece.key),
    };
  }
}
