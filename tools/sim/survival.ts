import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import type { Spread } from "./aggregate";
import type { CareerRun } from "./careerStats";
import { median, quantile } from "./quantile";

/** How long the career bots' lives lasted, pooled over careers, with or without rewarded videos. */
export interface SurvivalVariant {
  videos: boolean;
  lives: number;
  lifespan: Spread & { max: number };
  /** Lives still playing on each sample day. */
  alive: number[];
  endings: { cause: string; lives: number }[];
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
const ALIVE = "alive";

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
        lifespan: {
          p10: quantile(spans, 0.1),
          median: median(spans),
          p90: quantile(spans, 0.9),
          max: Math.max(0, ...spans),
        },
        alive: sampleDays.map((_, index) => lives.filter((life) => life.samples.money.length > index).length),
        endings: [...STATUS_FIELDS, ALIVE].map((cause) => ({
          cause,
          lives: lives.filter((life) => (life.diedOf ?? ALIVE) === cause).length,
        })),
        savedLives: lives.filter((life) => life.revivals > 0).length,
        revivals: lives.reduce((sum, life) => sum + life.revivals, 0),
        potionLives: lives.filter((life) => (life.used.get(POTION) ?? 0) > 0).length,
        potions: lives.reduce((sum, life) => sum + (life.used.get(POTION) ?? 0), 0),
      };
    }),
  };
}
