// Shared by the crime module's tests: a game with the real modules and the look-ups they need.
import { setRandomSource } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { makeEngine } from "../../testing/harness";
import { modules } from "../index";

export async function newCrimeGame(): Promise<Game> {
  const { engine } = makeEngine(undefined, modules);
  return engine.newGame({ name: "Alice", gender: 1, avatar: "3" });
}

/** Every chance function draws `value` from now on: 0 makes every chance below 100 fail. */
export function drawAlways(value: number): void {
  setRandomSource(() => value);
}

/** Draws the given values in turn, then `rest` for ever. */
export function drawInTurn(values: readonly number[], rest = 0): void {
  let next = 0;
  setRandomSource(() => values[next++] ?? rest);
}

/** Lets a started command run until it waits for the player (or the condition holds). */
export async function runUntil(condition: () => boolean): Promise<void> {
  for (let tick = 0; tick < 1000; tick++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("The game never reached the expected state");
}

export function place(game: Game, key: string) {
  const found = game.moduleManager.getLocation(key);
  if (found === undefined) throw new Error(`No location ${key}`);
  return found;
}

export function item(game: Game, key: string) {
  const found = game.moduleManager.getItem(key);
  if (found === undefined) throw new Error(`No item ${key}`);
  return found;
}

export function skill(game: Game, key: string) {
  const found = game.moduleManager.getSkill(key);
  if (found === undefined) throw new Error(`No skill ${key}`);
  return found;
}

export function action(game: Game, key: string) {
  const found = game.actionList.actions.find((candidate) => candidate.key === key);
  if (found === undefined) throw new Error(`No action ${key}`);
  return found;
}

/** Diary keys of the whole life, oldest first. */
export function diaryKeys(game: Game): string[] {
  return game.character.diary.logs.flatMap((day) => day.logs.map((entry) => entry.key)).reverse();
}

/** The newest diary entry. */
export function lastEntry(game: Game) {
  return game.character.diary.logs[0]?.logs[0];
}

/** Puts a free character in the cell with a sentence of `days`. */
export function imprison(game: Game, days: number): void {
  game.crime(days);
  game.prison(place(game, "lc_cell"));
}
