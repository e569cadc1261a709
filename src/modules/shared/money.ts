import { randomBetween } from "../../content/chance";
import type { Game } from "../../engine/Game";

/** Any value asks the translator for the selected language's money sign. */
export const MONEY_SYMBOL = 1;

/** Adds money drawn from `min` up to (not including) `max`, and yields it. */
export function earn(game: Game, min: number, max: number): number {
  const amount = randomBetween(min, max);
  game.character.property.affectMoney(amount);
  return amount;
}

/**
 * Takes money drawn from `min` up to (not including) `max`, never more than the character has, and
 * yields what was taken.
 */
export function pay(game: Game, min: number, max: number): number {
  const { property } = game.character;
  const amount = Math.min(randomBetween(min, max), property.money);
  property.affectMoney(-amount);
  return amount;
}
