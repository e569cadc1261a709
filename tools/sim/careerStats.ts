import { type Ending, endingsOf, type PrisonStays, prisonOf } from "./aggregate";
import type { Career } from "./careers";
import { median, type Spread, spread } from "./quantile";
import type { LifeStats } from "./stats";

/** The lives of one career, played with or without rewarded videos. */
export interface CareerRun {
  career: Career;
  videos: boolean;
  lives: readonly LifeStats[];
}

export interface LevelReach {
  key: string;
  /** Lives that held the level at the end of a day. */
  lives: number;
  /** The median of the days on which those lives first held it; absent when none did. */
  medianDay?: number;
}

export interface CareerVariant {
  videos: boolean;
  lives: number;
  levels: LevelReach[];
  lifespan: Spread;
  /** Money when the life ended, by death or on the last day. */
  finalMoney: Spread;
  endings: Ending[];
  prison: PrisonStays;
  revivals: number;
}

export interface CareerSummary {
  career: string;
  job: string;
  variants: CareerVariant[];
}

function variantOf(run: CareerRun, levelKeys: readonly string[]): CareerVariant {
  const { lives } = run;
  return {
    videos: run.videos,
    lives: lives.length,
    levels: levelKeys.map((key) => {
      const days = lives.flatMap((life) =>
        life.levels.filter((held) => held.key === key).map((held) => held.day),
      );
      return days.length === 0 ? { key, lives: 0 } : { key, lives: days.length, medianDay: median(days) };
    }),
    lifespan: spread(lives.map((life) => life.daysLived)),
    finalMoney: spread(lives.map((life) => life.money)),
    endings: endingsOf(lives),
    prison: prisonOf(lives),
    revivals: lives.reduce((sum, life) => sum + life.revivals, 0),
  };
}

/** One summary per career, in the order of the runs, each with its variants in run order. */
export function summariseCareers(
  runs: readonly CareerRun[],
  levelsOf: (job: string) => readonly string[],
): CareerSummary[] {
  const summaries: CareerSummary[] = [];
  for (const run of runs) {
    let summary = summaries.find((each) => each.career === run.career.name);
    if (summary === undefined) {
      summary = { career: run.career.name, job: run.career.job, variants: [] };
      summaries.push(summary);
    }
    summary.variants.push(variantOf(run, levelsOf(run.career.job)));
  }
  return summaries;
}
