// What a day pass redraws: `npx tsx tools/bench/browser/renderCounts.ts [TAPS] [DIST]` builds the game
// unminified (so that components keep their names) into a temporary folder, or takes the unminified
// build in DIST (`vite build --minify false --outDir DIST`), opens the stored mid-game life as the
// `daypass_above_floor_p95_ms` figure does (the same seed: the same days) and taps TAPS days (40 unless
// given) after a first one, which fetches the pages' code. Per day pass it counts the React components
// whose function ran, by name (through a devtools hook that React finds when it loads), the commits, and
// the DOM mutations by type; up to the first frame painted with the day's changes, and after it (a
// pop-up's answers and what follows them), calm days and pop-up days apart. PATHS=1 names each render
// by the components it is in and marks mounts; PAGES=Jobs,Home taps those tabs first, so that their
// pages are kept hidden and the last one shows. Counts do not depend on the machine's speed: two builds
// compare from one run each.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { build } from "vite";
import { tabLabelled } from "../../../tests/e2e/play";
import { installRenderLog, type PageLog } from "../../../tests/e2e/renderLog";
import { launchBrowser } from "../../../tests/e2e/session";
import { openStoredLife, tapDayPasses } from "./dayPassTaps";
import { type ServedGame, serveProductionBuild } from "./servedBuild";
import { midGameLife } from "./storedLife";

const [tapsText = "40", dist] = process.argv.slice(2);
const TAPS = Number(tapsText);
/** Names each rendered component by the components it is in, and says which were mounted. */
const PATHS = process.env.PATHS === "1";
/** Tabs tapped, by label, before the days: their pages are built and kept, the last one shown. */
const PAGES = process.env.PAGES?.split(",") ?? [];
/** Places whose mutations are listed, the most mutated first. */
const TOP_PLACES = 15;

/** Sums of counts over the days of one kind, for one phase of them. */
interface Tally {
  days: number;
  commits: number;
  renders: Map<string, number>;
  mutations: Map<string, number>;
  places: Map<string, number>;
}

const PHASES = ["calm day", "calm after", "pop-up day", "pop-up after"] as const;
type Phase = (typeof PHASES)[number];

const add = (into: Map<string, number>, key: string, count = 1) =>
  into.set(key, (into.get(key) ?? 0) + count);

/** A day's phases by kind of day: up to its painted frame, and after it. */
const phasesOf = (popup: boolean) =>
  popup ? (["pop-up day", "pop-up after"] as const) : (["calm day", "calm after"] as const);

/**
 * Adds a day's log: what came before its tap belongs to the day before (`before`, the phase it
 * goes to, or nothing after a reload), what came by its painted frame to the day, the rest after it.
 */
function tallyDay(
  tallies: Record<Phase, Tally>,
  log: PageLog,
  tap: { down: number; painted: number; popup: boolean },
  before: Phase | undefined,
): void {
  const [day, after] = phasesOf(tap.popup);
  tallies[day].days++;
  tallies[after].days++;
  const phaseAt = (at: number) => (at < tap.down ? before : at <= tap.painted ? day : after);
  for (const commit of log.commits) {
    const phase = phaseAt(commit.at);
    if (phase === undefined) continue;
    tallies[phase].commits++;
    for (const [name, count] of Object.entries(commit.rendered)) add(tallies[phase].renders, name, count);
  }
  for (const mutation of log.mutations) {
    const phase = phaseAt(mutation.at);
    if (phase === undefined) continue;
    add(tallies[phase].mutations, mutation.type);
    add(tallies[phase].places, mutation.place);
  }
}

function report(tallies: Record<Phase, Tally>, deaths: number): void {
  const places = new Map<string, number>();
  for (const phase of PHASES) for (const [place, count] of tallies[phase].places) add(places, place, count);
  const top = new Set(
    [...places]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_PLACES)
      .map(([place]) => place),
  );
  const sections: [string, (tally: Tally) => Map<string, number>][] = [
    ["components rendered", (tally) => tally.renders],
    ["DOM mutations by type", (tally) => tally.mutations],
    [
      `DOM mutations, the ${TOP_PLACES} most mutated places (element.class [attribute] +added/-removed)`,
      (tally) => new Map([...tally.places].filter(([place]) => top.has(place))),
    ],
  ];
  const names = (of: (tally: Tally) => Map<string, number>) =>
    new Set(PHASES.flatMap((phase) => [...of(tallies[phase]).keys()]));
  const width = Math.max(20, ...sections.flatMap(([, of]) => [...names(of)].map((name) => name.length + 4)));
  const perDay = (tally: Tally, value: number) => (tally.days === 0 ? "-" : (value / tally.days).toFixed(2));
  const line = (label: string, value: (tally: Tally) => string) =>
    console.log(
      `${label.padEnd(width)}${PHASES.map((phase) => value(tallies[phase]).padStart(14)).join("")}`,
    );
  const sum = (counts: Map<string, number>) => [...counts.values()].reduce((all, count) => all + count, 0);
  console.log(`\nper day pass; "day" is up to the first frame painted with its changes, "after" the rest`);
  line("", (tally) => PHASES.find((phase) => tallies[phase] === tally)!);
  line("days", (tally) => String(tally.days));
  line("commits", (tally) => perDay(tally, tally.commits));
  for (const [label, of] of sections) {
    const total = (name: string) =>
      PHASES.reduce((all, phase) => all + (of(tallies[phase]).get(name) ?? 0), 0);
    console.log(`\n${label}`);
    for (const name of [...names(of)].sort((a, b) => total(b) - total(a)))
      line(`  ${name}`, (tally) => perDay(tally, of(tally).get(name) ?? 0));
    line("  total", (tally) => perDay(tally, sum(of(tally))));
  }
  if (deaths > 0) console.log(`\n${deaths} day(s) ended in a death and are not counted`);
}

/** The game built as the release is, but not minified. */
async function unminifiedBuild(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "vq-renders-"));
  process.once("exit", () => rmSync(outDir, { recursive: true, force: true }));
  const root = fileURLToPath(new URL("../../..", import.meta.url));
  await build({
    root,
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, minify: false },
  });
  return outDir;
}

const takeLog = (page: Page) => page.evaluate(() => window.vqRenderLog!.take());

const life = await midGameLife();
const server: ServedGame = await serveProductionBuild(dist ?? (await unminifiedBuild()));
const browser = await launchBrowser();
try {
  const { target } = await openStoredLife(browser, server.url, life);
  // The hook must be in the page before React loads: the life is opened again with it.
  await target.page.context().addInitScript(installRenderLog, PATHS);
  await target.reopen();
  for (const label of PAGES) {
    await tabLabelled(target.page, label).tap();
    await target.page.locator("main > div:not([hidden]) > *").first().waitFor();
  }
  const empty = (): Tally => ({
    days: 0,
    commits: 0,
    renders: new Map(),
    mutations: new Map(),
    places: new Map(),
  });
  const tallies = Object.fromEntries(PHASES.map((phase) => [phase, empty()])) as Record<Phase, Tally>;
  let deaths = 0;
  let before: Phase | undefined;
  // The first tap anywhere fetches every page's code, which is no day's own work.
  await tapDayPasses(target, 1, 0);
  await takeLog(target.page);
  for (let tapped = 0; tapped < TAPS; tapped++) {
    const run = await tapDayPasses(target, 1, 0);
    const log = await takeLog(target.page);
    const tap = run.taps[0]!;
    if (run.deaths > 0) {
      deaths++;
      before = undefined;
    } else {
      tallyDay(tallies, log, tap, before);
      before = phasesOf(tap.popup)[1];
    }
  }
  report(tallies, deaths);
} finally {
  await browser.close();
  await server.close();
}
