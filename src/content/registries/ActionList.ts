import type { Game } from "../../engine/Game";
import { EVENT, WatchedList } from "../../engine/kernel";
import type { Action } from "../definitions/Action";
import type { Module } from "../Module";

export class ActionList {
  /** The list is observed; it changes only while the registry is built. */
  readonly #actions = new WatchedList<Action>("ActionList.actions");

  get actions(): Action[] {
    return this.#actions.items;
  }

  extendWithModule(module: Module): void {
    this.#actions.add(module.actions.values());
  }

  /** Runs the action's own listeners; the activities page offers only what is available. */
  act(game: Game, action: Action): Promise<void> {
    return action.chain([EVENT.ON_ACTION], game, action);
  }
}
