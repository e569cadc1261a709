import { EVENT } from "../../engine/EventEmitter";
import type { Game } from "../../engine/Game";
import { Watch } from "../../engine/watched";
import type { Action } from "../definitions/Action";
import type { Module } from "../Module";

export class ActionList {
  #actions: Action[] = [];
  /** The list is observed; it changes only while the registry is built. */
  readonly #watch = new Watch("ActionList.actions");

  get actions(): Action[] {
    this.#watch.observed();
    return this.#actions;
  }
  set actions(actions: Action[]) {
    this.#actions = actions;
    this.#watch.changed();
  }

  extendWithModule(module: Module): void {
    this.#actions.push(...module.actions.values());
    this.#watch.changed();
  }

  /** Runs the action's own listeners; the activities page offers only what is available. */
  async act(game: Game, action: Action): Promise<void> {
    await action.chain([EVENT.ON_ACTION], game, action);
  }
}
