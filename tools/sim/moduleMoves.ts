import type { Game } from "../../src/engine/Game";
import { randomStrategy, type Strategy } from "./Bot";
import { playRelations } from "./relationsPlay";

/** What a module beyond the basic ones has a bot do between two days, playing as `strategy` plays. */
export type ModuleMove = (game: Game, strategy: Strategy) => Promise<void>;

/**
 * The moves of such modules, in module order: every bot runs them once between two days, after its
 * own moves and before the day passes (see `playDay`). A module adds its own here.
 */
export const moduleMoves: readonly ModuleMove[] = [
  // Relations: kept up as a sensible player keeps them; the random bot meets its people among its
  // random moves.
  (game, strategy) => (strategy === randomStrategy ? Promise.resolve() : playRelations(game)),
];

export async function playModuleMoves(game: Game, strategy: Strategy): Promise<void> {
  for (const move of moduleMoves) {
    if (game.character.status.dead) return;
    await move(game, strategy);
    await game.lifeStatusCheck;
  }
}
