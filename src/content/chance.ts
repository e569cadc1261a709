import type { Game } from "../engine/Game";
import { waitOnly } from "../engine/kernel";

/** A uniform source of real numbers in [0, 1). */
export type RandomSource = () => number;

let random: RandomSource = Math.random;

/** Replaces the source every chance function draws from; tests and the simulator seed it. */
export function setRandomSource(source: RandomSource): void {
  random = source;
}

/** One draw from the current source, in [0, 1). */
export function draw(): number {
  return random();
}

/** True with a chance of `percent` in 100; 0 or less never, 100 or more always. */
export function probability(percent: number): boolean {
  return 100 - percent <= draw() * 100;
}

/**
 * A number drawn uniformly from [min, max); its floor unless `real`. With max below min the draw
 * falls in (max, min] instead. `source` stands in for the game's for draws that must leave its
 * sequence alone.
 */
export function randomBetween(min: number, max: number, real = false, source: RandomSource = random): number {
  const value = min + source() * (max - min);
  return real ? value : Math.floor(value);
}

/** One element drawn evenly; nothing, and no draw, for an empty list. */
export function randomFromArray<T>(list: readonly T[], source: RandomSource = random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(source() * list.length)];
}

export interface RandomEventEntry {
  /** A positive weight. */
  ratio: number;
  action: (game: Game) => unknown;
}

/**
 * What each weighted daily event ran last, by event. An engine keeps one for all the lives it plays,
 * so that two engines in one process never share it.
 */
export type RepeatMemory = WeakMap<object, number>;

/**
 * A daily listener that, with a chance of `percent`, runs one entry picked by weight, avoiding a
 * repeat of the entry it ran last in the game's engine when another entry of the same weight exists.
 * It never stops the chain that runs it, and waits only while the entry it ran waits.
 */
export function randomEventFromList(
  percent: number,
  entries: readonly RandomEventEntry[],
): (game: Game) => Promise<void> | undefined {
  const event = {};
  const total = entries.reduce((sum, entry) => sum + entry.ratio, 0);
  return (game) => {
    if (!probability(percent) || entries.length === 0) return undefined;
    const b = draw() * total;
    let picked = 0;
    let runningSum = 0;
    for (const entry of entries) {
      runningSum += entry.ratio;
      if (runningSum <= b) picked++;
    }
    picked = Math.min(picked, entries.length - 1);
    const memory = game.moduleManager.repeatMemory;
    if (picked === memory.get(event)) {
      const ratio = entries[picked]!.ratio;
      const twin = entries.findIndex((entry, index) => index !== picked && entry.ratio === ratio);
      if (twin !== -1) picked = twin;
    }
    memory.set(event, picked);
    return waitOnly(entries[picked]!.action(game));
  };
}
