// A new life in the real content modules, and a way to run one thing's own listeners in it.
import type { CharacterAnswer } from "../content/interactions/CharacterQuestion";
import type { Module } from "../content/Module";
import type { EventEmitter, EventId } from "../engine/EventEmitter";
import type { Game } from "../engine/Game";
import { coreModule, modules } from "../modules";
import { drawAlways } from "./draws";
import { ALICE, makeEngine } from "./harness";

/**
 * A new life in the given modules, all of them by default. Every chance draws 0 until the test says
 * otherwise, so nothing happens by chance.
 */
export async function startLife(
  moduleList: readonly Module[] = modules,
  answers: readonly CharacterAnswer[] = [],
): Promise<Game> {
  drawAlways(0);
  const { engine } = makeEngine(undefined, moduleList);
  return engine.newGame(ALICE, answers);
}

/** A new life in the basic module alone, so that no other module's listeners draw from the chances. */
export const startBasicLife = (answers: readonly CharacterAnswer[] = []) => startLife([coreModule], answers);

/** Runs only the listeners that `emitter` itself holds for the event, as a day pass would. */
export function emitOwn(emitter: EventEmitter, event: EventId, game: Game): Promise<boolean> {
  return emitter.emit(event, game, game.character.property.location);
}
