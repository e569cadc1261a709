// One run of `heap_growth_mb_10k_days`; needs `node --expose-gc`. Lives of the random bot one after
// another until the days are lived; the writer's timers run on a virtual clock, a second a day, so
// the store is written as in play.
import { liveLives, startBotLife } from "../botLife";
import { CountingStore } from "../CountingStore";
import { VirtualClock } from "../virtualClock";
import { probeArgs, required } from "./probeArgs";

const collect = (globalThis as { gc?: () => void }).gc;
if (collect === undefined) throw new Error("run with --expose-gc");
const args = probeArgs(process.argv.slice(2));
const seed = required(args, "seed");
const clock = new VirtualClock();
clock.install();
// One life first, so that what every run loads once (the modules, the tables) is in the baseline.
const first = await startBotLife(seed + 100_000, new CountingStore());
first.dispose();
await clock.advance(1000);
collect();
const before = process.memoryUsage().heapUsed;
const days = await liveLives(
  seed,
  required(args, "days"),
  () => new CountingStore(),
  () => clock.advance(1000),
);
await clock.advance(1000);
collect();
const after = process.memoryUsage().heapUsed;
console.log(JSON.stringify({ heapGrowthMb: (after - before) / 2 ** 20, days }));
