// One run of `bytes_per_day` (`--taps 0`: the bot plays `--days` days, `--gap` ms apart) or of
// `writes_per_100_daypasses` (`--taps N`: N day passes only, `--gap` ms apart). The writer's timers
// run on a virtual clock; what the new life wrote is not counted.
import { setRandomSource } from "../../../src/content/chance";
import { liveDays, startBotLife, tapDays } from "../botLife";
import { CountingStore } from "../CountingStore";
import { VirtualClock } from "../virtualClock";
import { probeArgs, required } from "./probeArgs";

/** Long enough after the last change for every pending record to be written. */
const SETTLE_MS = 1000;

const args = probeArgs(process.argv.slice(2));
const gap = required(args, "gap");
const taps = args.get("taps") ?? 0;
const clock = new VirtualClock();
clock.install();
const store = new CountingStore();
const life = await startBotLife(required(args, "seed"), store);
await clock.advance(SETTLE_MS);
store.reset();
const startDay = life.game.character.property.days;
if (taps > 0) await tapDays(life.game, taps, () => clock.advance(gap));
else await liveDays(life.game, required(args, "days"), () => clock.advance(gap));
await clock.advance(SETTLE_MS);
const days = life.game.character.property.days - startDay;
life.dispose();
setRandomSource(Math.random);
console.log(
  JSON.stringify({
    writes: store.writes,
    bytes: store.bytes,
    days,
    bytesByKey: Object.fromEntries([...store.bytesByKey].sort((a, b) => b[1] - a[1])),
  }),
);
