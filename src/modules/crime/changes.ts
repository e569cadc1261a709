import type { Skill } from "../../content/definitions/Skill";
import { StatusEffect, type StatusField } from "../../content/effects";
import type { Game } from "../../engine/Game";

/** Bar changes, in the order they are shown. */
export type BarChanges = Partial<Record<StatusField, number>>;

/** What one consequence does to the character: its bars and skills. */
export interface Changes {
  bars?: BarChanges;
  skills?: readonly (readonly [Skill, number])[];
}

export function applyChanges(game: Game, { bars = {}, skills = [] }: Changes): void {
  const { status, knowledge } = game.character;
  for (const [skill, amount] of skills) knowledge.learnSkill(skill, amount);
  for (const [field, amount] of Object.entries(bars) as [StatusField, number][]) status.affect(amount, field);
}

/** The effect lines of bar changes, so that what an item shows is what using it does. */
export function barEffects(bars: BarChanges): StatusEffect[] {
  return (Object.entries(bars) as [StatusField, number][]).map(
    ([field, amount]) => new StatusEffect(amount, field),
  );
}
