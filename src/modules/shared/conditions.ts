import type { Game } from "../../engine/Game";
import type { Keyed } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";

export function isInPrison(game: Game): boolean {
  return game.character.status.crime.prisoned;
}

/** The condition of every career that prison closes. */
export function notInPrison(game: Game): boolean {
  return !isInPrison(game);
}

/** True while the character is at one of the places. */
export const at =
  (...places: readonly (Keyed | TranslationKey)[]) =>
  (game: Game): boolean =>
    places.some((place) => game.character.property.isCharacterLocatedAt(place));

/** Offered only while none is owned, so at most one is bought. */
export const whileNoneOwned = (key: TranslationKey) => (game: Game) => !game.character.inventory.hasItem(key);
