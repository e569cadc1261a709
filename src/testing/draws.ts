// Scripted draws for the chance functions, so that a test decides what chance brings.
import { setRandomSource } from "../content/chance";

/** A draw that makes every `probability` succeed, and one that makes every one below 100 fail. */
export const YES = 0.999999;
export const NO = 0;

/** A draw that makes `randomBetween(min, max)` yield `value`. */
export function between(min: number, max: number, value: number): number {
  return (value - min + 0.5) / (max - min);
}

/** A draw that makes `probability(percent)` succeed (`hit`) or fail by the smallest margin. */
export function drawFor(percent: number, hit: boolean): number {
  return (100 - percent) / 100 + (hit ? 1e-6 : -1e-6);
}

let queued: number[] = [];
let rest = 0;
const nextDraw = () => queued.shift() ?? rest;

/** The chance functions draw the given values in turn, then `then` for ever. */
export function drawInTurn(values: readonly number[], then = 0): void {
  queued = [...values];
  rest = then;
  setRandomSource(nextDraw);
}

/** Every chance function draws `value` from now on: 0 makes every chance below 100 fail. */
export function drawAlways(value: number): void {
  drawInTurn([], value);
}

/** The next draw is `value`; the draws queued before stay in turn after it. */
export function drawNext(value: number): void {
  queued.unshift(value);
  setRandomSource(nextDraw);
}
