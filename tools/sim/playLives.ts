import { type LifeOptions, playLife } from "./playLife";
import type { LifeStats } from "./stats";

export interface LivesOptions extends Omit<LifeOptions, "seed" | "print"> {
  /** The seed of the first life; life N plays seed `firstSeed + N`. */
  firstSeed: number;
  lives: number;
  /** Receives each printed line of every life; nothing is printed without it. */
  print?: (line: string) => void;
  /** Told of each life as it ends. */
  onLife?: (stats: LifeStats, index: number) => void;
}

/**
 * Lives one after another, each on a fresh engine, so that life N of a run is the life a run of its
 * seed alone plays.
 */
export async function playLives({ firstSeed, lives, onLife, ...life }: LivesOptions): Promise<LifeStats[]> {
  const played: LifeStats[] = [];
  for (let index = 0; index < lives; index++) {
    const stats = await playLife({ ...life, seed: firstSeed + index });
    played.push(stats);
    onLife?.(stats, index);
  }
  return played;
}
