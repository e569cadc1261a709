/*
 * Renders reports and checks the text of the finished page. The first group builds one page in
 * this process from a handmade life whose names, key and strategy carry markup, and its first two
 * tests read that same page. The second group runs the simulator's command line in child processes
 * that write into a shared temporary folder, removed after the tests. Both groups read the chart
 * data back out of the page's JSON block.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { aggregate } from "../aggregate";
import { CAREERS } from "../careers";
import type { Catalogue } from "../catalogue";
import type { LifeStats } from "../stats";
import { scriptJson } from "./escape";
import { type RunDescription, readAssets, renderReport } from "./html";
import type { Names } from "./names";

/**
 * Passed to `renderReport` below, so its default argument does not read the four asset files
 * again.
 */
const assets = readAssets();
const run: RunDescription = { lives: 1, days: 10, seed: 1, strategy: "random", language: "English" };
const HOSTILE = `</script><script>alert("x")</script><img src=x onerror=alert(1)>`;

/**
 * The two samples stand for days 0 and 10, matching `sampleEvery: 10`. Dying of "health" brings
 * that bar's hostile name into the table of endings.
 */
function hostileLife(): LifeStats {
  return {
    seed: 1,
    daysLived: 10,
    diedOf: "health",
    money: 5,
    samples: { money: [50, 5], skills: new Map([["s_evil", [0, 3]]]), job: ["", ""] },
    jobDays: new Map(),
    levels: [],
    prisonDays: 0,
    achievements: [],
    answered: { question: new Map([[`q_${HOSTILE}`, 2]]), decision: new Map(), interview: new Map() },
    activities: new Map(),
    used: new Map(),
    revivals: 0,
  };
}

function dataOf(html: string): unknown {
  // The lazy match stops at the first closing tag. That is the block's own end because
  // `scriptJson` leaves no "<" in the data; the `s` flag lets the match span lines.
  const found = /<script type="application\/json" id="report-data">(.*?)<\/script>/s.exec(html);
  return JSON.parse(found![1]!);
}

describe("the HTML report", () => {
  const catalogue: Catalogue = {
    skills: [{ key: "s_evil", title: "s_evil" }],
    jobs: [],
    achievements: [],
    interactions: { question: [], decision: [], interview: [] },
    activities: [],
  };
  const names: Names = new Map([
    ["skill", new Map([["s_evil", HOSTILE]])],
    ["bar", new Map([["health", HOSTILE]])],
  ]);
  // The strategy lands both in the title and in the run line, so both places have to escape it.
  const html = renderReport(
    aggregate([hostileLife()], { days: 10, sampleEvery: 10, catalogue }),
    names,
    { ...run, strategy: HOSTILE },
    undefined,
    assets,
  );

  it("shows content keys and names as text, never as markup", () => {
    expect(html).not.toContain("<img");
    expect(html).not.toContain('<script>alert("x")');
    expect(html).toContain("&lt;img src=x onerror=alert(1)&gt;");
    // The data block, the chart library and the page's script: nothing else runs.
    expect(html.match(/<script/g)).toHaveLength(3);
    // Inside the JSON block the name is data: parsing must give back the exact string, not an
    // HTML-escaped one.
    const chartData = dataOf(html) as { charts: { id: string; series: { label: string }[] }[] };
    expect(chartData.charts.find((chart) => chart.id === "skills")?.series[0]?.label).toBe(HOSTILE);
  });

  it("asks nothing of any origin: no linked files, and a policy that forbids fetching", () => {
    expect(html).not.toMatch(/<(link|iframe|img|object|embed)\b/i);
    // `[^<>]*` keeps the match within one tag. The escaped name still contains "src=x", but has no
    // literal "<" before it.
    expect(html).not.toMatch(/<[a-z][^<>]*\s(src|href)\s*=/i);
    expect(html).toContain("default-src 'none'");
  });

  it("keeps inlined JSON inside its script element", () => {
    const value = { text: "</script><!-- \u2028 & >" };
    const inlined = scriptJson(value);
    expect(inlined).not.toMatch(/[<>&\u2028]/);
    // Together the two checks demand JSON string escapes. HTML entities would pass the first but
    // not this one, since parsing does not decode them.
    expect(JSON.parse(inlined)).toEqual(value);
  });
});

describe("a report of simulated lives", () => {
  // Three folders up is the root that the relative path of `main.ts` is resolved against.
  const root = fileURLToPath(new URL("../../..", import.meta.url));
  const folder = mkdtempSync(join(tmpdir(), "sim-report-"));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Each run in a process of its own, as from the command line: lives in one process share the
  // content declared once for it.
  function report(seed: number, name: string, more: readonly string[] = []): string {
    const file = join(folder, name);
    const args = ["--lives", "3", "--days", "40", "--seed", String(seed), ...more, "--report", file];
    // A child that exits with an error makes this call throw, so a failed run fails the test
    // before any file is read.
    execFileSync(process.execPath, ["--import", "tsx", "tools/sim/main.ts", ...args], {
      cwd: root,
      stdio: "pipe",
    });
    return readFileSync(file, "utf8");
  }

  // The longer time limit covers three child processes run one after another.
  it("is the same file for the same arguments, and another for another seed", () => {
    const first = report(11, "a.html");
    expect(report(11, "b.html")).toBe(first);
    expect(report(12, "c.html")).not.toBe(first);
    expect(first).not.toMatch(/\d{4}-\d\d-\d\dT/);
  }, 30_000);

  it("has a section per career and the survival page when the career bots play", () => {
    const html = report(5, "careers.html", ["--career", "all"]);
    for (const career of CAREERS) expect(html).toContain(`id="career-${career.name}"`);
    expect(html).toContain('id="survival"');
    const charts = (dataOf(html) as { charts: { id: string; series: unknown[] }[] }).charts;
    // This chart is in the data only when `renderReport` is given career pages.
    expect(charts.find((chart) => chart.id === "witch-survival")?.series).toHaveLength(2);
  }, 30_000);
});
