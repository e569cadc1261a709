import type { Game } from "../engine/Game";

/** Every diary entry of the life, newest first. */
export function entries(game: Game) {
  return game.character.diary.logs.flatMap((day) => day.logs);
}

export function diaryKeys(game: Game): string[] {
  return entries(game).map((entry) => entry.key);
}

export const lastEntry = (game: Game) => entries(game)[0];
