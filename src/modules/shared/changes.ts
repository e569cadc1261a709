import type { Skill } from "../../content/definitions/Skill";
import { SkillEffect, StatusEffect, type StatusField } from "../../content/effects";
import type { Game } from "../../engine/Game";

/** Changes to the bars, applied (and shown) in the order written. */
export type BarChanges = Readonly<Partial<Record<StatusField, number>>>;

/** Skills learned in the order given; a negative amount is a loss. */
export type SkillChanges = readonly (readonly [Skill, number])[];

/** What one consequence does to the character: its skills, then its bars. */
export interface Changes {
  readonly bars?: BarChanges;
  readonly skills?: SkillChanges;
}

function barEntries(changes: BarChanges): [StatusField, number][] {
  const entries: [StatusField, number][] = [];
  for (const field of Object.keys(changes) as StatusField[]) {
    const change = changes[field];
    if (change !== undefined) entries.push([field, change]);
  }
  return entries;
}

/** Each bar stays between 0 and its maximum. Changes are applied in the order written. */
export function affectBars(game: Game, changes: BarChanges): void {
  const { status } = game.character;
  // Read in place rather than through `barEntries`: most listeners of every day change a bar.
  for (const field of Object.keys(changes) as StatusField[]) {
    const change = changes[field];
    if (change !== undefined) status.affect(change, field);
  }
}

/** The same changes as effect lines, so that what a thing shows is what it does. */
export function barEffects(changes: BarChanges): StatusEffect[] {
  return barEntries(changes).map(([field, change]) => new StatusEffect(change, field));
}

/** A counter skill moves the other way. */
export function learn(game: Game, skill: Skill, amount: number): void {
  game.character.knowledge.learnSkill(skill, amount);
}

/** The effect lines of changes, in the order they are applied: skills, then bars. */
export function changeEffects({ bars = {}, skills = [] }: Changes): (SkillEffect | StatusEffect)[] {
  return [...skills.map(([skill, amount]) => new SkillEffect(amount, skill)), ...barEffects(bars)];
}

export function applyChanges(game: Game, { bars = {}, skills = [] }: Changes): void {
  for (const [skill, amount] of skills) learn(game, skill, amount);
  affectBars(game, bars);
}
