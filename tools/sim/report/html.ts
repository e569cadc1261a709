import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Aggregate } from "../aggregate";
import type { CareerSummary } from "../careerStats";
import type { Survival } from "../survival";
import { careerSections, survivalSection } from "./careerSections";
import { chartsOf, MIN_LIVING, witchSurvivalChart } from "./charts";
import { escapeHtml, scriptJson } from "./escape";
import { whole } from "./format";
import type { Names } from "./names";
import { relationsSection } from "./relationsSection";
import {
  achievementsTable,
  chart,
  countTable,
  endingsTable,
  jobsTable,
  note,
  prisonCards,
  summaryCards,
} from "./sections";

/** What the run was, shown at the top. */
export interface RunDescription {
  lives: number;
  days: number;
  seed: number;
  strategy: string;
  /** The language of content names, as its own name ("English"). */
  language: string;
  /** Shown only when given, so that the same run gives the same file. */
  timestamp?: string;
}

/** The pages of a run of the career bots: one section per career, and how long lives last. */
export interface CareerPages {
  careers: readonly CareerSummary[];
  survival: Survival;
}

/** The chart library and the page's own script and style, all inlined so the file opens offline. */
export interface ReportAssets {
  uPlotScript: string;
  uPlotStyle: string;
  script: string;
  style: string;
}

export function readAssets(): ReportAssets {
  const resolve = createRequire(import.meta.url).resolve;
  const read = (path: string | URL) => readFileSync(path, "utf8");
  return {
    uPlotScript: read(resolve("uplot/dist/uPlot.iife.min.js")),
    uPlotStyle: read(resolve("uplot/dist/uPlot.min.css")),
    script: read(new URL("./client.js", import.meta.url)),
    style: read(new URL("./report.css", import.meta.url)),
  };
}

/** Code inlined in a `<script>` or `<style>` element must not close it early. */
function inline(code: string, element: "script" | "style"): string {
  if (code.toLowerCase().includes(`</${element}`)) throw new Error(`inlined ${element} would end early`);
  return code;
}

const CSP =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:; font-src data:";

/** The whole report as one self-contained page: nothing in it asks any origin for anything. */
export function renderReport(
  aggregate: Aggregate,
  names: Names,
  run: RunDescription,
  careers?: CareerPages,
  assets: ReportAssets = readAssets(),
): string {
  const living = `Among the lives still playing on each day; drawn while at least ${MIN_LIVING} are.`;
  const runLine = [
    `${whole(run.lives)} lives`,
    `up to ${whole(run.days)} days`,
    `seed ${run.seed}`,
    `strategy ${run.strategy}`,
    `content names in ${run.language}`,
    ...(run.timestamp === undefined ? [] : [`made ${run.timestamp}`]),
  ].join(" · ");
  const body = [
    `<header><h1>Balance report</h1><p class="run">${escapeHtml(runLine)}</p></header>`,
    "<main>",
    summaryCards(aggregate),
    "<h2>How long lives last</h2>",
    chart("survival"),
    chart("lifespan"),
    endingsTable(aggregate, names),
    ...(careers === undefined
      ? []
      : [
          careerSections(careers.careers, names, run.days),
          survivalSection(careers.survival, names, run.days),
        ]),
    "<h2>Money</h2>",
    chart("money"),
    note(living),
    "<h2>Skills</h2>",
    chart("skills"),
    note(`${living} Skills nobody learned are not drawn.`),
    "<h2>Jobs and levels</h2>",
    chart("jobs"),
    note(living),
    jobsTable(aggregate, names),
    "<h2>Prison</h2>",
    prisonCards(aggregate),
    "<h2>Achievements</h2>",
    achievementsTable(aggregate, names),
    "<h2>Questions</h2>",
    countTable("Question", "question", aggregate.answered.question, aggregate, names),
    "<h2>Decisions</h2>",
    countTable("Decision", "decision", aggregate.answered.decision, aggregate, names),
    "<h2>Interview questions</h2>",
    countTable("Interview question", "interview", aggregate.answered.interview, aggregate, names),
    "<h2>Activities</h2>",
    countTable("Activity", "activity", aggregate.activities, aggregate, names),
    "<h2>Relations</h2>",
    relationsSection(aggregate.relations),
    "</main>",
    "<footer>Charts drawn with uPlot, inlined in this file.</footer>",
  ];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${CSP}">
<title>${escapeHtml(`Balance report · ${run.strategy} · ${whole(run.lives)} lives`)}</title>
<style>${inline(assets.uPlotStyle, "style")}</style>
<style>${inline(assets.style, "style")}</style>
</head>
<body>
${body.join("\n")}
<script type="application/json" id="report-data">${scriptJson({ charts: [...chartsOf(aggregate, names), ...(careers === undefined ? [] : [witchSurvivalChart(careers.survival)])] })}</script>
<script>${inline(assets.uPlotScript, "script")}</script>
<script>${inline(assets.script, "script")}</script>
</body>
</html>
`;
}
