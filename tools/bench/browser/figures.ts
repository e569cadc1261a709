import type { Browser } from "playwright-core";
import { launchBrowser } from "../../../tests/e2e/session";
import { median } from "../../sim/quantile";
import type { Figure, FigureProvider, Measurement } from "../figure";
import { coldStarts } from "./coldStart";
import { gameTarget, openGame, type TapRun, type TapTarget, tapDayPasses } from "./dayPassTaps";
import { firstLoadCode } from "./firstLoad";
import { openFloorPage } from "./floorPage";
import type { GzipSizes } from "./gzipSizes";
import { CATEGORIES, type Category, type LighthouseRun, lighthouseRun } from "./lighthouseScores";
import type { MidGameLife } from "./midGameProbe";
import { DAY_COUNTER, installTapProbe, POPUP, seededRandomScript } from "./pageProbe";
import { CPU_SLOWDOWN, newPhone, PHONE_SETTING, type Throttling, throttle } from "./phone";
import { serveProductionBuild } from "./servedBuild";
import { describeLife, midGameLife } from "./storedLife";
import { summarizeTaps } from "./tapLatency";

const DAY_PASS_TAPS = 200;
const WRITE_TAPS = 100;
/** Longer than the game's 300 ms writer, so that the last day's records are counted. */
const WRITE_SETTLE_MS = 1000;
/** Taps before the timed ones, so that the page's code is compiled and its caches are warm. */
const WARM_UP_TAPS = 5;
const COLD_STARTS = 10;
/** The seed of the page's chance while tapping: every run lives the same days. */
const DAYS_SEED = 7;
const LIGHTHOUSE_RUNS = 3;
const KB = 1000;

const BUILD = "the production build (`vite build` into a temporary folder) served by `vite preview`";
const TAPPING = `each tap as soon as the previous day's frame was painted, its pop-ups dismissed in between (an advert closed, the last button of each pop-up) and not timed; a death reloads the page on the stored life`;

const figures = {
  daypass_p95_ms: {
    name: "daypass_p95_ms",
    unit: "ms",
    decimals: 1,
    budget: { atMost: 16.7 },
    method: `p95 over ${DAY_PASS_TAPS} taps of the day-pass button (after ${WARM_UP_TAPS} untimed ones) in ${PHONE_SETTING}, on ${BUILD}, opened on a stored mid-game life: from the tap's \`pointerdown\` timeStamp to the end of the main thread's work on the first frame that shows the day's changes (a mutation observer sees the day counter's new text, or a pop-up opened before it; the first animation frame after that posts a message, which runs once the frame's style, layout and paint are done); ${TAPPING}.`,
  },
  cold_start_ms: {
    name: "cold_start_ms",
    unit: "ms",
    decimals: 0,
    budget: { atMost: 1000 },
    method: `median of ${COLD_STARTS} starts of the installed game in ${PHONE_SETTING}, on ${BUILD}: a first visit installs the service worker with the stored mid-game life in localStorage, then each start opens the game in a new tab, throttled from the navigation on; from the navigation's start (the document's time origin) to the end of the main thread's work on the first frame with the game screen (its day counter in the document), timed as a day's frame is.`,
  },
  initial_js_gzip_kb: {
    name: "initial_js_gzip_kb",
    unit: "kB",
    decimals: 1,
    method: `the scripts the page downloads on the first visit of a fresh phone profile to ${BUILD}, until the network has been quiet for 500 ms after the first screen (the new-game screen: nothing is stored yet), each response gzipped on its own at zlib's default level; 1 kB = 1,000 bytes; the service worker's precache that follows is not counted.`,
  },
  initial_css_gzip_kb: {
    name: "initial_css_gzip_kb",
    unit: "kB",
    decimals: 1,
    method: "the style sheets of the same first load, gzipped the same way.",
  },
  initial_js_css_gzip_kb: {
    name: "initial_js_css_gzip_kb",
    unit: "kB",
    decimals: 1,
    budget: { atMost: 150 },
    method: "`initial_js_gzip_kb` and `initial_css_gzip_kb` together, against their shared budget.",
  },
  writes_per_100_daypasses_browser: {
    name: "writes_per_100_daypasses_browser",
    unit: "writes",
    decimals: 0,
    method: `localStorage writes of the game during ${WRITE_TAPS} day-pass taps in ${PHONE_SETTING}, on ${BUILD} opened on the stored mid-game life, ${TAPPING}; counted from the first tap until ${WRITE_SETTLE_MS} ms after the last.`,
  },
  lighthouse_performance: {
    name: "lighthouse_performance",
    unit: "score",
    decimals: 0,
    budget: { atLeast: 95 },
    method: `median of ${LIGHTHOUSE_RUNS} runs of Lighthouse (its mobile defaults: an emulated phone, simulated slow 4G and 4× CPU) against ${BUILD}, each in a fresh Chromium profile holding the stored mid-game life, so that the game screen is what it scores; its first load, with no service worker yet.`,
  },
  lighthouse_accessibility: {
    name: "lighthouse_accessibility",
    unit: "score",
    decimals: 0,
    budget: { atLeast: 95 },
    method: "median of the same Lighthouse runs.",
  },
  lighthouse_best_practices: {
    name: "lighthouse_best_practices",
    unit: "score",
    decimals: 0,
    budget: { atLeast: 95 },
    method: "median of the same Lighthouse runs.",
  },
} satisfies Record<string, Figure>;

type Name = keyof typeof figures;
type Log = (line: string) => void;

const LIGHTHOUSE_CATEGORY: Readonly<Record<string, Category>> = {
  lighthouse_performance: "performance",
  lighthouse_accessibility: "accessibility",
  lighthouse_best_practices: "best-practices",
};

/** The game served and the stored life, for one figure; the server goes when the figure is taken. */
async function withServedBuild<T>(take: (url: string, life: MidGameLife) => Promise<T>): Promise<T> {
  const life = await midGameLife();
  const served = await serveProductionBuild();
  try {
    return await take(served.url, life);
  } finally {
    await served.close();
  }
}

/** The same with a browser of its own. */
function withServedGame<T>(
  take: (browser: Browser, url: string, life: MidGameLife) => Promise<T>,
): Promise<T> {
  return withServedBuild(async (url, life) => {
    const browser = await launchBrowser();
    try {
      return await take(browser, url, life);
    } finally {
      await browser.close();
    }
  });
}

/** Taps on a target after a few untimed ones. */
async function timedTaps(target: TapTarget, taps: number, settleMs: number) {
  await tapDayPasses(target, WARM_UP_TAPS, 0);
  return tapDayPasses(target, taps, settleMs);
}

/** Day-pass taps on the stored life; with `floor`, the same taps on the floor page first. */
function tapsOnStoredLife(taps: number, settleMs: number, log: Log, floor = false) {
  return withServedGame(async (browser, url, life) => {
    let floorRun: TapRun | undefined;
    if (floor) {
      const { context, target } = await openFloorPage(browser);
      floorRun = await timedTaps(target, taps, 0);
      await context.close();
    }
    log(`  life: ${describeLife(life)}`);
    const context = await newPhone(browser, life.records);
    await context.addInitScript({ content: seededRandomScript(DAYS_SEED) });
    await context.addInitScript(installTapProbe, { counter: DAY_COUNTER, popup: POPUP });
    const page = await context.newPage();
    const throttling = await throttle(page);
    await openGame(page, url);
    const run = await timedTaps(gameTarget(page, url), taps, settleMs);
    log(`  ${run.taps.length} taps, ${run.popups} pop-ups dismissed, ${run.deaths} deaths`);
    return { run, life, floorRun, throttling };
  });
}

/** How fast the machine was and what throttling the pages really got: a busy machine slows both. */
function throttlingNote(throttlings: readonly Throttling[]): string {
  const free = median(throttlings.map((throttling) => throttling.freeMs));
  const throttled = median(throttlings.map((throttling) => throttling.throttledMs));
  return `A fixed piece of script took ${free.toFixed(0)} ms, throttled ${throttled.toFixed(0)} ms (${(throttled / free).toFixed(1)}×; ${CPU_SLOWDOWN}× asked for).`;
}

const kb = (bytes: number) => bytes / KB;
const shownKb = (bytes: number) => `${kb(bytes).toFixed(1)} kB`;

function describeFiles(sizes: GzipSizes): string {
  return sizes.files.map((file) => `${new URL(file.url).pathname} ${shownKb(file.gzipBytes)}`).join(", ");
}

let firstLoads: Promise<{ fresh: GzipSizes; stored: GzipSizes }> | undefined;

/** One fresh first load and one with a stored life, shared by the three size figures. */
function firstLoadSizes(log: Log) {
  firstLoads ??= withServedGame(async (browser, url, life) => {
    const fresh = await firstLoadCode(browser, url);
    const stored = await firstLoadCode(browser, url, life.records);
    log(`  first load: ${describeFiles(fresh)}`);
    return { fresh, stored };
  });
  return firstLoads;
}

let lighthouseRuns: Promise<LighthouseRun[]> | undefined;

/** The Lighthouse runs shared by its three scores. */
function lighthouseResults(log: Log) {
  lighthouseRuns ??= withServedBuild(async (url, life) => {
    const runs: LighthouseRun[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      runs.push(await lighthouseRun(url, life.records));
      log(
        `  Lighthouse run ${run + 1}/${LIGHTHOUSE_RUNS}: ${CATEGORIES.map((id) => `${id} ${runs.at(-1)!.scores[id]}`).join(", ")}`,
      );
    }
    return runs;
  });
  return lighthouseRuns;
}

async function lighthouseScore(figure: Name, log: Log): Promise<Measurement> {
  const category = LIGHTHOUSE_CATEGORY[figure]!;
  const results = await lighthouseResults(log);
  const runs = results.map((result) => result.scores[category]);
  const value = median(runs);
  const closest = results.find((result) => result.scores[category] === value) ?? results[0]!;
  return { value, runs, detail: `A run scoring ${value}: ${closest.notes[category]}.` };
}

const measures: Record<Name, (log: Log) => Promise<Measurement>> = {
  async daypass_p95_ms(log) {
    const { run, life, floorRun, throttling } = await tapsOnStoredLife(DAY_PASS_TAPS, 0, log, true);
    const summary = summarizeTaps(run.taps);
    const floor = summarizeTaps(floorRun!.taps);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    return {
      value: summary.p95,
      runs: summary.latencies,
      detail:
        `Median ${ms(summary.p50)}: ${ms(summary.toChangeP50)} from the pointerdown to the day's first change in the document (input, handlers, the day, React's commit), ${ms(summary.toPaintP50)} from there to the painted frame. ` +
        `${summary.popupDays} days opened a pop-up in their frame; the other days' p95 is ${ms(summary.p95WithoutPopup)}. p95 to the start of the following frame ${ms(summary.toNextFrameP95)}. ` +
        `The floor, the same ${floor.latencies.length} taps on a page whose button only moves a counter: p95 ${ms(floor.p95)}, median ${ms(floor.p50)} (${ms(floor.toChangeP50)} of it before the change is in the document). ` +
        `Above the floor, the game's own share: ${ms(summary.p95 - floor.p95)} at p95, ${ms(summary.p95WithoutPopup - floor.p95)} on the days without a pop-up. ` +
        `${run.popups} pop-ups dismissed, ${run.deaths} deaths. ${throttlingNote([throttling])} Life: ${describeLife(life)}.`,
    };
  },
  async cold_start_ms(log) {
    const starts = await withServedGame(async (browser, url, life) =>
      coldStarts(browser, url, life.records, COLD_STARTS),
    );
    const runs = starts.map((start) => start.painted);
    for (const [index, start] of starts.entries()) {
      log(`  start ${index + 1}/${COLD_STARTS}: ${start.painted.toFixed(0)} ms`);
    }
    const served = starts.filter((start) => start.fromServiceWorker && start.controlled).length;
    if (served < starts.length)
      throw new Error(`only ${served} of ${starts.length} starts were served by the service worker`);
    return {
      value: median(runs),
      runs,
      detail: `Every start served by the service worker; the game screen was in the document after a median ${median(starts.map((start) => start.drawn)).toFixed(0)} ms. The splash then fades out over 250 ms. ${throttlingNote(starts.map((start) => start.throttling))}`,
    };
  },
  async initial_js_gzip_kb(log) {
    const { fresh, stored } = await firstLoadSizes(log);
    return {
      value: kb(fresh.js),
      runs: [kb(fresh.js)],
      detail: `${describeFiles(fresh)}. A first load with a stored life (the game screen): JS ${shownKb(stored.js)}.`,
    };
  },
  async initial_css_gzip_kb(log) {
    const { fresh, stored } = await firstLoadSizes(log);
    return {
      value: kb(fresh.css),
      runs: [kb(fresh.css)],
      detail: `With a stored life: ${shownKb(stored.css)}.`,
    };
  },
  async initial_js_css_gzip_kb(log) {
    const { fresh, stored } = await firstLoadSizes(log);
    return {
      value: kb(fresh.js + fresh.css),
      runs: [kb(fresh.js + fresh.css)],
      detail: `With a stored life, the game screen's first load: ${shownKb(stored.js + stored.css)}.`,
    };
  },
  async writes_per_100_daypasses_browser(log) {
    const { run } = await tapsOnStoredLife(WRITE_TAPS, WRITE_SETTLE_MS, log);
    const total = Object.values(run.writes).reduce((sum, count) => sum + count, 0);
    const byKey = Object.entries(run.writes)
      .filter(([, count]) => count > 0)
      .sort((a, b) => b[1] - a[1])
      .map(([key, count]) => `${key} ${count}`)
      .join(", ");
    const gap = run.elapsedMs / run.taps.length;
    return {
      value: total,
      runs: [total],
      detail: `By key: ${byKey}. A tap every ${gap.toFixed(0)} ms on average, pop-ups included (the game writes a changed record 300 ms after its first change); ${run.popups} pop-ups dismissed, ${run.deaths} deaths.`,
    };
  },
  lighthouse_performance: (log) => lighthouseScore("lighthouse_performance", log),
  lighthouse_accessibility: (log) => lighthouseScore("lighthouse_accessibility", log),
  lighthouse_best_practices: (log) => lighthouseScore("lighthouse_best_practices", log),
};

/** The figures taken in Chromium on the production build. */
export const browserFigures: FigureProvider = {
  figures: Object.values(figures),
  measure: (figure, log) => measures[figure.name as Name](log),
};
