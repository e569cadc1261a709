import type { Aggregate } from "./aggregate";
import { percent, whole } from "./report/format";

/** The few lines a terminal gets after many lives. */
export function summaryLines(aggregate: Aggregate, strategy: string, seed: number): string[] {
  const { lifespan, lives } = aggregate;
  const endings = aggregate.endings
    .filter((ending) => ending.lives > 0)
    .map((ending) => `${ending.cause} ${ending.lives} (${percent(ending.lives / lives)})`);
  return [
    `${whole(lives)} lives of up to ${whole(aggregate.days)} days (${strategy}, seeds ${seed}–${seed + lives - 1})`,
    `days lived: median ${whole(lifespan.median)}, 80% between ${whole(lifespan.p10)} and ${whole(lifespan.p90)}, longest ${whole(lifespan.max)}`,
    `ended by the bar at 0: ${endings.join(", ")}`,
    `money at the end: median ${whole(aggregate.finalMoney.median)}; went to prison: ${percent(aggregate.prison.lives / lives)}`,
  ];
}
