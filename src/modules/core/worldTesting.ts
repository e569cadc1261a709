// Helpers for the world's tests: a new life in the real basic module, scripted chance draws and
// answering the question the game shows.

import { setRandomSource } from "../../content/chance";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { ALICE, makeEngine, settle } from "../../testing/harness";
import { coreModule } from "./index";

/** A draw that makes every `probability` succeed, and one that makes every one below 100 fail. */
export const YES = 0.999999;
export const NO = 0;

/** A draw that makes `randomBetween(min, max)` yield `value`. */
export function between(min: number, max: number, value: number): number {
  return (value - min + 0.5) / (max - min);
}

/**
 * The chance functions draw the given values in order, then 0 for ever: with 0 nothing happens by
 * chance, since every `probability` below 100 fails. Returns the queue, so a test can see what is left.
 */
export function scriptDraws(...values: number[]): number[] {
  const queue = [...values];
  setRandomSource(() => queue.shift() ?? 0);
  return queue;
}

/** A new life, by default in the basic module alone, so no other module draws from the chances. */
export async function startLife(modules: readonly Module[] = [coreModule]): Promise<Game> {
  scriptDraws();
  const { engine } = makeEngine(undefined, modules);
  return engine.newGame(ALICE);
}

/** Waits for the game to show a question, then picks the answer with the given text. */
export async function answer(game: Game, text: string): Promise<void> {
  for (let round = 0; round < 50 && game.activeQuestion === undefined; round++) await settle();
  const question = game.activeQuestion;
  if (question === undefined) throw new Error(`No question was asked to answer "${text}"`);
  const chosen = question.answers.find((option) => option.text === text);
  if (chosen === undefined) throw new Error(`"${question.key}" has no answer "${text}"`);
  await question.selectAnswer(chosen, game);
}

/** Asks a question of the basic module and answers it. */
export async function ask(game: Game, key: string, text: string): Promise<void> {
  const question = coreModule.questions.get(key);
  if (question === undefined) throw new Error(`No question "${key}"`);
  const asked = game.askQuestion(question);
  await answer(game, text);
  await asked;
}

/** The newest diary entry. */
export function lastLog(game: Game) {
  return game.character.diary.logs[0]?.logs[0];
}
