import type { Game } from "../../../engine";

/** Every persisted component of a game: the character's, the achievements and the module storage. */
export function lifeComponents(game: Game) {
  return [...game.character.components, game.achievements, game.moduleStorage];
}

/** Writes now what would have been written within the writer's delay, and completes when the store has it. */
export async function finishWrites(game: Game): Promise<void> {
  await Promise.all(
    lifeComponents(game)
      .filter((component) => component.pending)
      .map((component) => component.save(true)),
  );
}

/** A store that keeps failing is not waited for longer than this many rounds of writes. */
const FINISHING_ROUNDS = 3;

/**
 * The game writes nothing more, and nothing it changed a moment ago is lost: a change made while the
 * last writes ran is written in a further round, and the writers stop right after the last check.
 */
export async function finishAndStop(game: Game): Promise<void> {
  for (let round = 0; round < FINISHING_ROUNDS; round++) {
    if (!lifeComponents(game).some((component) => component.pending)) break;
    await finishWrites(game);
  }
  game.stop();
}
