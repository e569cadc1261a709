import type { Game } from "../../../engine";
import type { TranslationKey } from "../../../i18n";

/** The content item a revival stands for. */
export const LIFE_STONE = "i_life_stone" satisfies TranslationKey;

/** Whether the witch would sell a life stone right now; false too when no module has one. */
export function lifeStoneAvailable(game: Game): boolean {
  return game.moduleManager.getItem(LIFE_STONE)?.settings.market.available.is ?? false;
}
