/*
 * Takes performance figures by starting probe scripts in child processes and offers them to the
 * runner as one provider. `measure` finds the figure's entry in `measures` by name; the entry runs
 * its probe several times through `repeat`, picks its number out of the JSON the probe printed and
 * yields the median with the raw runs. `figures` holds what is shown and `measures` how it is
 * taken. The constants feed both the probe arguments and the method texts, so the two change
 * together.
 */
import { median } from "../../sim/quantile";
import { runProbe } from "../child";
import type { Figure, FigureProvider, Measurement } from "../figure";

/** Days of each timed run of the simulator: a few seconds at the budget's pace. */
const SIM_DAYS = 40_000;
/**
 * Lived before the probe starts its timer, so that loading and the first compilation stay out of
 * the rate.
 */
const SIM_WARMUP_DAYS = 3_000;
const SIM_RUNS = 5;
/**
 * The probe reports plain growth, not growth per day, so the figure's name and its budget hold
 * only for this many days.
 */
const HEAP_DAYS = 10_000;
const HEAP_RUNS = 3;
/** A long life, revived when it dies: from 16 to 66 years of age. */
const LONG_LIFE_DAYS = 1_000;
/** A player's pace for `bytes_per_day`: each day's changes reach the store before the next tap. */
const PLAY_GAP_MS = 1_000;
/** One tap per frame at 60 Hz: the screen cannot take day-pass taps any faster. */
const TAP_GAP_MS = 16;
/**
 * Each seed is one run, so the length of this list is the run count of both store figures; the
 * first seed also supplies their detail text.
 */
const STORE_SEEDS = [1, 2, 3, 4, 5];

/**
 * What `storeProbe.ts` prints, with `bytesByKey` sorted from the largest share down.
 */
interface StoreRun {
  writes: number;
  bytes: number;
  days: number;
  bytesByKey: Record<string, number>;
}

/**
 * The cast is not checked at run time: a field renamed in the probe would arrive here as
 * undefined.
 */
const storeRun = (args: readonly string[]) =>
  runProbe(new URL("./storeProbe.ts", import.meta.url), args) as Promise<StoreRun>;

/**
 * Awaits each run before starting the next, so that the processes do not compete for the machine.
 * A run that rejects ends the loop, and the whole figure fails instead of yielding a median of
 * fewer runs.
 */
async function repeat(runs: number, run: (index: number) => Promise<number>, log: (line: string) => void) {
  const values: number[] = [];
  for (let index = 0; index < runs; index++) {
    values.push(await run(index));
    log(`  run ${index + 1}/${runs}: ${values.at(-1)!.toFixed(2)}`);
  }
  return values;
}

/**
 * Each key must equal its entry's `name`, because `measure` looks up by name. The order here is
 * the order in the table.
 */
const figures = {
  sim_days_per_s: {
    name: "sim_days_per_s",
    unit: "days/s",
    decimals: 0,
    budget: { atLeast: 20_000 },
    method: `median of ${SIM_RUNS} runs, each a fresh Node process playing random-bot lives one after another as \`npm run sim\` does (a new engine for each life, lives of up to 3,000 days) for ${SIM_DAYS.toLocaleString("en")} days after ${SIM_WARMUP_DAYS.toLocaleString("en")} days of warm-up; one thread.`,
  },
  heap_growth_mb_10k_days: {
    name: "heap_growth_mb_10k_days",
    unit: "MB",
    decimals: 2,
    budget: { atMost: 10 },
    method: `median of ${HEAP_RUNS} runs, each a fresh \`node --expose-gc\` process: heap used after a forced collection, before and after ${HEAP_DAYS.toLocaleString("en")} days of random-bot lives one after another (one life played first, so that loading is in the baseline), the writer's timers on a virtual clock at a second a day.`,
  },
  bytes_per_day: {
    name: "bytes_per_day",
    unit: "B/day",
    decimals: 0,
    method: `median over seeds ${STORE_SEEDS.join(", ")}: UTF-8 bytes of key and value of every store write in one life of ${LONG_LIFE_DAYS.toLocaleString("en")} days (random bot, revived when it dies), days ${PLAY_GAP_MS} ms apart on a virtual clock so that every day's changes are written; the new life's own writes are not counted.`,
  },
  writes_per_100_daypasses: {
    name: "writes_per_100_daypasses",
    unit: "writes",
    decimals: 0,
    method: `median over seeds ${STORE_SEEDS.join(", ")}: store writes caused by 100 day passes of a new life and nothing else, one every ${TAP_GAP_MS} ms (a tap per 60 Hz frame) on a virtual clock that runs the 300 ms writer, counted until every record is written.`,
  },
} satisfies Record<string, Figure>;

/**
 * `satisfies` above keeps the exact keys, so a figure added without an entry in `measures` does
 * not compile.
 */
type Name = keyof typeof figures;

/**
 * Relies on the probe's order to name the four largest keys. Bytes of 600, 300 and 100 give 60%,
 * 30% and 10%; the total covers every key, so with more than four the percentages shown can add up
 * to less than 100.
 */
function share(bytesByKey: Record<string, number>): string {
  const total = Object.values(bytesByKey).reduce((sum, bytes) => sum + bytes, 0);
  return Object.entries(bytesByKey)
    .slice(0, 4)
    .map(([key, bytes]) => `${key} ${Math.round((bytes * 100) / total)}%`)
    .join(", ");
}

const measures: Record<Name, (log: (line: string) => void) => Promise<Measurement>> = {
  async sim_days_per_s(log) {
    const runs = await repeat(
      SIM_RUNS,
      async () => {
        // The same seed in each run, so that runs differ in timing and not in the lives asked for.
        const args = ["--seed", "1", "--warmup", String(SIM_WARMUP_DAYS), "--days", String(SIM_DAYS)];
        const result = (await runProbe(new URL("./simSpeedProbe.ts", import.meta.url), args)) as {
          daysPerSecond: number;
        };
        return result.daysPerSecond;
      },
      log,
    );
    return { value: median(runs), runs };
  },
  async heap_growth_mb_10k_days(log) {
    const runs = await repeat(
      HEAP_RUNS,
      async () => {
        const args = ["--seed", "1", "--days", String(HEAP_DAYS)];
        // The flag must reach Node itself, ahead of the script's path; without it the probe finds
        // no `gc` and throws.
        const result = (await runProbe(new URL("./heapProbe.ts", import.meta.url), args, [
          "--expose-gc",
        ])) as {
          heapGrowthMb: number;
        };
        return result.heapGrowthMb;
      },
      log,
    );
    return { value: median(runs), runs };
  },
  async bytes_per_day(log) {
    // Keeps the whole results, since `repeat` carries only one number per run and the detail needs
    // the split by key.
    const results: StoreRun[] = [];
    const runs = await repeat(
      STORE_SEEDS.length,
      async (index) => {
        const args = [
          "--seed",
          String(STORE_SEEDS[index]),
          "--gap",
          String(PLAY_GAP_MS),
          "--days",
          String(LONG_LIFE_DAYS),
        ];
        const result = await storeRun(args);
        results.push(result);
        // Divides by the days the probe counted, not the days asked for: 250,000 bytes over 1,000
        // days give 250.
        return result.bytes / result.days;
      },
      log,
    );
    // Runs finish in seed order, so the first result belongs to the first seed.
    const first = results[0];
    return {
      value: median(runs),
      runs,
      ...(first === undefined ? {} : { detail: `Seed ${STORE_SEEDS[0]}: ${share(first.bytesByKey)}.` }),
    };
  },
  async writes_per_100_daypasses(log) {
    // A `--taps` above zero makes the probe pass days only, which is why no `--days` is given.
    const taps = (seed: number, gap: number) =>
      storeRun(["--seed", String(seed), "--gap", String(gap), "--taps", "100"]).then(
        (result) => result.writes,
      );
    const runs = await repeat(STORE_SEEDS.length, (index) => taps(STORE_SEEDS[index]!, TAP_GAP_MS), log);
    // Two extra probes for the detail text, outside the median. With a gap of 0 the clock stands
    // still between passes, so 300 ms timers fall due only after the last one; with 300 they fall
    // due before the next pass.
    const together = await taps(STORE_SEEDS[0]!, 0);
    const spread = await taps(STORE_SEEDS[0]!, 300);
    return {
      value: median(runs),
      runs,
      detail: `Seed ${STORE_SEEDS[0]} for comparison: ${together} with no time between passes, ${spread} with 300 ms between them.`,
    };
  },
};

/** The figures taken in Node child processes. */
export const nodeFigures: FigureProvider = {
  figures: Object.values(figures),
  // The cast holds because the runner hands each provider only its own figures.
  measure: (figure, log) => measures[figure.name as Name](log),
};
