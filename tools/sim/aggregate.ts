import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import type { InteractionKind } from "./Bot";
import type { Catalogue, Entry } from "./catalogue";
import { mean, median, type Spread, spread } from "./quantile";
import { aggregateRelations, type RelationsAggregate } from "./relationsStats";
import type { LifeStats } from "./stats";

export type { Spread } from "./quantile";

/** How often one thing came up over all lives. */
export interface CountRow {
  key: string;
  count: number;
  /** Lives in which it came up at least once. */
  lives: number;
  perThousandDays: number;
}

export interface JobRow {
  key: string;
  /** Lives that ended at least one day in the job. */
  lives: number;
  /** Days in the job, averaged over the lives that held it. */
  meanDays: number;
  levels: { key: string; lives: number }[];
}

/** How many lives ended one way: by a bar at 0, named, or "alive" on the last day reached. */
export interface Ending {
  cause: string;
  lives: number;
}

/** The lives that went to prison, and the median of their days there; 0 when none went. */
export interface PrisonStays {
  lives: number;
  medianDays: number;
}

/** The statistics of many lives, as plain data that a report shows. */
export interface Aggregate {
  lives: number;
  days: number;
  sampleEvery: number;
  totalDays: number;
  lifespan: Spread & { min: number; max: number; mean: number };
  endings: Ending[];
  lifespanHistogram: { binDays: number; from: number[]; lives: number[] };
  sampleDays: number[];
  /** Lives still playing on each sample day. */
  alive: number[];
  /** Money of the living on each sample day. */
  money: { p10: number[]; median: number[]; p90: number[] };
  finalMoney: Spread;
  /** Mean level of each skill among the living on each sample day. */
  skills: { key: string; mean: number[] }[];
  /** Share of the living in each job, and out of work (key ""), on each sample day. */
  jobShare: { key: string; share: number[] }[];
  jobs: JobRow[];
  prison: PrisonStays & { maxDays: number; shareOfDays: number };
  achievements: { key: string; lives: number; medianDay: number }[];
  answered: Record<InteractionKind, CountRow[]>;
  activities: CountRow[];
  relations: RelationsAggregate;
}

export interface AggregateOptions {
  days: number;
  sampleEvery: number;
  catalogue: Catalogue;
}

const ALIVE = "alive";
const KINDS: readonly InteractionKind[] = ["question", "decision", "interview"];

/** A round bin width (1, 2 or 5 times a power of ten) giving about `bins` bins over `span`. */
export function niceStep(span: number, bins: number): number {
  const rough = Math.max(1, span / bins);
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].find((factor) => factor * power >= rough)!;
  return step * power;
}

/** Keys in declaration order, then any that came up without being declared, sorted. */
function keysOf(entries: readonly Entry[], counted: Iterable<string>): string[] {
  const declared = entries.map((entry) => entry.key);
  const known = new Set(declared);
  const extra = [...new Set(counted)].filter((key) => !known.has(key)).sort();
  return [...declared, ...extra];
}

/** Rows for every key, the most frequent first; ties and the never-seen keep declaration order. */
function countRows(
  entries: readonly Entry[],
  counts: readonly Map<string, number>[],
  totalDays: number,
): CountRow[] {
  const keys = keysOf(
    entries,
    counts.flatMap((map) => [...map.keys()]),
  );
  const rows = keys.map((key) => {
    let count = 0;
    let lives = 0;
    for (const map of counts) {
      const times = map.get(key) ?? 0;
      count += times;
      if (times > 0) lives++;
    }
    return { key, count, lives, perThousandDays: totalDays === 0 ? 0 : (count * 1000) / totalDays };
  });
  return rows
    .map((row, order) => ({ row, order }))
    .sort((a, b) => b.row.count - a.row.count || a.order - b.order)
    .map(({ row }) => row);
}

/** Bins over the days the longest life reached, so that short lives are not squeezed into one bin. */
function lifespanHistogram(lives: readonly LifeStats[]): Aggregate["lifespanHistogram"] {
  const longest = lives.reduce((most, life) => Math.max(most, life.daysLived), 0);
  const binDays = niceStep(longest, 20);
  const bins = Math.max(1, Math.floor(longest / binDays) + 1);
  const counts = new Array<number>(bins).fill(0);
  for (const life of lives) counts[Math.min(bins - 1, Math.floor(life.daysLived / binDays))]!++;
  return { binDays, from: counts.map((_, index) => index * binDays), lives: counts };
}

function jobRows(catalogue: Catalogue, lives: readonly LifeStats[]): JobRow[] {
  return catalogue.jobs.map((job) => {
    const held = lives.map((life) => life.jobDays.get(job.key) ?? 0).filter((days) => days > 0);
    return {
      key: job.key,
      lives: held.length,
      meanDays: held.length === 0 ? 0 : mean(held),
      levels: job.levels.map((level) => ({
        key: level.key,
        lives: lives.filter((life) => life.levels.some((held) => held.key === level.key)).length,
      })),
    };
  });
}

/** Lives by how they ended, every bar first, in the order of the status fields, then "alive". */
export function endingsOf(lives: readonly LifeStats[]): Ending[] {
  return [...STATUS_FIELDS, ALIVE].map((cause) => ({
    cause,
    lives: lives.filter((life) => (life.diedOf ?? ALIVE) === cause).length,
  }));
}

/** The days each life spent in prison, for the lives that went there. */
function prisonSpansOf(lives: readonly LifeStats[]): number[] {
  return lives.map((life) => life.prisonDays).filter((spent) => spent > 0);
}

function staysOf(spans: readonly number[]): PrisonStays {
  return { lives: spans.length, medianDays: spans.length === 0 ? 0 : median(spans) };
}

export function prisonOf(lives: readonly LifeStats[]): PrisonStays {
  return staysOf(prisonSpansOf(lives));
}

/** A life is still playing on a sample day when it was sampled on that day. */
const playingOn = (life: LifeStats, sample: number) => life.samples.money.length > sample;

/** Lives still playing on each of `count` sample days. */
export function aliveOn(lives: readonly LifeStats[], count: number): number[] {
  return Array.from({ length: count }, (_, index) => lives.filter((life) => playingOn(life, index)).length);
}

/** Samples of the lives still playing at each sample day, one list per day. */
function byDay<T>(
  lives: readonly LifeStats[],
  pick: (life: LifeStats) => readonly T[],
  count: number,
): T[][] {
  return Array.from({ length: count }, (_, index) =>
    lives.filter((life) => playingOn(life, index)).map((life) => pick(life)[index]!),
  );
}

export function aggregate(
  lives: readonly LifeStats[],
  { days, sampleEvery, catalogue }: AggregateOptions,
): Aggregate {
  const spans = lives.map((life) => life.daysLived);
  const totalDays = spans.reduce((sum, span) => sum + span, 0);
  const sampleCount = Math.max(0, ...lives.map((life) => life.samples.money.length));
  const sampleDays = Array.from({ length: sampleCount }, (_, index) => index * sampleEvery);
  const moneyByDay = byDay(lives, (life) => life.samples.money, sampleCount).map(spread);
  const jobsByDay = byDay(lives, (life) => life.samples.job, sampleCount);
  const prisonSpans = prisonSpansOf(lives);
  const achievementKeys = keysOf(
    catalogue.achievements,
    lives.flatMap((life) => life.achievements.map((earned) => earned.key)),
  );

  return {
    lives: lives.length,
    days,
    sampleEvery,
    totalDays,
    lifespan: {
      ...spread(spans),
      min: spans.reduce((least, span) => Math.min(least, span), Number.POSITIVE_INFINITY),
      max: spans.reduce((most, span) => Math.max(most, span), 0),
      mean: mean(spans),
    },
    endings: endingsOf(lives),
    lifespanHistogram: lifespanHistogram(lives),
    sampleDays,
    alive: aliveOn(lives, sampleCount),
    money: {
      p10: moneyByDay.map((day) => day.p10),
      median: moneyByDay.map((day) => day.median),
      p90: moneyByDay.map((day) => day.p90),
    },
    finalMoney: spread(lives.map((life) => life.money)),
    skills: catalogue.skills.map(({ key }) => ({
      key,
      mean: byDay(lives, (life) => life.samples.skills.get(key) ?? [], sampleCount).map(mean),
    })),
    jobShare: ["", ...catalogue.jobs.map((job) => job.key)].map((key) => ({
      key,
      share: jobsByDay.map((held) => held.filter((job) => job === key).length / Math.max(1, held.length)),
    })),
    jobs: jobRows(catalogue, lives),
    prison: {
      ...staysOf(prisonSpans),
      maxDays: Math.max(0, ...prisonSpans),
      shareOfDays: totalDays === 0 ? 0 : prisonSpans.reduce((sum, spent) => sum + spent, 0) / totalDays,
    },
    achievements: achievementKeys.map((key) => {
      const daysEarned = lives.flatMap((life) =>
        life.achievements.filter((earned) => earned.key === key).map((earned) => earned.day),
      );
      return { key, lives: daysEarned.length, medianDay: median(daysEarned) };
    }),
    answered: Object.fromEntries(
      KINDS.map((kind) => [
        kind,
        countRows(
          catalogue.interactions[kind],
          lives.map((life) => life.answered[kind]),
          totalDays,
        ),
      ]),
    ) as Record<InteractionKind, CountRow[]>,
    activities: countRows(
      catalogue.activities,
      lives.map((life) => life.activities),
      totalDays,
    ),
    relations: aggregateRelations(lives),
  };
}
