import { aliveOn, type Ending, endingsOf, type Spread } from "./aggregate";
import type { CareerRun } from "./careerStats";
import { spread } from "./quantile";

/** How long the career bots' lives lasted, pooled over careers, with or without rewarded videos. */
export interface SurvivalVariant {
  videos: boolean;
  lives: number;
  lifespan: Spread & { max: number };
  /** Lives still playing on each sample day. */
  alive: number[];
  endings: Ending[];
  /** Lives brought back at least once by a life stone, and how often in all. */
  savedLives: number;
  revivals: number;
  /** Lives that drank the witch's potion, and how many potions in all. */
  potionLives: number;
  potions: number;
}

export interface Survival {
  sampleDays: number[];
  variants: SurvivalVariant[];
}

const POTION = "i_potion";

/**
 * The witch's stone and potion come only by rewarded video, so the lives played without videos are
 * the lives without them.
 */
export function survivalOf(runs: readonly CareerRun[], sampleDays: readonly number[]): Survival {
  const choices = [...new Set(runs.map((run) => run.videos))];
  return {
    sampleDays: [...sampleDays],
    variants: choices.map((videos) => {
      const lives = runs.filter((run) => run.videos === videos).flatMap((run) => run.lives);
      const spans = lives.map((life) => life.daysLived);
      return {
        videos,
        lives: lives.length,
        lifespan: { ...spread(spans), max: Math.max(0, ...spans) },
        alive: aliveOn(lives, sampleDays.length),
        endings: endingsOf(lives),
        savedLives: lives.filter((life) => life.revivals > 0).length,
        revivals: lives.reduce((sum, life) => sum + life.revivals, 0),
        potionLives: lives.filter((life) => (life.used.get(POTION) ?? 0) > 0).length,
        potions: lives.reduce((sum, life) => sum + (life.used.get(POTION) ?? 0), 0),
      };
    }),
  };
}
