// Putting the character of a real game in a state, and reading it back.
import type { Job } from "../content/definitions/Job";
import type { StatusField } from "../content/effects";
import type { Game } from "../engine/Game";
import { job, level, place, skill } from "./lookups";

const BARS: readonly StatusField[] = ["health", "energy", "morale"];

/** Puts the character straight into a job at a level (its first level when not given). */
export function hire(game: Game, jobKey: string, levelKey?: string): Job {
  const hired = job(jobKey);
  const at = levelKey === undefined ? hired.settings.levels[0]! : level(jobKey, levelKey);
  game.character.employment.take(hired, at);
  return hired;
}

/** Sets a skill to exactly `value` (its counter skill moves the other way). */
export function setSkill(game: Game, key: string, value: number): void {
  const { knowledge } = game.character;
  knowledge.learnSkill(skill(key), value - knowledge.getSkillLevel(key));
}

export const skillLevel = (game: Game, key: string) => game.character.knowledge.getSkillLevel(key);
export const bar = (game: Game, field: StatusField) => game.character.status[field].current;

/** The three bars' current values. */
export function bars(game: Game): Record<StatusField, number> {
  return { health: bar(game, "health"), energy: bar(game, "energy"), morale: bar(game, "morale") };
}

export function setBars(game: Game, value: number): void {
  for (const field of BARS) game.character.status.setCurrent(value, field);
}

export function setMoney(game: Game, value: number): void {
  const { property } = game.character;
  property.affectMoney(value - property.money);
}

/** Puts a free character in the cell with a sentence of `days`. */
export function imprison(game: Game, days: number): void {
  game.crime(days);
  game.prison(place("lc_cell"));
}
