/*
 * Checks that a life depends on its seed alone: seed 43 must give the same statistics and printed
 * lines whether two lives were played before it or none.
 */
import { describe, expect, it } from "vitest";
import { randomStrategy, type Strategy } from "./Bot";
import { careerStrategy } from "./careerStrategy";
import { playLives } from "./playLives";

/** The statistics and the printed diary of each life of a run. */
async function run(strategy: Strategy, firstSeed: number, lives: number) {
  const lines: string[] = [];
  const ends: number[] = [0];
  const stats = await playLives({
    days: 400,
    firstSeed,
    lives,
    language: "en_US",
    strategy,
    sampleEvery: 10,
    print: (line) => lines.push(line),
    onLife: () => ends.push(lines.length),
  });
  return stats.map((life, index) => ({ life, diary: lines.slice(ends[index], ends[index + 1]) }));
}

describe("a run of many lives", () => {
  it.each([randomStrategy, careerStrategy])(
    "plays as its third life the life of the third seed alone ($name)",
    async (strategy) => {
      const [first, , third] = await run(strategy, 41, 3);
      const [alone] = await run(strategy, 43, 1);
      expect(third).toEqual(alone);
      // Guards the equality above, which would also hold if the seed changed nothing.
      expect(first).not.toEqual(alone);
      expect(alone!.diary.length).toBeGreaterThan(10);
    },
    60_000,
  );
});
