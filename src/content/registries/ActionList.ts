import { makeObservable, observableShallow } from "mobx";
import { EVENT } from "../../engine/EventEmitter";
import type { Game } from "../../engine/Game";
import type { Action } from "../definitions/Action";
import type { Module } from "../Module";

export class ActionList {
  actions: Action[] = [];

  constructor() {
    makeObservable(this, { actions: observableShallow });
  }

  extendWithModule(module: Module): void {
    this.actions.push(...module.actions.values());
  }

  /** Runs the action's own listeners; the activities page offers only what is available. */
  async act(game: Game, action: Action): Promise<void> {
    await action.chain([EVENT.ON_ACTION], game, action);
  }
}
