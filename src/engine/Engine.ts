import type { CharacterAnswer } from "../content/interactions/CharacterQuestion";
import type { Module } from "../content/Module";
import type { ModuleManager } from "../content/ModuleManager";
import type { Identity } from "./character/CharacterProperty";
import type { SaveManager, StoredLife } from "./character/SaveManager";
import { Saver } from "./character/Saver";
import type { Game } from "./Game";
import type { PeopleNames } from "./PeopleNames";
import { NothingStoredError, type StorageAdaptor } from "./storage/StorageAdaptor";
import { once } from "./thenable";
import { WatchedValue, watchedAccessors } from "./watched";

/** Fetches the content modules, in their fixed order, for an engine assembled before they arrived. */
export type ModuleLoader = () => Promise<readonly Module[]>;

// The achievements outlive a life, and the settings are no part of one; the property record is
// asked first, apart.
const OTHER_LIFE_RECORDS = Object.values(Saver).filter(
  (key) => key !== Saver.Property && key !== Saver.Settings && key !== Saver.Achievements,
);

/** A failed fetch of the code a stored life needs is asked again after this, then twice as long. */
const REFETCH_MS = 1_000;
const MAX_REFETCH_MS = 30_000;

/** The code that puts lives together, fetched once for every engine of the process. */
const saveManagerCode = once(() => import("./character/SaveManager").then(({ SaveManager }) => SaveManager));

/**
 * The top object: the version, the modules and the game being played. The code that puts lives
 * together, the save manager's, is fetched with the modules: a page's first screen needs neither.
 */
export class Engine {
  readonly #currentGame = new WatchedValue<Game | undefined>(undefined, "Engine.currentGame");
  readonly #modules: () => Promise<void>;
  readonly #saveManager = once(() =>
    saveManagerCode().then((SaveManager) => new SaveManager(this.storage, this.moduleManager, this.names)),
  );

  constructor(
    readonly version: string,
    private readonly storage: StorageAdaptor,
    readonly moduleManager: ModuleManager,
    /** The names the games' content gives people, held before a life is set up. */
    private readonly names: PeopleNames,
    /** Absent when the manager was given its modules at hand. */
    loadModules?: ModuleLoader,
  ) {
    this.#modules =
      loadModules === undefined
        ? () => Promise.resolve()
        : once(() => loadModules().then((list) => void moduleManager.registerAll(list)));
  }

  /** The game being played; observed. */
  declare currentGame: Game | undefined;
  static {
    watchedAccessors(Engine, { currentGame: (engine) => engine.#currentGame });
  }

  /**
   * Resolves once the content modules are registered (at once when they were at hand) and the code
   * that puts lives together is here. The first call fetches them; after a failed fetch the next
   * call tries again. Everything that puts a life together waits for this.
   */
  async modulesReady(): Promise<void> {
    await Promise.all([this.#modules(), this.#saveManager()]);
  }

  /** The save manager, once the modules are here. */
  private async saveManager(): Promise<SaveManager> {
    await this.modulesReady();
    return this.#saveManager();
  }

  /**
   * Starts a new life. The game played before writes what it holds first and then stops, so that it
   * can neither lose its last changes nor overwrite the new life; its achievements go on.
   */
  async newGame(identity?: Partial<Identity>, answers?: readonly CharacterAnswer[]): Promise<Game> {
    const saveManager = await this.saveManager();
    const playing = this.currentGame;
    if (playing !== undefined) await playing.finishAndStop();
    const game = await saveManager.createNewGame(identity, answers, playing?.achievements);
    this.currentGame = game;
    return game;
  }

  /**
   * Whether the store holds a life's property record, read ahead of the life itself: enough to
   * fetch what the life's screen needs while the life is put together. Reads and writes nothing else.
   */
  holdsLife(): Promise<boolean> {
    return this.storage.get(Saver.Property).then(
      () => true,
      () => false,
    );
  }

  /** Whether the store holds nothing of a life, which the save manager would take for no life. */
  private async holdsNoLife(): Promise<boolean> {
    if (await this.holdsLife()) return false;
    for (const key of OTHER_LIFE_RECORDS) {
      const nothing = await this.storage.get(key).then(
        () => false,
        (error: unknown) => error instanceof NothingStoredError,
      );
      if (!nothing) return false;
    }
    return true;
  }

  /**
   * The save manager once its code and the modules are here, asked for again after a failed fetch
   * for as long as it takes: a stored life is never judged on code that did not arrive.
   */
  private async saveManagerArrived(): Promise<SaveManager> {
    for (let wait = REFETCH_MS; ; wait = Math.min(2 * wait, MAX_REFETCH_MS)) {
      try {
        return await this.saveManager();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    }
  }

  /** Restores the stored life; false when there is none, or it cannot be played. */
  async loadLastGame(): Promise<boolean> {
    return (await this.restoreLastGame()).kind === "restored";
  }

  /**
   * What a store other than the game's would give as a life, read with the game's own readers and
   * played by no one: the game found there, if any, writes nothing.
   */
  async examineLife(storage: StorageAdaptor): Promise<StoredLife> {
    await this.modulesReady();
    const SaveManager = await saveManagerCode();
    const stored = await new SaveManager(storage, this.moduleManager, this.names).readLastLife();
    if (stored.kind === "restored") stored.game.stop();
    return stored;
  }

  /**
   * Restores the stored life and tells what the store held. The game played until now writes what it
   * holds first, so that the store is up to date; it is replaced only by a life that was restored.
   * A store that holds nothing of a life is told without waiting for modules still to arrive, so that
   * a new player's first screen does not wait for them.
   */
  async restoreLastGame(): Promise<StoredLife> {
    if (this.currentGame === undefined && (await this.holdsNoLife())) return { kind: "none" };
    // A life is there: its names are fetched beside its modules, not after its records are read.
    const [saveManager] = await Promise.all([this.saveManagerArrived(), this.names.ready()]);
    const playing = this.currentGame;
    if (playing !== undefined) await playing.finishWrites();
    const stored = await saveManager.restoreLastGame(playing?.achievements);
    if (stored.kind === "restored") {
      playing?.stop();
      this.currentGame = stored.game;
    }
    return stored;
  }
}
