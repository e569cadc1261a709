import type { Aggregate } from "../aggregate";
import type { Survival } from "../survival";
import { type Names, nameOf } from "./names";

export interface ChartSeries {
  label: string;
  /** One value per x; null leaves a gap. */
  values: (number | null)[];
  color?: string;
  dash?: number[];
}

/** What the page's script needs to draw one chart; the labels are shown as text, never as markup. */
export interface ChartSpec {
  id: string;
  kind: "line" | "bars";
  xLabel: string;
  yLabel: string;
  x: number[];
  /** The span of the x axis, when it is not the span of `x`: bars need room for their width. */
  xRange?: [number, number];
  series: ChartSeries[];
}

/** Statistics of the living are left out on days when fewer lives than this are still playing. */
export const MIN_LIVING = 5;

const round = (value: number): number | null =>
  Number.isFinite(value) ? Math.round(value * 100) / 100 : null;

/** How many sample days have enough lives still playing; the living die off, so these come first. */
function livingDays(aggregate: Aggregate): number {
  const enough = Math.min(MIN_LIVING, aggregate.lives);
  const count = aggregate.alive.findIndex((living) => living < enough);
  return count === -1 ? aggregate.alive.length : count;
}

export function chartsOf(aggregate: Aggregate, names: Names): ChartSpec[] {
  const { sampleDays, lifespanHistogram: histogram } = aggregate;
  const percent = (share: number) => share * 100;
  const days = livingDays(aggregate);
  const living = sampleDays.slice(0, days);
  const amongLiving = (values: readonly number[]) => values.slice(0, days).map(round);
  return [
    {
      id: "survival",
      kind: "line",
      xLabel: "day",
      yLabel: "% of lives still playing",
      x: sampleDays,
      series: [
        { label: "still playing", values: aggregate.alive.map((n) => round(percent(n / aggregate.lives))) },
      ],
    },
    {
      id: "lifespan",
      kind: "bars",
      xLabel: "days lived",
      yLabel: "lives",
      x: histogram.from.map((from) => from + histogram.binDays / 2),
      xRange: [0, (histogram.from.at(-1) ?? 0) + histogram.binDays],
      series: [{ label: `lives (bins of ${histogram.binDays} days)`, values: histogram.lives }],
    },
    {
      id: "money",
      kind: "line",
      xLabel: "day",
      yLabel: "money",
      x: living,
      series: [
        {
          label: "90th percentile",
          values: amongLiving(aggregate.money.p90),
          color: "#7fb3e0",
          dash: [6, 4],
        },
        { label: "median", values: amongLiving(aggregate.money.median), color: "#1f5f99" },
        {
          label: "10th percentile",
          values: amongLiving(aggregate.money.p10),
          color: "#7fb3e0",
          dash: [6, 4],
        },
      ],
    },
    {
      id: "skills",
      kind: "line",
      xLabel: "day",
      yLabel: "mean level",
      x: living,
      series: aggregate.skills
        .filter((skill) => skill.mean.some((level) => level > 0))
        .map((skill) => ({ label: nameOf(names, "skill", skill.key), values: amongLiving(skill.mean) })),
    },
    {
      id: "jobs",
      kind: "line",
      xLabel: "day",
      yLabel: "% of the living",
      x: living,
      series: aggregate.jobShare
        .filter((job) => job.share.some((share) => share > 0))
        .map((job) => ({
          label: job.key === "" ? "out of work" : nameOf(names, "job", job.key),
          values: amongLiving(job.share.map(percent)),
          ...(job.key === "" ? { color: "#888888", dash: [4, 4] } : {}),
        })),
    },
  ];
}

/** The share of the career bots' lives still playing on each day, with videos and without. */
export function witchSurvivalChart(survival: Survival): ChartSpec {
  return {
    id: "witch-survival",
    kind: "line",
    xLabel: "day",
    yLabel: "% of lives still playing",
    x: survival.sampleDays,
    series: survival.variants.map((variant) => ({
      label: variant.videos ? "with the stone and potion (rewarded videos)" : "without them",
      values: variant.alive.map((alive) => round((alive / Math.max(1, variant.lives)) * 100)),
      ...(variant.videos ? { color: "#2ca02c" } : { color: "#d62728", dash: [6, 4] }),
    })),
  };
}
