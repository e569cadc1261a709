/*
 * Condenses aggregated results into lines of plain text for a terminal, using the same number
 * formatting as the HTML report. One function describes a whole run, the other gives a line per
 * career variant. Both only return strings and print nothing.
 */
import type { Aggregate } from "./aggregate";
import type { CareerSummary } from "./careerStats";
import { percent, whole } from "./report/format";

/** The few lines a terminal gets after many lives. */
export function summaryLines(
  aggregate: Aggregate,
  strategy: string,
  seed: number,
  seeds: number = aggregate.lives,
): string[] {
  const { lifespan, lives } = aggregate;
  const endings = aggregate.endings
    .filter((ending) => ending.lives > 0)
    .map((ending) => `${ending.cause} ${ending.lives} (${percent(ending.lives / lives)})`);
  // Seeds are consecutive and the range includes both ends: seed 11 with 3 seeds reads 11–13.
  return [
    `${whole(lives)} lives of up to ${whole(aggregate.days)} days (${strategy}, seeds ${seed}–${seed + seeds - 1})`,
    `days lived: median ${whole(lifespan.median)}, 80% between ${whole(lifespan.p10)} and ${whole(lifespan.p90)}, longest ${whole(lifespan.max)}`,
    `ended by the bar at 0: ${endings.join(", ")}`,
    `money at the end: median ${whole(aggregate.finalMoney.median)}; went to prison: ${percent(aggregate.prison.lives / lives)}`,
  ];
}

/** Per career and choice of videos: how many lives reached the top level, and on which day. */
export function careerLines(careers: readonly CareerSummary[]): string[] {
  return careers.flatMap(({ career, variants }) =>
    variants.map((variant) => {
      // The last level counts as the top, so `levels` must run from lowest to highest.
      const top = variant.levels.at(-1);
      const reached = top === undefined ? 0 : top.lives;
      const day = top?.medianDay === undefined ? "" : `, median day ${whole(top.medianDay)}`;
      // `Math.max` keeps a variant without lives at 0%, where 0 / 0 would show a dash.
      return (
        `${career}${variant.videos ? " with videos" : ""}: top level ${top?.key ?? "none"} in ` +
        `${percent(reached / Math.max(1, variant.lives))} of lives${day}; median life ${whole(variant.lifespan.median)} days`
      );
    }),
  );
}
