import { StatusEffect, type StatusField } from "../../content/effects";
import type { Game } from "../../engine/Game";

/** Any value asks the translator for the selected language's money sign. */
export const MONEY_SYMBOL = 1;

/** Changes to the bars, applied (and shown) in the order written. */
export type BarChanges = Readonly<Partial<Record<StatusField, number>>>;

function entries(changes: BarChanges): [StatusField, number][] {
  return (Object.entries(changes) as [StatusField, number | undefined][]).flatMap(([field, change]) =>
    change === undefined ? [] : [[field, change]],
  );
}

/** Each bar stays between 0 and its maximum. */
export function affectBars(game: Game, changes: BarChanges): void {
  for (const [field, change] of entries(changes)) game.character.status.affect(change, field);
}

/** The same changes as effect lines, for the pages and pop-ups. */
export function barEffects(changes: BarChanges): StatusEffect[] {
  return entries(changes).map(([field, change]) => new StatusEffect(change, field));
}

export function isInPrison(game: Game): boolean {
  return game.character.status.crime.prisoned;
}
