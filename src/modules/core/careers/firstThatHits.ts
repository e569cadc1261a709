import { probability } from "../../../content/chance";
import type { Game } from "../../../engine/Game";
import { waitOnly } from "../../../engine/kernel";

/**
 * Draws each chance in turn and runs the action of the first that hits; later chances are not drawn.
 * Waits only while that action waits.
 */
export function firstThatHits(
  game: Game,
  entries: readonly (readonly [percent: number, action: (game: Game) => unknown])[],
): Promise<void> | undefined {
  for (const [percent, action] of entries) {
    if (probability(percent)) return waitOnly(action(game));
  }
  return undefined;
}
