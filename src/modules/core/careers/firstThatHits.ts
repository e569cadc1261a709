import { probability } from "../../../content/chance";
import type { Game } from "../../../engine/Game";

/** Draws each chance in turn and runs the action of the first that hits; later chances are not drawn. */
export async function firstThatHits(
  game: Game,
  entries: readonly (readonly [percent: number, action: (game: Game) => unknown])[],
): Promise<void> {
  for (const [percent, action] of entries) {
    if (probability(percent)) {
      await action(game);
      return;
    }
  }
}
