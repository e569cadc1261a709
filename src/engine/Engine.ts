import { makeObservable, observableRef } from "mobx";
import type { CharacterAnswer } from "../content/interactions/CharacterQuestion";
import type { ModuleManager } from "../content/ModuleManager";
import type { Identity } from "./character/CharacterProperty";
import { SaveManager, type StoredLife } from "./character/SaveManager";
import type { Game } from "./Game";
import type { StorageAdaptor } from "./storage/StorageAdaptor";

/** The top object: the version, the save manager, the modules and the game being played. */
export class Engine {
  currentGame: Game | undefined = undefined;

  constructor(
    readonly version: string,
    readonly saveManager: SaveManager,
    readonly moduleManager: ModuleManager,
  ) {
    makeObservable(this, { currentGame: observableRef });
  }

  /**
   * Starts a new life. The game played before writes what it holds first and then stops, so that it
   * can neither lose its last changes nor overwrite the new life; its achievements go on.
   */
  async newGame(identity?: Partial<Identity>, answers?: readonly CharacterAnswer[]): Promise<Game> {
    const playing = this.currentGame;
    if (playing !== undefined) await playing.finishAndStop();
    const game = await this.saveManager.createNewGame(identity, answers, playing?.achievements);
    this.currentGame = game;
    return game;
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
    const stored = await new SaveManager(storage, this.moduleManager, this.saveManager.names).readLastLife();
    if (stored.kind === "restored") stored.game.stop();
    return stored;
  }

  /**
   * Restores the stored life and tells what the store held. The game played until now writes what it
   * holds first, so that the store is up to date; it is replaced only by a life that was restored.
   */
  async restoreLastGame(): Promise<StoredLife> {
    const playing = this.currentGame;
    if (playing !== undefined) await playing.finishWrites();
    const stored = await this.saveManager.restoreLastGame(playing?.achievements);
    if (stored.kind === "restored") {
      playing?.stop();
      this.currentGame = stored.game;
    }
    return stored;
  }
}
