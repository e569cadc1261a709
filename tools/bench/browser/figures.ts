/*
 * Describes the figures taken in a browser on the production build and measures each on request. A
 * figure's name picks its measure, which runs the served game with a stored mid-game life, or with
 * an empty profile for first visits, and turns the runs into a value with its parts and a sentence
 * of detail. Figures that read the same runs share them: the taps of each day-pass page, the first
 * visits and the Lighthouse runs are kept as promises, so whichever figure asks first pays for
 * them. Warm starts and write counts serve one figure each and are run on the spot.
 */
import type { Browser } from "playwright-core";
import { FIRST_SCREEN_READY } from "../../../src/ui/shell/root/firstScreenReady";
import { launchBrowser } from "../../../tests/e2e/session";
import { median } from "../../sim/quantile";
import type { Figure, FigureProvider, Measurement } from "../figure";
import { joinRuns, openStoredLife, TAP_PAUSE_MS, type TapRun, tapDayPasses, tapRuns } from "./dayPassTaps";
import type { DayReplay } from "./dayReplay";
import { type FirstVisit, firstVisit } from "./firstVisit";
import { openFloorPage } from "./floorPage";
import { type GzipSizes, KINDS } from "./gzipSizes";
import { CATEGORIES, type Category, type LighthouseRun, lighthouseRun } from "./lighthouseScores";
import type { MidGameLife } from "./midGameProbe";
import { CPU_SLOWDOWN, PHONE_SETTING, type Throttling } from "./phone";
import { presentedStart } from "./presentedFrame";
import { openReplayPage, recordDays } from "./replayPage";
import { serveProductionBuild } from "./servedBuild";
import { describeLife, midGameLife } from "./storedLife";
import { summarizeTaps, type TapSummary } from "./tapLatency";
import { type WarmStart, warmStarts } from "./warmStart";

/**
 * Timed taps on each of the two pages, so 200 on the game or its replay and 200 on the floor page;
 * in blocks of 20 that makes ten turns.
 */
const DAY_PASS_TAPS = 200;
/** Taps before the timed ones, so that the page's code is compiled and its caches are warm. */
const WARM_UP_TAPS = 5;
/** Taps on the game and on the floor page take turns in blocks of this many, so both see the same machine. */
const TAP_BLOCK = 20;
/** The taps of each call of `tapDayPasses` on a day-pass page: the warm-up, then the blocks. */
const TAP_RUNS = tapRuns(WARM_UP_TAPS, DAY_PASS_TAPS, TAP_BLOCK);
/**
 * The write count is reported unscaled, so this must stay 100 for
 * `writes_per_100_daypasses_browser` to mean what its name says.
 */
const WRITE_TAPS = 100;
/** Longer than the game's 300 ms writer, so that the last day's records are counted. */
const WRITE_SETTLE_MS = 1000;
const WARM_STARTS = 10;
/**
 * An odd number, so that the median is one of the visits: the largest element named in the detail
 * is looked up by the median's exact value.
 */
const FIRST_VISITS = 7;
/**
 * Keep it odd. `lighthouseScore` searches for a run whose score equals the median, and with an
 * even number the median can fall between two scores and match none.
 */
const LIGHTHOUSE_RUNS = 3;
/**
 * Decimal kilobytes, as the weight figure's method states: 120,000 bytes are 120 kB.
 */
const KB = 1000;

const BUILD = "the production build (`vite build` into a temporary folder) served by `vite preview`";
/**
 * Shared by the methods of the figures that tap, so that they describe one way of tapping. It
 * takes the pause from the constant the tapping code exports.
 */
const TAPPING = `a pause of ${TAP_PAUSE_MS} ms before each tap, as a person's thumb takes, the previous day's frame painted and its pop-ups answered as a player would in between (an advert closed; on the game's pop-ups the first answer, leaving out a video offer) and not timed; a death reloads the page on the stored life`;
const FIRST_VISIT = `${FIRST_VISITS} first visits of a new player in ${PHONE_SETTING}, on ${BUILD}: each a fresh profile (empty store, caches and service-worker registry), throttled from the navigation on, the network unthrottled`;

/**
 * `satisfies` checks each entry as a `Figure` yet keeps the keys as literal types, from which
 * `Name` is made. Each key must equal its entry's `name`: the provider hands out the entries and
 * finds the measure by that name. The `method` texts quote the constants above, so a changed count
 * shows in them, but what they say about how a time is taken is prose that has to be kept in step
 * by hand.
 */
const figures = {
  daypass_above_floor_p95_ms: {
    name: "daypass_above_floor_p95_ms",
    unit: "ms",
    decimals: 1,
    budget: { atMost: 16.7 },
    method: `the game's own share of a day pass: p95 of the game's ${DAY_PASS_TAPS} day-pass taps minus p95 of as many taps on a floor page whose button only moves a counter, the two taking turns in blocks of ${TAP_BLOCK} taps in one browser (after ${WARM_UP_TAPS} untimed taps each). Each tap in ${PHONE_SETTING}, on ${BUILD}, opened on a stored mid-game life that a player keeps (at home, free, well, its bars full); every day with a pop-up is counted, and the parts give them apart: from the tap's \`pointerdown\` timeStamp to the first frame with the day's changes presented by the display (a mutation observer sees the day counter's new text, or a pop-up opened before it), by the browser's own timing: the \`presentationTime\` of the tap's \`interaction-contentful-paint\` entry (coarsened by the browser to 4 ms) whose paint began after the change and before the probe's first animation frame after it was done; where there is none, Event Timing's end of the tap's interaction (the latest startTime + duration of its entries, durations rounded by the browser to 8 ms), if the change was in the document by the end of their handlers; else the probe's own mark (a message posted from that animation frame). The parts count the taps each source timed and keep Event Timing's and the probe mark's readings of the same taps; ${TAPPING}.`,
  },
  daypass_p95_ms: {
    name: "daypass_p95_ms",
    unit: "ms",
    decimals: 1,
    method:
      "p95 of the same game taps, floor included: what the player waits, which no page gets under the floor.",
  },
  daypass_replay_above_floor_p95_ms: {
    name: "daypass_replay_above_floor_p95_ms",
    unit: "ms",
    decimals: 1,
    method: `what drawing a day's changes costs on the game screen without any of the game's script, the floor under the game's share: the day-pass figure's taps, the same ${DAY_PASS_TAPS} days (after the same ${WARM_UP_TAPS}) replayed on a page of the game's origin that holds the game screen's document and style sheets and no script of the game, taking turns with the floor page in blocks of ${TAP_BLOCK} and timed as that figure's taps are. The days are recorded first on the game, untimed: the same stored life, seed and taps, the document taken when the tap was armed and when the probe's mutation observer saw the day's first change; on each \`pointerup\` on its day-pass button the replay page applies the operations (attributes, texts, nodes inserted and removed; a modal dialog shown modally) that turn one into the other, and the rest of the day (its pop-ups answered, all at once on the first answer tapped; what the game changed after the day's first frame) on that answer, or two frames after a day without a pop-up; a death, after which the game is loaded again on the stored life, is replaced by the changes from its document to the reloaded one. It holds none of the game's script animations (\`Element.animate\`: the day's fades of what it changed, whose badges stay at their style's opacity 0, and a pop-up's spring); p95 of the replayed taps minus p95 of the floor's; ${TAPPING}.`,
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
    method: `median of ${WARM_STARTS} starts of a returning player in ${PHONE_SETTING}, on ${BUILD}: a first visit installs the service worker with the stored mid-game life in localStorage, then each start opens the game in a new tab of that profile, throttled from the navigation on; from the navigation's start (the document's time origin) to the first frame with the game screen (its day counter in the document) presented by the display: the \`presentationTime\` (coarsened by the browser to 4 ms) of the Element Timing entry that the probe asks for by naming the day counter as it enters the document, when its paint began after that; else the probe's own mark (a message posted from the first animation frame after it), whose earlier reading the parts keep.`,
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

/**
 * Keyed by plain strings, so the compiler does not notice a missing entry: a new Lighthouse figure
 * needs a line here as well as in `figures` and `measures`.
 */
const LIGHTHOUSE_CATEGORY: Readonly<Record<string, Category>> = {
  lighthouse_performance: "performance",
  lighthouse_accessibility: "accessibility",
  lighthouse_best_practices: "best-practices",
};

/** The game served and the stored life, for one figure; the server goes when the figure is taken. */
async function withServedBuild<T>(take: (url: string, life: MidGameLife) => Promise<T>): Promise<T> {
  // Made before the server starts, so that a failure here leaves no server running.
  const life = await midGameLife();
  const served = await serveProductionBuild();
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // server while the figure is still being taken.
    return await take(served.url, life);
  } finally {
    await served.close();
  }
}

/** The same with a browser of its own. */
function withServedGame<T>(
  take: (browser: Browser, url: string, life: MidGameLife) => Promise<T>,
): Promise<T> {
  // Nested inside the served build, so the browser closes first and the server after it, also when
  // `take` throws.
  return withServedBuild(async (url, life) => {
    const browser = await launchBrowser();
    try {
      return await take(browser, url, life);
    } finally {
      await browser.close();
    }
  });
}

/** What a day-pass figure taps beside the floor page: the game, or its recorded days replayed without it. */
type DayPassPage = "game" | "replay";

/**
 * What one interleaved session leaves for its figures. Both tap runs leave out the warm-up, and
 * `replay` is set just when the page tapped was the replay, which is how the measurement knows to
 * report its operations.
 */
interface DayPassRuns {
  taps: TapRun;
  floor: TapRun;
  /**
   * One reading from the floor page and one from the tapped page, summarized together.
   */
  throttlings: Throttling[];
  life: MidGameLife;
  /** The days the replay page replayed. */
  replay?: DayReplay;
}

/**
 * Holds promises, not results, so a figure that asks while the taps are still going joins them. A
 * failed session is kept as well, and the other figures of that page then fail with the same error
 * instead of tapping again.
 */
const dayPassRuns = new Map<DayPassPage, Promise<DayPassRuns>>();

/**
 * The page's taps and the floor page's, taking turns block by block, after a warm-up of each; the
 * replay's days are recorded on the game first, tapped as the game's are. Shared by the figures of a page.
 */
function interleavedTaps(log: Log, tapped: DayPassPage): Promise<DayPassRuns> {
  // The progress lines go to the `log` of the first figure that asked; later ones get the result
  // without them.
  const cached = dayPassRuns.get(tapped);
  if (cached !== undefined) return cached;
  const runs = withServedGame(async (browser, url, life) => {
    log(`  life: ${describeLife(life)}`);
    // Recorded with the same runs that are tapped below, warm-up included, because the replay page
    // uses up one recorded day per tap and throws when none is left. All of it happens before the
    // first timed tap.
    const replay = tapped === "replay" ? await recordDays(browser, url, life, TAP_RUNS) : undefined;
    if (replay !== undefined) log(`  ${replay.days.length} days recorded on the game`);
    const floorPage = await openFloorPage(browser);
    // Both kinds of page offer the same `target` and `throttling`, so the loop below does not need
    // to know which one it taps.
    const page =
      replay === undefined
        ? await openStoredLife(browser, url, life)
        : await openReplayPage(browser, url, replay);
    let floor: TapRun | undefined;
    let taps: TapRun | undefined;
    // The order of the runs matters: index 0 is the warm-up, and the rest are the timed blocks.
    for (const [run, count] of TAP_RUNS.entries()) {
      // The floor's block is awaited before the page's begins, so the two pages are not tapped at
      // the same time and a slow spell of the machine tends to fall on both. The last argument,
      // the wait after the last tap, is 0 because these figures do not read the write counts.
      const floorRun = await tapDayPasses(floorPage.target, count, 0);
      const pageRun = await tapDayPasses(page.target, count, 0);
      // The first run warms both pages up and is not timed.
      if (run === 0) continue;
      // The first timed block starts the total and later ones are joined to it, so the warm-up's
      // taps, pop-ups and deaths stay out of the sums.
      floor = floor === undefined ? floorRun : joinRuns(floor, floorRun);
      taps = taps === undefined ? pageRun : joinRuns(taps, pageRun);
      log(`  ${taps.taps.length}/${DAY_PASS_TAPS} taps each`);
    }
    await floorPage.context.close();
    await page.target.page.context().close();
    // The `!` rests on `TAP_RUNS` holding at least one run after the warm-up.
    log(`  ${taps!.taps.length} taps, ${taps!.popups} pop-ups answered, ${taps!.deaths} deaths`);
    return { taps: taps!, floor: floor!, throttlings: [floorPage.throttling, page.throttling], life, replay };
  });
  // Stored in the same synchronous call that started the session, before any caller can await it,
  // so two figures cannot both start one.
  dayPassRuns.set(tapped, runs);
  return runs;
}

/** How fast the machine was and what throttling the pages really got: a busy machine slows both. */
function throttlingOf(throttlings: readonly Throttling[]) {
  // The two medians are taken apart and then divided, so the slowdown is a ratio of medians. With
  // 20 ms free and 80 ms throttled it is 80 / 20 = 4.
  const free = median(throttlings.map((throttling) => throttling.freeMs));
  const throttled = median(throttlings.map((throttling) => throttling.throttledMs));
  return {
    parts: { machine_fixed_work_ms: free, cpu_slowdown: throttled / free },
    note: `A fixed piece of script took ${free.toFixed(0)} ms, throttled ${throttled.toFixed(0)} ms (${(throttled / free).toFixed(1)}×; ${CPU_SLOWDOWN}× asked for).`,
  };
}

/**
 * Gives a bare number for values and parts, while `shownKb` is for text: 1,540 bytes are 1.54 in
 * the one and "1.5 kB" in the other.
 */
const kb = (bytes: number) => bytes / KB;
const shownKb = (bytes: number) => `${kb(bytes).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function describeKinds(sizes: GzipSizes): string {
  // Kinds without a byte are left out of the text, though the parts of the weight figure still
  // list them as 0.
  return KINDS.filter((kind) => sizes.byKind[kind] > 0)
    .map((kind) => `${kind} ${shownKb(sizes.byKind[kind])}`)
    .join(", ");
}

function describeFiles(sizes: GzipSizes): string {
  // Shows the path alone, without origin or query. `new URL` throws on a relative address, so the
  // files must carry absolute ones.
  return sizes.files.map((file) => `${new URL(file.url).pathname} ${shownKb(file.gzipBytes)}`).join(", ");
}

/**
 * Shared by the three times and the weight of a first visit; like the day-pass sessions, a failed
 * set of visits is not run again.
 */
let firstVisitRuns: Promise<FirstVisit[]> | undefined;

/** The first visits shared by the first-visit figures. */
function firstVisits(log: Log): Promise<FirstVisit[]> {
  firstVisitRuns ??= withServedGame(async (browser, url) => {
    const visits: FirstVisit[] = [];
    // One visit after another, so that they do not compete for the processor they are timed on.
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

/**
 * Takes one of the three times out of the shared visits. The throttling note covers all the
 * visits, whichever time is asked for.
 */
async function firstVisitTime(log: Log, time: "painted" | "interactive" | "lcp"): Promise<Measurement> {
  const visits = await firstVisits(log);
  const runs = visits.map((visit) => visit[time]);
  const value = median(runs);
  const throttling = throttlingOf(visits.map((visit) => visit.throttling));
  // The visit whose LCP is the median, so that the element named belongs to the value shown. The
  // fallback to the first visit covers a median that equals no visit's LCP; for the other two
  // times the result goes unused.
  const lcpOf = visits.find((visit) => visit.lcp === value) ?? visits[0]!;
  const what = time === "lcp" ? ` The largest element: ${lcpOf.lcpElement}.` : "";
  return { value, runs, parts: throttling.parts, detail: `${throttling.note}${what}` };
}

/**
 * These names become the keys of the scores' parts and, with the underscore turned into a hyphen,
 * the words of the detail.
 */
type Screen = "new_game" | "game";
let lighthouseRuns: Promise<Record<Screen, LighthouseRun[]>> | undefined;

/** The Lighthouse runs on both screens, shared by its three scores. */
function lighthouseResults(log: Log) {
  // Takes the served build without a browser, as a Lighthouse run is given just the address and
  // the records to store.
  lighthouseRuns ??= withServedBuild(async (url, life) => {
    const runs: Record<Screen, LighthouseRun[]> = { new_game: [], game: [] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      // The screens take turns inside each run, so a machine that slows down over time weighs on
      // both alike.
      for (const screen of ["new_game", "game"] as const) {
        // Without records the profile is empty and the game lands on the new-game screen; with the
        // stored life's it opens on the game screen.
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

/**
 * Each screen gets the median of its own runs, and the figure is the lower of the two medians: 99
 * and 97 give 97. One good screen therefore cannot hide a poor one.
 */
async function lighthouseScore(figure: Name, log: Log): Promise<Measurement> {
  const category = LIGHTHOUSE_CATEGORY[figure]!;
  const results = await lighthouseResults(log);
  const screens = (["new_game", "game"] as const).map((screen) => {
    const runs = results[screen].map((result) => result.scores[category]);
    const value = median(runs);
    // The notes quoted come from the first run that scored exactly the median, so they explain the
    // value shown. The `!` holds while the number of runs is odd.
    const closest = results[screen].find((result) => result.scores[category] === value)!;
    return {
      screen,
      runs,
      value,
      note: `${screen.replace("_", "-")} screen ${value}: ${closest.notes[category]}`,
    };
  });
  const lower = Math.min(...screens.map((screen) => screen.value));
  // `runs` lists the new-game screen's scores first and then the game screen's, six in all, so
  // `value` is not the median of `runs`.
  return {
    value: lower,
    runs: screens.flatMap((screen) => screen.runs),
    parts: Object.fromEntries(screens.map((screen) => [screen.screen, screen.value])),
    detail: `${screens.map((screen) => screen.note).join(". ")}.`,
  };
}

/** How each day-pass page is named in the parts and the detail, and what its taps do before the change. */
const TAPPED: Record<DayPassPage, { who: string; beforeChange: string }> = {
  game: { who: "the game", beforeChange: "input, handlers, the day, React's commit" },
  replay: { who: "the replay", beforeChange: "input, handlers, the recorded changes applied" },
};

/** How many operations the replay applied for each day, and for the rest of each day after its frame. */
function replayedOps(replay: DayReplay) {
  const day = replay.days.map((replayed) => replayed.day.length);
  const rest = replay.days.map((replayed) => replayed.rest.length);
  return {
    parts: {
      replayed_days: replay.days.length,
      replay_day_ops_p50: median(day),
      replay_day_ops_max: Math.max(...day),
      replay_rest_ops_p50: median(rest),
      replay_rest_ops_max: Math.max(...rest),
    },
    note: `The replay applied ${median(day)} operations per day at the median (at most ${Math.max(...day)}, the first day's style sheets among them) on the tap, and ${median(rest)} (at most ${Math.max(...rest)}) for the rest of the day; ${rest.filter((ops) => ops > 0).length} of ${replay.days.length} days had a rest.`,
  };
}

/**
 * Turns one session into a measurement. `figure` changes nothing but `value`: the parts, the runs
 * and the detail are the same for the share above the floor and for the whole wait.
 */
async function dayPassMeasurement(
  log: Log,
  tapped: DayPassPage,
  figure: "above" | "whole",
): Promise<Measurement> {
  const { taps: run, floor, throttlings, life, replay } = await interleavedTaps(log, tapped);
  const { who, beforeChange } = TAPPED[tapped];
  const taps = summarizeTaps(run.taps);
  // The floor is summarized by the same function as the tapped page, so that each subtraction
  // below sets like against like.
  const base = summarizeTaps(floor.taps);
  const throttling = throttlingOf(throttlings);
  // Undefined for the game, whose parts and detail then leave the operations out.
  const ops = replay === undefined ? undefined : replayedOps(replay);
  // Keys that begin with the page's name keep the game's readings apart from the replay's. Days
  // with and without a pop-up are both set against the floor's overall p95, as the floor page's
  // button opens no pop-up and has no such split. The readings by Event Timing and by the probe's
  // mark are of the same taps and do not enter `value`.
  const parts = {
    [`${tapped}_p50`]: taps.p50,
    [`${tapped}_p95`]: taps.p95,
    floor_p50: base.p50,
    floor_p95: base.p95,
    above_floor_p50: taps.p50 - base.p50,
    above_floor_p95: taps.p95 - base.p95,
    popup_days: taps.popupDays,
    [`${tapped}_p95_popup_days`]: taps.p95WithPopup,
    [`${tapped}_p95_other_days`]: taps.p95WithoutPopup,
    above_floor_p95_popup_days: taps.p95WithPopup - base.p95,
    above_floor_p95_other_days: taps.p95WithoutPopup - base.p95,
    [`${tapped}_taps_by_contentful_paint`]: taps.sources["contentful paint"],
    [`${tapped}_taps_by_event_timing`]: taps.sources["event timing"],
    [`${tapped}_taps_by_probe_mark`]: taps.sources["probe mark"],
    floor_taps_by_contentful_paint: base.sources["contentful paint"],
    floor_taps_by_event_timing: base.sources["event timing"],
    floor_taps_by_probe_mark: base.sources["probe mark"],
    [`${tapped}_changed_after_handlers`]: taps.changedAfterHandlers,
    floor_changed_after_handlers: base.changedAfterHandlers,
    [`${tapped}_p95_event_timing`]: taps.eventTimingP95,
    floor_p95_event_timing: base.eventTimingP95,
    above_floor_p95_event_timing: taps.eventTimingP95 - base.eventTimingP95,
    [`${tapped}_p50_probe_mark`]: taps.markP50,
    [`${tapped}_p95_probe_mark`]: taps.markP95,
    floor_p50_probe_mark: base.markP50,
    floor_p95_probe_mark: base.markP95,
    above_floor_p95_probe_mark: taps.markP95 - base.markP95,
    ...ops?.parts,
    ...throttling.parts,
  };
  // Says how many taps each timing source decided; the three counts are given apart because the
  // sources differ in precision.
  const sources = (summary: TapSummary) =>
    `${summary.sources["contentful paint"]} by their contentful paint, ${summary.sources["event timing"]} by Event Timing, ${summary.sources["probe mark"]} by the probe's mark`;
  // The two other readings of the same taps, as median / p95, to set beside the value.
  const readings = (summary: TapSummary) =>
    `Event Timing ${ms(summary.eventTimingP50)} / ${ms(summary.eventTimingP95)} (${summary.eventTimingTaps} taps held their change in its frame, ${summary.changedAfterHandlers} changed after their handlers), the probe's mark ${ms(summary.markP50)} / ${ms(summary.markP95)}`;
  // A difference of two percentiles, not a percentile of differences, since a game tap has no
  // floor tap of its own to pair with. A p95 of 60 ms over a floor of 45 ms gives 15 ms, inside
  // the 16.7 ms budget.
  const above = taps.p95 - base.p95;
  // `runs` holds the whole latencies of the tapped page, floor included, even when `value` is the
  // share above the floor.
  return {
    value: figure === "above" ? above : taps.p95,
    runs: taps.latencies,
    parts,
    detail:
      `${who[0]!.toUpperCase()}${who.slice(1)}: median ${ms(taps.p50)}, p95 ${ms(taps.p95)}; ${ms(taps.toChangeP50)} of the median from the pointerdown to the day's first change in the document (${beforeChange}), ${ms(taps.toPresentedP50)} from there to its frame presented. ` +
      `The floor, taking turns with it: median ${ms(base.p50)}, p95 ${ms(base.p95)} (${ms(base.toChangeP50)} of it before the change is in the document). ` +
      `Above the floor: ${ms(taps.p50 - base.p50)} at the median, ${ms(above)} at p95; ${taps.popupDays} days opened a pop-up in their frame, p95 above the floor ${ms(taps.p95WithPopup - base.p95)} on them and ${ms(taps.p95WithoutPopup - base.p95)} on the others. ` +
      `Timed: ${who}'s taps ${sources(taps)}; the floor's ${sources(base)}. ` +
      `The same taps, median / p95: ${who} by ${readings(taps)}; the floor by ${readings(base)}; above the floor at p95 ${ms(taps.eventTimingP95 - base.eventTimingP95)} by Event Timing, ${ms(taps.markP95 - base.markP95)} by the probe's mark. ` +
      `${ops === undefined ? "" : `${ops.note} `}${run.popups} pop-ups answered, ${run.deaths} deaths. ${throttling.note} Life: ${describeLife(life)}.`,
  };
}

/**
 * Typed by `Name`, so a figure added above without a measure does not compile.
 */
const measures: Record<Name, (log: Log) => Promise<Measurement>> = {
  daypass_above_floor_p95_ms: (log) => dayPassMeasurement(log, "game", "above"),
  // Reads the same taps as the figure above, so it costs no further session; the replay's figure
  // below needs one of its own.
  daypass_p95_ms: (log) => dayPassMeasurement(log, "game", "whole"),
  daypass_replay_above_floor_p95_ms: (log) => dayPassMeasurement(log, "replay", "above"),
  first_visit_painted_ms: (log) => firstVisitTime(log, "painted"),
  first_visit_interactive_ms: (log) => firstVisitTime(log, "interactive"),
  first_visit_lcp_ms: (log) => firstVisitTime(log, "lcp"),
  // Reads the first visit alone, hence the single run. What was requested after the screen worked
  // is a part and is not added to `value`.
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
    // Nothing is cached here, as no other figure reads the warm starts.
    const starts = await withServedGame(async (browser, url, life) =>
      warmStarts(browser, url, life.records, WARM_STARTS),
    );
    // Kept in the order of `starts`: the log below pairs the two lists by index.
    const frames = starts.map(presentedStart);
    const runs = frames.map((frame) => frame.presented);
    for (const [index, start] of starts.entries()) {
      log(
        `  start ${index + 1}/${WARM_STARTS}: presented ${runs[index]!.toFixed(0)} ms (${frames[index]!.source}), the probe's mark ${start.painted.toFixed(0)} ms`,
      );
    }
    // A start counts just when it both came from the service worker and was controlled by it. If
    // any did not, the figure fails rather than mixing network loads into the median; the times
    // are logged before this check, so they can still be read.
    const served = starts.filter((start) => start.fromServiceWorker && start.controlled).length;
    if (served < starts.length)
      throw new Error(`only ${served} of ${starts.length} starts were served by the service worker`);
    const throttling = throttlingOf(starts.map((start) => start.throttling));
    const byElementTiming = frames.filter((frame) => frame.source === "element timing").length;
    // Each part is a median of its own and may come from a different start, so the stages need not
    // belong to one load or add up to the value.
    const medianOf = (time: (start: WarmStart) => number) => median(starts.map(time));
    const parts = {
      starts_by_element_timing: byElementTiming,
      paint_started: medianOf((start) => start.paintTime),
      probe_mark: medianOf((start) => start.painted),
      in_document: medianOf((start) => start.drawn),
      splash_painted: medianOf((start) => start.splashPainted),
      ...throttling.parts,
    };
    return {
      value: median(runs),
      runs,
      parts,
      detail: `Every start served by the service worker; the splash was painted after a median ${parts.splash_painted.toFixed(0)} ms, the game screen was in the document after ${parts.in_document.toFixed(0)} ms, the main thread began that frame's paint at ${parts.paint_started.toFixed(0)} ms and the display showed it at ${median(runs).toFixed(0)} ms (${byElementTiming} of ${starts.length} starts timed by Element Timing, the others by the probe's mark); the probe's own mark of that frame, the figure's earlier reading, came at ${parts.probe_mark.toFixed(0)} ms. The splash then fades out over 250 ms. ${throttling.note}`,
    };
  },
  // Taps the game alone, without a floor page. The page opened here is not closed by itself; it
  // goes when `withServedGame` closes the browser.
  async writes_per_100_daypasses_browser(log) {
    const run = await withServedGame(async (browser, url, life) => {
      const { target } = await openStoredLife(browser, url, life);
      // The warm-up's own result is dropped, and the figure is read from the run returned by the
      // second call.
      await tapDayPasses(target, WARM_UP_TAPS, 0);
      // Waits after the last tap because the game writes a changed record 300 ms later; with no
      // wait the last day's writes would be missed.
      return tapDayPasses(target, WRITE_TAPS, WRITE_SETTLE_MS);
    });
    log(`  ${run.taps.length} taps, ${run.popups} pop-ups answered, ${run.deaths} deaths`);
    // The counts come by storage key and are added up, so a day that changes three records can
    // count as three writes.
    const total = Object.values(run.writes).reduce((sum, count) => sum + count, 0);
    // The keys written most come first, and those not written at all are left out of the text.
    const byKey = Object.entries(run.writes)
      .filter(([, count]) => count > 0)
      .sort((a, b) => b[1] - a[1])
      .map(([key, count]) => `${key} ${count}`)
      .join(", ");
    // Worth showing because the count depends on the pace: changes to one record within the game's
    // 300 ms delay share a write, while slower taps get a write each. 100 taps in 60 s are 600 ms
    // apart.
    const gap = run.elapsedMs / run.taps.length;
    return {
      value: total,
      runs: [total],
      detail: `By key: ${byKey}. A tap every ${gap.toFixed(0)} ms on average, pop-ups included (the game writes a changed record 300 ms after its first change); ${run.popups} pop-ups answered, ${run.deaths} deaths.`,
    };
  },
  // The three scores differ in the category they read from the shared runs. The name is passed
  // again because `lighthouseScore` finds its category by it.
  lighthouse_performance: (log) => lighthouseScore("lighthouse_performance", log),
  lighthouse_accessibility: (log) => lighthouseScore("lighthouse_accessibility", log),
  lighthouse_best_practices: (log) => lighthouseScore("lighthouse_best_practices", log),
};

/** The figures taken in Chromium on the production build. */
export const browserFigures: FigureProvider = {
  figures: Object.values(figures),
  // The cast holds for the figures listed here, whose names are the keys of `measures`. Another
  // name would find no function, and the call would throw.
  measure: (figure, log) => measures[figure.name as Name](log),
};
