import type { Game } from "../../src/engine/Game";

/** What a module beyond the basic ones has a bot do between two days, given how the bot plays. */
export type ModuleMove = (game: Game, playing: { videos: boolean }) => Promise<void>;

/**
 * The moves of such modules, in module order: every bot runs them once between two days, after
 * looking after its bars and its work and before the day passes. A module adds its own here.
 */
export const moduleMoves: readonly ModuleMove[] = [];

export async function playModuleMoves(game: Game, videos: boolean): Promise<void> {
  for (const move of moduleMoves) {
    if (game.character.status.dead) return;
    await move(game, { videos });
    await game.lifeStatusCheck;
  }
}
