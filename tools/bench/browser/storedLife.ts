import { RATE_STATUS_KEY, type RateStatus } from "../../../src/ui/shell/rating/RatingService";
import { TUTORIAL_STATUS_KEY } from "../../../src/ui/shell/tutorial/TutorialService";
import { runProbe } from "../child";
import type { MidGameLife } from "./midGameProbe";

const SEED = 1;
/** Days the career bot lives before the life is settled: past its first jobs, with a diary of full days. */
const DAYS = 150;

/** A player in the middle of a game has walked through the tutorial and rated the game. */
const SCREENS: Record<string, string> = {
  [TUTORIAL_STATUS_KEY]: "true",
  [RATE_STATUS_KEY]: JSON.stringify({ stars: 5, rated: true } satisfies RateStatus),
};

let life: Promise<MidGameLife> | undefined;

/** The mid-game life every browser figure opens the game on, lived once per run of the benchmarks. */
export function midGameLife(): Promise<MidGameLife> {
  life ??= (
    runProbe(new URL("./midGameProbe.ts", import.meta.url), [
      "--seed",
      String(SEED),
      "--days",
      String(DAYS),
    ]) as Promise<MidGameLife>
  ).then((lived) => ({ ...lived, records: { ...lived.records, ...SCREENS } }));
  return life;
}

export function describeLife(life: MidGameLife): string {
  return `day ${life.days}, job ${life.job}, home ${life.home} with ${life.furniture.length} pieces, ${life.items} items, ${life.diaryDays} diary days, at home, free, well and rested`;
}
