// Where a day pass goes: `npx tsx tools/bench/browser/traceDayPass.ts [TAPS] [DIST...]` taps days as the
// `daypass_above_floor_p95_ms` figure does (the stored mid-game life, the same seed, 4× CPU) on each built
// game in DIST (`vite build --outDir DIST`; without any, the release is built into a temporary folder)
// and on the floor page, all taking turns in blocks in one browser, each block traced. It prints, per
// page and for calm days and pop-up days apart, the main thread's time per tap from the pointerdown to
// the presentation of the first frame with the day's changes (as the figure reads it) by kind of work,
// and the frames it took; then, at the median and p95, each tap's time, its rendering alone (style,
// layout, paint and commit, forced or not) and its time less its script. PROFILE=1 adds the script's
// total time by function over the taps (slower: timings come from runs without), CALM=1 over calm days
// only; DUMP=calm or DUMP=popup prints the main thread's events of the first such taps of each block.
// CHECK=1 traces the display's frames too and prints, for the first taps of each block, where the
// probe's readings lie against the first frame after the change in the trace (its paint and commit
// done, its display).
// REPLAY=1 adds the first build's days replayed without its script (the replay figure's page).
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser } from "../../../tests/e2e/session";
import { quantile } from "../../sim/quantile";
import { openStoredLife, type TapTarget, tapDayPasses, tapRuns } from "./dayPassTaps";
import { openFloorPage } from "./floorPage";
import type { TapTimes } from "./pageProbe";
import { eventTimingEnd, firstFramePaint, presentedFrame } from "./presentedFrame";
import { openReplayPage, recordDays } from "./replayPage";
import { type ServedGame, serveProductionBuild } from "./servedBuild";
import { midGameLife } from "./storedLife";
import {
  DISPLAY_CATEGORIES,
  frameAfter,
  mainThreadEvents,
  profileSamples,
  type TraceEvent,
  traced,
} from "./trace";

const [tapsText = "60", ...dists] = process.argv.slice(2);
const TAPS = Number(tapsText);
const BLOCK = 10;
const WARM_UP_TAPS = 5;
const PROFILE = process.env.PROFILE === "1";
const CALM = process.env.CALM === "1";
/** Which taps to print: "calm" or "popup". */
const DUMP = process.env.DUMP;
const CHECK = process.env.CHECK === "1";
/** Also the first build's days recorded and replayed without its script, as the replay figure taps them. */
const REPLAY = process.env.REPLAY === "1";
/** Taps of each block whose readings CHECK prints. */
const CHECKED_TAPS = 3;

/** The kind of work a trace event's own time is, by its name; what is not named here is "other". */
const KINDS: [string, RegExp][] = [
  [
    "script",
    /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|v8\.|V8\.|RunMicrotasks|EvaluateScript|ResizeObserver|ParseHTML|XHR)/,
  ],
  ["gc", /GC|BlinkGC/],
  ["style", /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/],
  ["layout", /^(Layout|UpdateLayer|IntersectionObserverController)/],
  ["prepaint", /^PrePaint$/],
  ["paint", /^(Paint|PaintImage|Decode|ImageDecodeTask|RasterTask)/],
  ["layerize and commit", /^(Layerize|Commit|CompositeLayers|UpdateLayerTree)$/],
  ["hit test", /^HitTest$/],
];
const ROWS = [
  "script",
  "forced style/layout",
  "style",
  "layout",
  "prepaint",
  "paint",
  "layerize and commit",
  "gc",
  "hit test",
  "other",
  "idle",
];

interface Split {
  taps: number;
  ms: Map<string, number>;
  frames: number;
  total: number;
  /** From the pointerdown to the day's first change in the document. */
  toChange: number;
  /** From the end of the first frame committed after the change to its presentation. */
  afterFrame: number;
  /** Each tap's own figures, for their quantiles. */
  each: TapWork[];
}

/** One tap's time, and the part of it that was rendering and that was script. */
interface TapWork {
  total: number;
  rendering: number;
  script: number;
}

/** The kinds of work that draw what changed, whoever asked for them. */
const RENDERING = ["forced style/layout", "style", "layout", "prepaint", "paint", "layerize and commit"];

function kindOf(name: string): string {
  return KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? "other";
}

/** Each event's own time, less what nests in it, by kind; style and layout inside script count as forced. */
function selfTimes(events: TraceEvent[], from: number, to: number, into: Map<string, number>): void {
  const stack: { event: TraceEvent; end: number; kind: string }[] = [];
  const add = (kind: string, us: number) => into.set(kind, (into.get(kind) ?? 0) + us / 1000);
  let cursor = from;
  const advance = (until: number) => {
    const clipped = Math.min(until, to);
    if (clipped > cursor) add(stack.at(-1)?.kind ?? "idle", clipped - cursor);
    cursor = Math.max(cursor, clipped);
  };
  const close = () => {
    advance(stack.at(-1)!.end);
    stack.pop();
  };
  for (const event of events) {
    const end = event.ts + event.dur!;
    if (end <= from || event.ts >= to) continue;
    while (stack.length > 0 && stack.at(-1)!.end <= event.ts) close();
    advance(event.ts);
    const own = kindOf(event.name);
    const within = stack.at(-1)?.kind;
    const inScript = stack.some((open) => open.kind === "script");
    const kind =
      own === "other" && within !== undefined
        ? within
        : (own === "style" || own === "layout") && inScript
          ? "forced style/layout"
          : own;
    stack.push({ event, end, kind });
  }
  while (stack.length > 0) close();
  advance(to);
}

/** The page's clock against the trace's: a mark made now, found in the trace. */
async function clockMark(page: Page): Promise<number> {
  return page.evaluate(() => {
    const now = performance.now();
    performance.mark("vq-clock");
    return now;
  });
}

interface Subject {
  name: string;
  target: TapTarget;
  session: CDPSession;
  calm: Split;
  popup: Split;
  profile: Map<string, number>;
}

const emptySplit = (): Split => ({
  taps: 0,
  ms: new Map(),
  frames: 0,
  total: 0,
  toChange: 0,
  afterFrame: 0,
  each: [],
});

/** The main thread's events of one tap, nested, those of 0.2 ms and more, five deep at most. */
function printTap(onMain: readonly TraceEvent[], from: number, to: number): void {
  console.log(`--- a tap, ${((to - from) / 1000).toFixed(1)} ms (start ms, event, ms, data)`);
  const open: number[] = [];
  for (const event of onMain) {
    if (event.ts + event.dur! < from || event.ts > to) continue;
    while (open.length > 0 && open.at(-1)! <= event.ts) open.pop();
    if (event.dur! >= 200 && open.length < 5) {
      const data = JSON.stringify(event.args?.data ?? event.args?.beginData ?? {}).slice(0, 100);
      const at = ((event.ts - from) / 1000).toFixed(1).padStart(6);
      console.log(`${at} ${"  ".repeat(open.length)}${event.name} ${(event.dur! / 1000).toFixed(1)} ${data}`);
    }
    open.push(event.ts + event.dur!);
  }
}

/**
 * Where the readings of a tap lie against the first frame the trace shows after its change, in ms from
 * the pointerdown: the main thread's paint and commit of it done, and the display's next frame.
 */
function checkTap(
  name: string,
  tap: TapTimes,
  from: number,
  onMain: readonly TraceEvent[],
  events: readonly TraceEvent[],
  toTrace: (pageMs: number) => number,
): void {
  const frame = frameAfter(onMain, events, toTrace(tap.changed));
  const at = (traceUs: number | undefined) =>
    traceUs === undefined || !Number.isFinite(traceUs) ? "-" : ((traceUs - from) / 1000).toFixed(1);
  const page = (pageMs: number | undefined) => (pageMs === undefined ? "-" : at(toTrace(pageMs)));
  const paint = firstFramePaint(tap);
  console.log(
    `${name.padEnd(8)} traced: paint ${at(frame?.paintEnd)}, commit ${at(frame?.commitEnd)}, displayed ${at(frame?.displayed)} | ` +
      `contentful paint: paint ${page(paint?.paintTime)}, presented ${page(paint?.presentationTime)}; ` +
      `Event Timing ${page(eventTimingEnd(tap))}; probe mark ${page(tap.painted)}; change ${page(tap.changed)}`,
  );
}

async function tracedBlock(subject: Subject, taps: number): Promise<void> {
  const { page } = subject.target;
  const { result, events, profile } = await traced(
    subject.session,
    async () => {
      const clock = await clockMark(page);
      const run = await tapDayPasses(subject.target, taps, 0);
      return { clock, run };
    },
    { profile: PROFILE, extraCategories: CHECK ? DISPLAY_CATEGORIES : [] },
  );
  const mark = events.find((event) => event.name === "vq-clock");
  if (mark === undefined) throw new Error("the clock mark is not in the trace");
  const onMain = mainThreadEvents(events, mark.pid);
  const toTrace = (pageMs: number) => mark.ts + (pageMs - result.clock) * 1000;
  const windows = result.run.taps.map((tap: TapTimes) => ({
    tap,
    from: toTrace(tap.down),
    to: toTrace(presentedFrame(tap).presented),
  }));
  if (CHECK)
    for (const { tap, from } of windows.slice(0, CHECKED_TAPS))
      checkTap(subject.name, tap, from, onMain, events, toTrace);
  if (DUMP !== undefined && subject.name !== "floor")
    for (const { from, to } of windows
      .filter((window) => window.tap.popup === (DUMP === "popup"))
      .slice(0, 2))
      printTap(onMain, from, to);
  for (const { tap, from, to } of windows) {
    const split = tap.popup ? subject.popup : subject.calm;
    split.taps++;
    split.total += (to - from) / 1000;
    const own = new Map<string, number>();
    selfTimes(onMain, from, to, own);
    for (const [kind, ms] of own) split.ms.set(kind, (split.ms.get(kind) ?? 0) + ms);
    const sum = (kinds: readonly string[]) => kinds.reduce((all, kind) => all + (own.get(kind) ?? 0), 0);
    split.each.push({ total: (to - from) / 1000, rendering: sum(RENDERING), script: sum(["script", "gc"]) });
    const commits = onMain.filter((event) => event.name === "Commit" && event.ts >= from && event.ts < to);
    split.frames += commits.length;
    const changed = toTrace(tap.changed);
    split.toChange += (changed - from) / 1000;
    const first = commits.find((event) => event.ts > changed);
    split.afterFrame += first === undefined ? 0 : (to - first.ts - first.dur!) / 1000;
  }
  if (profile === undefined) return;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const label = (id: number) => {
    const frame = byId.get(id)!.callFrame;
    return `${frame.functionName || "(anonymous)"} ${frame.url.replace(/^https?:\/\/[^/]+\//, "")}:${frame.lineNumber}`;
  };
  for (const { time, id, ms: step } of profileSamples(profile)) {
    if (!windows.some(({ tap, from, to }) => time >= from && time <= to && !(CALM && tap.popup))) continue;
    // Total time: each function once per sample, however deep it recurs.
    const onStack = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parents.get(node))
      onStack.add(label(node));
    for (const name of onStack) subject.profile.set(name, (subject.profile.get(name) ?? 0) + step);
  }
}

function report(subjects: Subject[]): void {
  const columns = subjects.flatMap((subject) =>
    subject.name === "floor"
      ? [{ label: "floor", split: mergeSplits(subject.calm, subject.popup) }]
      : [
          { label: `${subject.name} calm`, split: subject.calm },
          { label: `${subject.name} pop-up`, split: subject.popup },
        ],
  );
  const line = (label: string, value: (split: Split) => string) =>
    console.log(`${label.padEnd(22)}${columns.map((column) => value(column.split).padStart(16)).join("")}`);
  const perTap = (label: string, value: (split: Split) => number) =>
    line(label, (split) => (split.taps === 0 ? "-" : (value(split) / split.taps).toFixed(1)));
  console.log();
  line("ms per tap", (split) => columns.find((column) => column.split === split)!.label);
  line("taps", (split) => String(split.taps));
  perTap("total", (split) => split.total);
  perTap("to the change", (split) => split.toChange);
  perTap("commit to presented", (split) => split.afterFrame);
  for (const row of ROWS) perTap(row, (split) => split.ms.get(row) ?? 0);
  perTap("frames", (split) => split.frames);
  // What a tap would take if its script took no time, and what its drawing alone takes.
  const quantiles = (label: string, value: (tap: TapWork) => number) =>
    line(label, (split) =>
      split.taps === 0
        ? "-"
        : [0.5, 0.95].map((q) => quantile(split.each.map(value), q).toFixed(1)).join(" / "),
    );
  console.log("\nmedian / p95 per tap");
  quantiles("total", (tap) => tap.total);
  quantiles("rendering", (tap) => tap.rendering);
  quantiles("total less script", (tap) => tap.total - tap.script);
  if (!PROFILE) return;
  for (const subject of subjects.filter((subject) => subject.name !== "floor")) {
    const taps = subject.calm.taps + subject.popup.taps;
    console.log(`\n${subject.name}: script total time per tap by function (ms)`);
    const top = [...subject.profile].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 60));
    for (const [name, ms] of top) console.log(`  ${(ms / taps).toFixed(2).padStart(6)}  ${name}`);
  }
}

function mergeSplits(first: Split, second: Split): Split {
  const ms = new Map(first.ms);
  for (const [kind, value] of second.ms) ms.set(kind, (ms.get(kind) ?? 0) + value);
  return {
    taps: first.taps + second.taps,
    ms,
    frames: first.frames + second.frames,
    total: first.total + second.total,
    toChange: first.toChange + second.toChange,
    afterFrame: first.afterFrame + second.afterFrame,
    each: [...first.each, ...second.each],
  };
}

const life = await midGameLife();
const servers: ServedGame[] = await Promise.all(
  dists.length === 0 ? [serveProductionBuild()] : dists.map((dist) => serveProductionBuild(dist)),
);
const browser = await launchBrowser();
try {
  const floor = await openFloorPage(browser);
  const subjects: Subject[] = [
    {
      name: "floor",
      target: floor.target,
      session: await floor.context.newCDPSession(floor.target.page),
      calm: emptySplit(),
      popup: emptySplit(),
      profile: new Map(),
    },
  ];
  for (const [index, server] of servers.entries()) {
    const { target, throttling } = await openStoredLife(browser, server.url, life);
    console.log(
      `build ${index + 1}: fixed work ${throttling.freeMs.toFixed(0)} ms, throttled ${(throttling.throttledMs / throttling.freeMs).toFixed(1)}×`,
    );
    const session = await target.page.context().newCDPSession(target.page);
    subjects.push({
      name: dists.length === 0 ? "game" : `build ${index + 1}`,
      target,
      session,
      calm: emptySplit(),
      popup: emptySplit(),
      profile: new Map(),
    });
  }
  if (REPLAY) {
    const runs = tapRuns(WARM_UP_TAPS, TAPS, BLOCK);
    const replay = await recordDays(browser, servers[0]!.url, life, runs);
    const { target } = await openReplayPage(browser, servers[0]!.url, replay);
    const session = await target.page.context().newCDPSession(target.page);
    subjects.push({
      name: "replay",
      target,
      session,
      calm: emptySplit(),
      popup: emptySplit(),
      profile: new Map(),
    });
  }
  for (const subject of subjects) await tapDayPasses(subject.target, WARM_UP_TAPS, 0);
  for (let done = 0; done < TAPS; done += BLOCK) {
    for (const subject of subjects) await tracedBlock(subject, Math.min(BLOCK, TAPS - done));
    console.log(`${Math.min(done + BLOCK, TAPS)}/${TAPS} taps each`);
  }
  report(subjects);
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
