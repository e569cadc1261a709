// One run of `sim_days_per_s`: lives of the random bot played one after another as `npm run sim`
// plays them, each on a new engine; days lived per second of wall time after a warm-up, on this
// process's one thread.
import { randomStrategy } from "../../sim/Bot";
import { playLife } from "../../sim/playLife";
import { probeArgs, required } from "./probeArgs";

/** The simulator's own cap on a life, and its sampling for a run of that length. */
const LIFE_DAYS = 3000;
const SAMPLE_EVERY = 15;

async function playLives(firstSeed: number, days: number): Promise<number> {
  let lived = 0;
  for (let seed = firstSeed; lived < days; seed++) {
    const stats = await playLife({
      days: LIFE_DAYS,
      seed,
      language: "en_US",
      strategy: randomStrategy,
      sampleEvery: SAMPLE_EVERY,
    });
    lived += stats.daysLived;
  }
  return lived;
}

const args = probeArgs(process.argv.slice(2));
const seed = required(args, "seed");
await playLives(seed + 100_000, required(args, "warmup"));
const start = performance.now();
const lived = await playLives(seed, required(args, "days"));
const seconds = (performance.now() - start) / 1000;
console.log(JSON.stringify({ daysPerSecond: lived / seconds, days: lived }));
