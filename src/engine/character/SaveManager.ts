import type { CharacterAnswer } from "../../content/interactions/CharacterQuestion";
import type { ModuleManager } from "../../content/ModuleManager";
import { GENDER, STARTING_MONEY, WELL_KNOWN } from "../constants";
import { EventEmitter } from "../EventEmitter";
import { Game } from "../Game";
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

/** Default portrait of a character created without one. */
const DEFAULT_AVATAR = "2";

/** Puts a game together from its ten components: a new life, or the stored one. */
export class SaveManager {
  constructor(
    readonly storage: StorageAdaptor,
    readonly moduleManager: ModuleManager,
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

  /** Writes all ten records of the new life (replacing the last one's) before setting it up. */
  async createNewGame(
    identity: Partial<Identity> | undefined,
    answers?: readonly CharacterAnswer[],
  ): Promise<Game> {
    const game = await this.assemble(false, this.createInitialProperty(identity), answers);
    const { character } = game;
    await Promise.all(
      [...character.components, game.achievements, game.moduleStorage].map((component) =>
        component.save(true),
      ),
    );
    await game.setup();
    return game;
  }

  /** The stored life, or nothing when it could not be put together. */
  async loadLastGame(): Promise<Game | undefined> {
    try {
      const game = await this.assemble(true, this.createInitialProperty());
      await game.setup();
      return game;
    } catch {
      return undefined;
    }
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
    return new Game(character, moduleManager, moduleStorage, bus, achievements);
  }
}
