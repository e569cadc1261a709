import { makeObservable, observableRef } from "mobx";
import type { CharacterAnswer } from "../content/interactions/CharacterQuestion";
import type { ModuleManager } from "../content/ModuleManager";
import type { Identity } from "./character/CharacterProperty";
import type { SaveManager } from "./character/SaveManager";
import type { Game } from "./Game";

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

  /** Starts a new life; the game played before stops writing first, so it cannot overwrite the new one. */
  async newGame(identity?: Partial<Identity>, answers?: readonly CharacterAnswer[]): Promise<Game> {
    this.currentGame?.stop();
    const game = await this.saveManager.createNewGame(identity, answers);
    this.currentGame = game;
    return game;
  }

  /** Restores the stored life; false when there is none, or its character was never named. */
  async loadLastGame(): Promise<boolean> {
    const game = await this.saveManager.loadLastGame();
    if (game === undefined) return false;
    if (game.character.property.identity.name === "") {
      game.stop();
      return false;
    }
    this.currentGame?.stop();
    this.currentGame = game;
    return true;
  }
}
