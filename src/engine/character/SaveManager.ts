import type { CharacterAnswer } from "../../content/interactions/CharacterQuestion";
import type { ModuleManager } from "../../content/ModuleManager";
import { GENDER, STARTING_MONEY, WELL_KNOWN } from "../constants";
import { EventEmitter } from "../EventEmitter";
import { Game } from "../Game";
import type { PeopleNames } from "../PeopleNames";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { Achievements } from "./Achievements";
import { Character } from "./Character";
import { CharacterEducation } from "./CharacterEducation";
import { CharacterProperty, type Identity } from "./CharacterProperty";
import { CharacterStatus } from "./CharacterStatus";
import { Diary } from "./Diary";
import { Employment } from "./Employment";
import { House } from "./House";
import { Inventory } from "./Inventory";
import { Knowledge } from "./Knowledge";
import { ModuleStorage } from "./ModuleStorage";
import type { LifeRecordKey } from "./Saver";

/**
 * What the store held of a life: nothing of one; a life, with the records that came back fresh
 * (missing or damaged); or records that cannot make a life, which are kept as they are until the
 * player chooses what to do with them.
 */
export type StoredLife =
  | { readonly kind: "none" }
  | { readonly kind: "restored"; readonly game: Game; readonly lost: readonly LifeRecordKey[] }
  | { readonly kind: "unplayable"; readonly reason: "property" | "error"; readonly error?: unknown };

/** Default portrait of a character created without one. */
const DEFAULT_AVATAR = "2";

/** Puts a game together from its ten components: a new life, or the stored one. */
export class SaveManager {
  constructor(
    readonly storage: StorageAdaptor,
    readonly moduleManager: ModuleManager,
    /** The names the games' content gives people, held before a life is set up. */
    readonly names: PeopleNames,
  ) {}

  createInitialProperty(identity?: Partial<Identity>): Identity {
    const faceUri = identity?.faceUri;
    return {
      name: identity?.name ?? "",
      gender: identity?.gender ?? GENDER.FEMALE,
      avatar: identity?.avatar || DEFAULT_AVATAR,
      ...(faceUri === undefined ? {} : { faceUri }),
    };
  }

  /**
   * Writes all ten records of the new life (replacing the last one's) before setting it up. The
   * achievements earned in the game played before are kept, whatever the store could tell.
   */
  async createNewGame(
    identity: Partial<Identity> | undefined,
    answers?: readonly CharacterAnswer[],
    earnedBefore?: Achievements,
  ): Promise<Game> {
    const game = await this.assemble(false, this.createInitialProperty(identity), answers);
    if (earnedBefore !== undefined) game.achievements.keepEarned(earnedBefore);
    await Promise.all([...game.components.map((component) => component.save(true)), this.names.ready()]);
    await game.setup();
    return game;
  }

  /** The stored life, or nothing when it could not be put together. */
  async loadLastGame(): Promise<Game | undefined> {
    const stored = await this.restoreLastGame();
    return stored.kind === "restored" ? stored.game : undefined;
  }

  /**
   * Puts the stored life together and sets it up; see `readLastLife`. The names are fetched while the
   * records are read.
   */
  async restoreLastGame(earnedBefore?: Achievements): Promise<StoredLife> {
    const [stored] = await Promise.all([this.readLastLife(), this.names.ready()]);
    if (stored.kind !== "restored") return stored;
    const { game } = stored;
    if (earnedBefore !== undefined) game.achievements.keepEarned(earnedBefore);
    try {
      // The settings may have chosen another language while the records were read: its lists then.
      await this.names.ready();
      await game.setup();
    } catch (error) {
      game.stop();
      return { kind: "unplayable", reason: "error", error };
    }
    return stored;
  }

  /**
   * Puts the stored life together without setting it up, which is enough to tell what the store
   * holds. A life needs its property record; without it, the other records are still a life to keep
   * (a damaged one), unless none of them is stored either. Nothing is written of a life not played.
   */
  async readLastLife(): Promise<StoredLife> {
    let game: Game;
    try {
      game = await this.assemble(true, this.createInitialProperty());
    } catch (error) {
      return { kind: "unplayable", reason: "error", error };
    }
    const property = game.character.property.readOutcome;
    if (property !== "restored") {
      game.stop();
      const kept = game.components.some(
        (component) => component !== game.achievements && component.readOutcome !== "missing",
      );
      return property === "missing" && !kept ? { kind: "none" } : { kind: "unplayable", reason: "property" };
    }
    const lost = game.components.filter((component) => component.readOutcome !== "restored");
    return { kind: "restored", game, lost: lost.map((component) => component.key) };
  }

  /**
   * Components are readied one after another so their listeners reach the bus in a fixed order. A
   * new life's components start their change watch with the write of all ten records that follows.
   */
  private async assemble(
    restore: boolean,
    identity: Identity,
    answers?: readonly CharacterAnswer[],
  ): Promise<Game> {
    const { storage, moduleManager } = this;
    const start = moduleManager.getLocation(WELL_KNOWN.startLocation);
    if (start === undefined)
      throw new Error(`No module declares the starting place ${WELL_KNOWN.startLocation}`);
    // A new life writes every record at once, and the write starts the watch.
    const watchNow = restore;
    const bus = new EventEmitter("EventManager");
    const status = await new CharacterStatus(storage).load(moduleManager, restore, watchNow);
    const property = await new CharacterProperty(bus, storage, identity, start, STARTING_MONEY).load(
      moduleManager,
      restore,
      watchNow,
    );
    const inventory = await new Inventory(bus, storage).load(moduleManager, restore, watchNow);
    const diary = await new Diary(storage).load(moduleManager, restore, watchNow);
    const knowledge = await new Knowledge(bus, storage, moduleManager).load(moduleManager, restore, watchNow);
    if (Array.isArray(answers)) knowledge.applyCharacterQuestions(moduleManager, answers);
    const employment = await new Employment(bus, storage).load(moduleManager, restore, watchNow);
    const achievements = await new Achievements(storage, moduleManager).load(moduleManager, true, watchNow);
    const moduleStorage = await new ModuleStorage(storage).load(moduleManager, restore, watchNow);
    const education = await new CharacterEducation(storage).load(moduleManager, restore, watchNow);
    const house = await new House(storage).load(moduleManager, restore, watchNow);
    const character = new Character(
      property,
      inventory,
      employment,
      diary,
      status,
      knowledge,
      education,
      house,
    );
    return new Game(character, moduleManager, moduleStorage, bus, achievements, this.names);
  }
}
