// Shared by the careers' tests: a game with the real modules, look-ups by key, and ways to drive
// a career's own listeners without the rest of the day.
import { setRandomSource } from "../../../content/chance";
import type { Job, JobLevel } from "../../../content/definitions/Job";
import type { StatusField } from "../../../content/effects";
import { EventEmitter, type EventId } from "../../../engine/EventEmitter";
import type { Game } from "../../../engine/Game";
import { makeEngine } from "../../../testing/harness";
import { modules } from "../../index";

export async function newCareerGame(): Promise<Game> {
  const { engine } = makeEngine(undefined, modules);
  return engine.newGame({ name: "Alice", gender: 1, avatar: "3" });
}

let queued: number[] = [];
let rest = 0;
const nextDraw = () => queued.shift() ?? rest;

/** Every chance function draws `value` from now on: 0 makes every chance below 100 fail. */
export function drawAlways(value: number): void {
  drawInTurn([], value);
}

/** Draws the given values in turn, then `then` for ever. */
export function drawInTurn(values: readonly number[], then = 0): void {
  queued = [...values];
  rest = then;
  setRandomSource(nextDraw);
}

/** A draw that makes `probability(percent)` succeed (`hit`) or fail by the smallest margin. */
export function drawFor(percent: number, hit: boolean): number {
  return (100 - percent) / 100 + (hit ? 1e-6 : -1e-6);
}

/** Lets a started command run until it waits for the player (or the condition holds). */
export async function runUntil(condition: () => boolean): Promise<void> {
  for (let tick = 0; tick < 1000; tick++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("The game never reached the expected state");
}

function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what}`);
  return value;
}

export const job = (game: Game, key: string) => found(game.moduleManager.getJob(key), `job ${key}`);
export const item = (game: Game, key: string) => found(game.moduleManager.getItem(key), `item ${key}`);
export const skill = (game: Game, key: string) => found(game.moduleManager.getSkill(key), `skill ${key}`);
export const place = (game: Game, key: string) =>
  found(game.moduleManager.getLocation(key), `location ${key}`);
export const course = (game: Game, key: string) => found(game.moduleManager.getCourse(key), `course ${key}`);
export const decision = (game: Game, key: string) =>
  found(game.moduleManager.getDecision(key), `decision ${key}`);
export const question = (game: Game, key: string) =>
  found(game.moduleManager.getQuestion(key), `question ${key}`);
export const action = (game: Game, key: string) =>
  found(
    game.actionList.actions.find((candidate) => candidate.key === key),
    `action ${key}`,
  );

export function level(game: Game, jobKey: string, levelKey: string): JobLevel {
  return found(
    job(game, jobKey).settings.levels.find((candidate) => candidate.key === levelKey),
    `level ${levelKey}`,
  );
}

/** Puts the character straight into a job at a level (its first level when not given). */
export function hire(game: Game, jobKey: string, levelKey?: string): Job {
  const hired = job(game, jobKey);
  const at = levelKey === undefined ? hired.settings.levels[0]! : level(game, jobKey, levelKey);
  game.character.employment.take(hired, at);
  return hired;
}

/** Sets a skill to exactly `value` (its counter skill moves the other way). */
export function setSkill(game: Game, key: string, value: number): void {
  const { knowledge } = game.character;
  knowledge.learnSkill(skill(game, key), value - knowledge.getSkillLevel(key));
}

export const skillLevel = (game: Game, key: string) => game.character.knowledge.getSkillLevel(key);
export const bar = (game: Game, field: StatusField) => game.character.status[field].current;

export function setBars(game: Game, value: number): void {
  for (const field of ["health", "energy", "morale"] as const) game.character.status.setCurrent(value, field);
}

export function setMoney(game: Game, value: number): void {
  const { property } = game.character;
  property.affectMoney(value - property.money);
}

/** Runs only the listeners that `emitter` itself holds for the event, as a day pass would. */
export function emitOwn(emitter: EventEmitter, event: EventId, game: Game): Promise<boolean> {
  return emitter.emit(event, game, game.character.property.location);
}

/** Adds a listener to the game's bus for one test. */
export function onBus(game: Game, event: EventId, handler: (game: Game) => unknown): void {
  const own = new EventEmitter("test_listener");
  own.register(event, handler, true);
  game.eventManager.registerAll(own);
}

/** Waits for the open question and picks its answer with this text. */
export async function answer(game: Game, text: string): Promise<void> {
  await runUntil(() => game.activeQuestion !== undefined);
  const open = game.activeQuestion!;
  const chosen = found(
    open.answers.find((candidate) => candidate.text === text),
    `answer ${text}`,
  );
  await open.selectAnswer(chosen, game);
}

export type Choice = "success" | "failure" | "cancel";

/** Waits for the open decision and settles it: boosted success, a failed try at chance 0, or backing out. */
export async function settleDecision(game: Game, choice: Choice): Promise<string> {
  await runUntil(() => game.activeDecision !== undefined);
  const open = game.activeDecision!;
  if (choice === "cancel") open.cancel();
  else if (choice === "success") open.decide(game, true);
  else {
    // Chances stop at 75, so a draw of 0 fails any try; the draws queued for later stay in turn.
    queued.unshift(0);
    setRandomSource(nextDraw);
    open.decide(game, false);
  }
  return open.key;
}

/** Every diary entry of the life, newest first. */
export function entries(game: Game) {
  return game.character.diary.logs.flatMap((day) => day.logs);
}

export function diaryKeys(game: Game): string[] {
  return entries(game).map((entry) => entry.key);
}

export const lastEntry = (game: Game) => entries(game)[0];
