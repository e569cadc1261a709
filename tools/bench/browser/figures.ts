import type { Browser } from "playwright-core";
import { FIRST_SCREEN_READY } from "../../../src/ui/shell/root/firstScreenReady";
import { launchBrowser } from "../../../tests/e2e/session";
import { median } from "../../sim/quantile";
import type { Figure, FigureProvider, Measurement } from "../figure";
import { joinRuns, openStoredLife, TAP_PAUSE_MS, type TapRun, tapDayPasses } from "./dayPassTaps";
import { type FirstVisit, firstVisit } from "./firstVisit";
import { openFloorPage } from "./floorPage";
import { type GzipSizes, KINDS } from "./gzipSizes";
import { CATEGORIES, type Category, type LighthouseRun, lighthouseRun } from "./lighthouseScores";
import type { MidGameLife } from "./midGameProbe";
import { CPU_SLOWDOWN, PHONE_SETTING, type Throttling } from "./phone";
import { serveProductionBuild } from "./servedBuild";
import { describeLife, midGameLife } from "./storedLife";
import { summarizeTaps } from "./tapLatency";
import { warmStarts } from "./warmStart";

const DAY_PASS_TAPS = 200;
/** Taps on the game and on the floor page take turns in blocks of this many, so both see the same machine. */
const TAP_BLOCK = 20;
const WRITE_TAPS = 100;
/** Longer than the game's 300 ms writer, so that the last day's records are counted. */
const WRITE_SETTLE_MS = 1000;
/** Taps before the timed ones, so that the page's code is compiled and its caches are warm. */
const WARM_UP_TAPS = 5;
const WARM_STARTS = 10;
const FIRST_VISITS = 7;
const LIGHTHOUSE_RUNS = 3;
const KB = 1000;

const BUILD = "the production build (`vite build` into a temporary folder) served by `vite preview`";
const TAPPING = `a pause of ${TAP_PAUSE_MS} ms before each tap, as a person's thumb takes, the previous day's frame painted and its pop-ups answered as a player would in between (an advert closed; on the game's pop-ups the first answer, leaving out a video offer) and not timed; a death reloads the page on the stored life`;
const FIRST_VISIT = `${FIRST_VISITS} first visits of a new player in ${PHONE_SETTING}, on ${BUILD}: each a fresh profile (empty store, caches and service-worker registry), throttled from the navigation on, the network unthrottled`;

const figures = {
  daypass_above_floor_p95_ms: {
    name: "daypass_above_floor_p95_ms",
    unit: "ms",
    decimals: 1,
    budget: { atMost: 16.7 },
    method: `the game's own share of a day pass: p95 of the game's ${DAY_PASS_TAPS} day-pass taps minus p95 of as many taps on a floor page whose button only moves a counter, the two taking turns in blocks of ${TAP_BLOCK} taps in one browser (after ${WARM_UP_TAPS} untimed taps each). Each tap in ${PHONE_SETTING}, on ${BUILD}, opened on a stored mid-game life that a player keeps (at home, free, well, its bars full); every day with a pop-up is counted, and the parts give them apart: from the tap's \`pointerdown\` timeStamp to the end of the main thread's work on the first frame that shows the day's changes (a mutation observer sees the day counter's new text, or a pop-up opened before it; the first animation frame after that posts a message, which runs once the frame's style, layout and paint are done, ahead of any work the page put off until after the frame, since the probe asks for every frame itself from the pointerdown on); ${TAPPING}.`,
  },
  daypass_p95_ms: {
    name: "daypass_p95_ms",
    unit: "ms",
    decimals: 1,
    method:
      "p95 of the same game taps, floor included: what the player waits, which no page gets under the floor.",
  },
  first_visit_painted_ms: {
    name: "first_visit_painted_ms",
    unit: "ms",
    decimals: 0,
    budget: { atMost: 300 },
    method: `median of ${FIRST_VISIT}: from the navigation's start to the end of the main thread's work on the first frame that shows the new-game screen's main button ("Random skills"), whether the markup or a script drew it.`,
  },
  first_visit_interactive_ms: {
    name: "first_visit_interactive_ms",
    unit: "ms",
    decimals: 0,
    budget: { atMost: 1000 },
    method: `median of the same visits: to the end of the first frame after the game marked its first screen drawn by its code and answering taps (the \`${FIRST_SCREEN_READY}\` performance mark).`,
  },
  first_visit_lcp_ms: {
    name: "first_visit_lcp_ms",
    unit: "ms",
    decimals: 0,
    method:
      "median of the same visits: the largest contentful paint the browser reported, read half a second after the screen worked.",
  },
  first_visit_gzip_kb: {
    name: "first_visit_gzip_kb",
    unit: "kB",
    decimals: 1,
    budget: { atMost: 120 },
    method: `every byte the page itself requested on the first of those visits before its first screen worked (the \`${FIRST_SCREEN_READY}\` mark): the document, scripts, style sheets, fonts, pictures, the manifest and the icon, each response gzipped on its own at zlib's default level; 1 kB = 1,000 bytes. What it requested after, until the network had been quiet for 500 ms (the web font, the service worker's registration), is shown apart under \`after_working\`; the service worker's precache that follows is not counted.`,
  },
  warm_start_ms: {
    name: "warm_start_ms",
    unit: "ms",
    decimals: 0,
    budget: { atMost: 1000 },
    method: `median of ${WARM_STARTS} starts of a returning player in ${PHONE_SETTING}, on ${BUILD}: a first visit installs the service worker with the stored mid-game life in localStorage, then each start opens the game in a new tab of that profile, throttled from the navigation on; from the navigation's start (the document's time origin) to the end of the main thread's work on the first frame with the game screen (its day counter in the document), timed as a day's frame is.`,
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
    budget: { atLeast: 98 },
    method: `the lower of two screens' medians of ${LIGHTHOUSE_RUNS} runs of Lighthouse (its mobile defaults: an emulated phone, simulated slow 4G and 4× CPU) against ${BUILD}, each in a fresh Chromium profile, its first load with no service worker yet: the new-game screen a new player lands on (an empty profile), and the game screen (the profile holding the stored mid-game life).`,
  },
  lighthouse_accessibility: {
    name: "lighthouse_accessibility",
    unit: "score",
    decimals: 0,
    budget: { atLeast: 100 },
    method: "the lower of the two screens' medians of the same Lighthouse runs.",
  },
  lighthouse_best_practices: {
    name: "lighthouse_best_practices",
    unit: "score",
    decimals: 0,
    budget: { atLeast: 100 },
    method: "the lower of the two screens' medians of the same Lighthouse runs.",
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

interface DayPassRuns {
  game: TapRun;
  floor: TapRun;
  throttlings: Throttling[];
  life: MidGameLife;
}

let dayPassRuns: Promise<DayPassRuns> | undefined;

/** The game's taps and the floor page's, taking turns block by block; shared by the day-pass figures. */
function interleavedTaps(log: Log): Promise<DayPassRuns> {
  dayPassRuns ??= withServedGame(async (browser, url, life) => {
    log(`  life: ${describeLife(life)}`);
    const floorPage = await openFloorPage(browser);
    const gamePage = await openStoredLife(browser, url, life);
    await tapDayPasses(floorPage.target, WARM_UP_TAPS, 0);
    await tapDayPasses(gamePage.target, WARM_UP_TAPS, 0);
    let floor: TapRun | undefined;
    let game: TapRun | undefined;
    for (let done = 0; done < DAY_PASS_TAPS; done += TAP_BLOCK) {
      const taps = Math.min(TAP_BLOCK, DAY_PASS_TAPS - done);
      const floorBlock = await tapDayPasses(floorPage.target, taps, 0);
      const gameBlock = await tapDayPasses(gamePage.target, taps, 0);
      floor = floor === undefined ? floorBlock : joinRuns(floor, floorBlock);
      game = game === undefined ? gameBlock : joinRuns(game, gameBlock);
      log(`  ${done + taps}/${DAY_PASS_TAPS} taps each`);
    }
    await floorPage.context.close();
    await gamePage.target.page.context().close();
    log(`  ${game!.taps.length} taps, ${game!.popups} pop-ups answered, ${game!.deaths} deaths`);
    return { game: game!, floor: floor!, throttlings: [floorPage.throttling, gamePage.throttling], life };
  });
  return dayPassRuns;
}

/** How fast the machine was and what throttling the pages really got: a busy machine slows both. */
function throttlingOf(throttlings: readonly Throttling[]) {
  const free = median(throttlings.map((throttling) => throttling.freeMs));
  const throttled = median(throttlings.map((throttling) => throttling.throttledMs));
  return {
    parts: { machine_fixed_work_ms: free, cpu_slowdown: throttled / free },
    note: `A fixed piece of script took ${free.toFixed(0)} ms, throttled ${throttled.toFixed(0)} ms (${(throttled / free).toFixed(1)}×; ${CPU_SLOWDOWN}× asked for).`,
  };
}

const kb = (bytes: number) => bytes / KB;
const shownKb = (bytes: number) => `${kb(bytes).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function describeKinds(sizes: GzipSizes): string {
  return KINDS.filter((kind) => sizes.byKind[kind] > 0)
    .map((kind) => `${kind} ${shownKb(sizes.byKind[kind])}`)
    .join(", ");
}

function describeFiles(sizes: GzipSizes): string {
  return sizes.files.map((file) => `${new URL(file.url).pathname} ${shownKb(file.gzipBytes)}`).join(", ");
}

let firstVisitRuns: Promise<FirstVisit[]> | undefined;

/** The first visits shared by the first-visit figures. */
function firstVisits(log: Log): Promise<FirstVisit[]> {
  firstVisitRuns ??= withServedGame(async (browser, url) => {
    const visits: FirstVisit[] = [];
    for (let run = 0; run < FIRST_VISITS; run++) {
      const visit = await firstVisit(browser, url);
      visits.push(visit);
      log(
        `  visit ${run + 1}/${FIRST_VISITS}: painted ${visit.painted.toFixed(0)} ms, interactive ${visit.interactive.toFixed(0)} ms, LCP ${visit.lcp.toFixed(0)} ms`,
      );
    }
    return visits;
  });
  return firstVisitRuns;
}

async function firstVisitTime(log: Log, time: "painted" | "interactive" | "lcp"): Promise<Measurement> {
  const visits = await firstVisits(log);
  const runs = visits.map((visit) => visit[time]);
  const value = median(runs);
  const throttling = throttlingOf(visits.map((visit) => visit.throttling));
  const lcpOf = visits.find((visit) => visit.lcp === value) ?? visits[0]!;
  const what = time === "lcp" ? ` The largest element: ${lcpOf.lcpElement}.` : "";
  return { value, runs, parts: throttling.parts, detail: `${throttling.note}${what}` };
}

type Screen = "new_game" | "game";
let lighthouseRuns: Promise<Record<Screen, LighthouseRun[]>> | undefined;

/** The Lighthouse runs on both screens, shared by its three scores. */
function lighthouseResults(log: Log) {
  lighthouseRuns ??= withServedBuild(async (url, life) => {
    const runs: Record<Screen, LighthouseRun[]> = { new_game: [], game: [] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const screen of ["new_game", "game"] as const) {
        runs[screen].push(await lighthouseRun(url, screen === "game" ? life.records : undefined));
        const scores = runs[screen].at(-1)!.scores;
        log(
          `  Lighthouse ${screen} ${run + 1}/${LIGHTHOUSE_RUNS}: ${CATEGORIES.map((id) => `${id} ${scores[id]}`).join(", ")}`,
        );
      }
    }
    return runs;
  });
  return lighthouseRuns;
}

async function lighthouseScore(figure: Name, log: Log): Promise<Measurement> {
  const category = LIGHTHOUSE_CATEGORY[figure]!;
  const results = await lighthouseResults(log);
  const screens = (["new_game", "game"] as const).map((screen) => {
    const runs = results[screen].map((result) => result.scores[category]);
    const value = median(runs);
    const closest = results[screen].find((result) => result.scores[category] === value)!;
    return {
      screen,
      runs,
      value,
      note: `${screen.replace("_", "-")} screen ${value}: ${closest.notes[category]}`,
    };
  });
  const lower = Math.min(...screens.map((screen) => screen.value));
  return {
    value: lower,
    runs: screens.flatMap((screen) => screen.runs),
    parts: Object.fromEntries(screens.map((screen) => [screen.screen, screen.value])),
    detail: `${screens.map((screen) => screen.note).join(". ")}.`,
  };
}

async function dayPassMeasurement(log: Log, figure: "above" | "whole"): Promise<Measurement> {
  const { game, floor, throttlings, life } = await interleavedTaps(log);
  const taps = summarizeTaps(game.taps);
  const base = summarizeTaps(floor.taps);
  const throttling = throttlingOf(throttlings);
  const parts = {
    game_p50: taps.p50,
    game_p95: taps.p95,
    floor_p50: base.p50,
    floor_p95: base.p95,
    above_floor_p50: taps.p50 - base.p50,
    above_floor_p95: taps.p95 - base.p95,
    popup_days: taps.popupDays,
    game_p95_popup_days: taps.p95WithPopup,
    game_p95_other_days: taps.p95WithoutPopup,
    above_floor_p95_popup_days: taps.p95WithPopup - base.p95,
    above_floor_p95_other_days: taps.p95WithoutPopup - base.p95,
    ...throttling.parts,
  };
  return {
    value: figure === "above" ? parts.above_floor_p95 : taps.p95,
    runs: taps.latencies,
    parts,
    detail:
      `The game: median ${ms(taps.p50)}, p95 ${ms(taps.p95)}; ${ms(taps.toChangeP50)} of the median from the pointerdown to the day's first change in the document (input, handlers, the day, React's commit), ${ms(taps.toPaintP50)} from there to the painted frame. ` +
      `The floor, taking turns with it: median ${ms(base.p50)}, p95 ${ms(base.p95)} (${ms(base.toChangeP50)} of it before the change is in the document). ` +
      `Above the floor: ${ms(parts.above_floor_p50)} at the median, ${ms(parts.above_floor_p95)} at p95; ${taps.popupDays} days opened a pop-up in their frame, p95 above the floor ${ms(parts.above_floor_p95_popup_days)} on them and ${ms(parts.above_floor_p95_other_days)} on the others. ` +
      `${game.popups} pop-ups answered, ${game.deaths} deaths. ${throttling.note} Life: ${describeLife(life)}.`,
  };
}

const measures: Record<Name, (log: Log) => Promise<Measurement>> = {
  daypass_above_floor_p95_ms: (log) => dayPassMeasurement(log, "above"),
  daypass_p95_ms: (log) => dayPassMeasurement(log, "whole"),
  first_visit_painted_ms: (log) => firstVisitTime(log, "painted"),
  first_visit_interactive_ms: (log) => firstVisitTime(log, "interactive"),
  first_visit_lcp_ms: (log) => firstVisitTime(log, "lcp"),
  async first_visit_gzip_kb(log) {
    const { sizes, afterWorking } = (await firstVisits(log))[0]!;
    return {
      value: kb(sizes.total),
      runs: [kb(sizes.total)],
      parts: {
        ...Object.fromEntries(KINDS.map((kind) => [kind, kb(sizes.byKind[kind])])),
        after_working: kb(afterWorking.total),
      },
      detail: `By kind: ${describeKinds(sizes)}. ${describeFiles(sizes)}. Requested after the screen worked: ${shownKb(afterWorking.total)} (${describeKinds(afterWorking)}): ${describeFiles(afterWorking)}.`,
    };
  },
  async warm_start_ms(log) {
    const starts = await withServedGame(async (browser, url, life) =>
      warmStarts(browser, url, life.records, WARM_STARTS),
    );
    const runs = starts.map((start) => start.painted);
    for (const [index, start] of starts.entries()) {
      log(`  start ${index + 1}/${WARM_STARTS}: ${start.painted.toFixed(0)} ms`);
    }
    const served = starts.filter((start) => start.fromServiceWorker && start.controlled).length;
    if (served < starts.length)
      throw new Error(`only ${served} of ${starts.length} starts were served by the service worker`);
    const throttling = throttlingOf(starts.map((start) => start.throttling));
    return {
      value: median(runs),
      runs,
      parts: throttling.parts,
      detail: `Every start served by the service worker; the splash was painted after a median ${median(starts.map((start) => start.splashPainted)).toFixed(0)} ms, the game screen was in the document after ${median(starts.map((start) => start.drawn)).toFixed(0)} ms. The splash then fades out over 250 ms. ${throttling.note}`,
    };
  },
  async writes_per_100_daypasses_browser(log) {
    const run = await withServedGame(async (browser, url, life) => {
      const { target } = await openStoredLife(browser, url, life);
      await tapDayPasses(target, WARM_UP_TAPS, 0);
      return tapDayPasses(target, WRITE_TAPS, WRITE_SETTLE_MS);
    });
    log(`  ${run.taps.length} taps, ${run.popups} pop-ups answered, ${run.deaths} deaths`);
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
      detail: `By key: ${byKey}. A tap every ${gap.toFixed(0)} ms on average, pop-ups included (the game writes a changed record 300 ms after its first change); ${run.popups} pop-ups answered, ${run.deaths} deaths.`,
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
