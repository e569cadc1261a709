import type { ComponentType } from "react";

/**
 * The new-game screen's code. The names of the game's language are not waited for: the screen
 * proposes a name once they are here.
 */
export async function loadNewGameScreen(): Promise<ComponentType> {
  const { NewGame } = await import("./NewGame");
  return NewGame;
}
