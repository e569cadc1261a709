import { probability, randomBetween } from "../../../content/chance";
import type { JobLevel } from "../../../content/definitions/Job";
import type { Skill } from "../../../content/definitions/Skill";
import type { StatusField } from "../../../content/effects";
import type { Module } from "../../../content/Module";
import type { Requirement } from "../../../content/requirements";
import type { Game } from "../../../engine/Game";

/** Any value asks the translator for the selected language's money sign. */
export const MONEY_SYMBOL = 1;

/** The condition of every career that prison closes. */
export function notInPrison(game: Game): boolean {
  return !game.character.status.crime.prisoned;
}

export function learn(game: Game, skill: Skill, amount: number): void {
  game.character.knowledge.learnSkill(skill, amount);
}

export function affect(game: Game, amount: number, field: StatusField): void {
  game.character.status.affect(amount, field);
}

/** Changes several bars at once, in the order given. */
export function affectAll(game: Game, changes: readonly (readonly [number, StatusField])[]): void {
  for (const [amount, field] of changes) affect(game, amount, field);
}

/**
 * Takes a loss drawn from 0 up to (not including) `limit`, never more than the character has, and
 * yields what was taken.
 */
export function takeLoss(game: Game, limit: number): number {
  const property = game.character.property;
  const loss = Math.min(randomBetween(0, limit), property.money);
  property.affectMoney(-loss);
  return loss;
}

/** Adds money drawn from `min` up to (not including) `max`, and yields it. */
export function earn(game: Game, min: number, max: number): number {
  const amount = randomBetween(min, max);
  game.character.property.affectMoney(amount);
  return amount;
}

/**
 * A daily listener that trains a skill: by `min`, or by a draw from `min` up to (not including)
 * `max` when it is given.
 */
export function dailySkillGain(skill: Skill, min: number, max?: number): (game: Game) => void {
  return (game) => learn(game, skill, max === undefined ? min : randomBetween(min, max));
}

/** Every level of the game is open; only its requirements gate it. */
export function openLevel(
  module: Module,
  key: string,
  payment: number,
  learning: Skill[],
  requirements: Requirement[] = [],
): JobLevel {
  return module.jobLevel(key, { available: true, payment, learning, requirements });
}

/** Draws each chance in turn and runs the action of the first that hits; later chances are not drawn. */
export async function firstThatHits(
  game: Game,
  entries: readonly (readonly [percent: number, action: (game: Game) => unknown])[],
): Promise<void> {
  for (const [percent, action] of entries) {
    if (probability(percent)) {
      await action(game);
      return;
    }
  }
}
