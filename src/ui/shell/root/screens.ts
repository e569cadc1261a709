import { engine, translator } from "../../app";
import { loadNewGameScreen } from "../newGame/loadNewGameScreen";
import type { Opening } from "./AppRoot";
import { LazyScreen } from "./LazyScreen";
import { loadWebFaces } from "./webFonts";

// The screens of the game stack, each a chunk of its own: a first visit fetches only the one it opens on.

export const newGameScreen = new LazyScreen(loadNewGameScreen);

export const gameScreen = new LazyScreen(() =>
  import("../game/ActiveGameContainer").then(({ ActiveGameContainer }) => ActiveGameContainer),
);

/** The notice of a stored life that cannot be played, fetched with the new-game screen it leads to. */
export const storedLifeScreen = new LazyScreen(() =>
  Promise.all([import("../storedLife/StoredLifeScreen"), newGameScreen.load()]).then(
    ([{ StoredLifeScreen }]) => StoredLifeScreen,
  ),
);

/** The death pop-up, fetched with the new-game screen it leads to, so that a new life opens at once. */
export const deathScreen = new LazyScreen(() =>
  Promise.all([import("../death/Dead"), newGameScreen.load()]).then(([{ Dead }]) => Dead),
);

/**
 * Fetches what the screen the game opens on needs: the game screen's code when a life was restored
 * (with the death pop-up's when that life is over), the notice's when the stored life cannot be
 * played, else the new-game screen's, and the table of the language it shows. The web fonts and,
 * when the store holds a life, the game screen's code are asked for at once, while the life is
 * restored.
 */
export async function loadFirstScreen(opening: Promise<Opening>): Promise<void> {
  loadWebFaces();
  void engine.holdsLife().then((holds) => (holds ? gameScreen.load() : undefined));
  const { game, unplayable } = await opening;
  const screens =
    game === undefined
      ? [unplayable ? storedLifeScreen : newGameScreen]
      : game.character.status.dead
        ? [gameScreen, deathScreen]
        : [gameScreen];
  await Promise.all([...screens.map((screen) => screen.load()), translator.whenSelected()]);
}
