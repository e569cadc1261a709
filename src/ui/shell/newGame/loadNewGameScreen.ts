import type { ComponentType } from "react";
import { newCharacterGenerator } from "../services";
import { loadFakeNames } from "./fakeNames";

/**
 * The new-game screen's code together with the names of the game's language, so that its first
 * proposal comes with a name. Without the names the screen still opens, and proposes one later.
 */
export async function loadNewGameScreen(): Promise<ComponentType> {
  const [{ NewGame }] = await Promise.all([
    import("./NewGame"),
    loadFakeNames(newCharacterGenerator.nameLanguage()).catch(() => undefined),
  ]);
  return NewGame;
}
