import { randomBetween } from "../../content/chance";
import type { JobLevel } from "../../content/definitions/Job";
import type { Skill } from "../../content/definitions/Skill";
import type { Module } from "../../content/Module";
import type { Requirement } from "../../content/requirements";
import type { Game } from "../../engine/Game";
import type { TranslationKey } from "../../i18n";
import { learn } from "./changes";

/** Every level of the game is open; only its requirements gate it. */
export function openLevel(
  module: Module,
  key: TranslationKey,
  payment: number,
  learning: Skill[],
  requirements: Requirement[] = [],
): JobLevel {
  return module.jobLevel(key, { available: true, payment, learning, requirements });
}

/**
 * A daily listener that trains a skill: by `min`, or by a draw from `min` up to (not including)
 * `max` when it is given.
 */
export function dailySkillGain(skill: Skill, min: number, max?: number): (game: Game) => void {
  return (game) => learn(game, skill, max === undefined ? min : randomBetween(min, max));
}
