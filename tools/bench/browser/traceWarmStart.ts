// Where a returning player's start goes: `npx tsx tools/bench/browser/traceWarmStart.ts [DIST] [STARTS]`
// traces warm starts as the `warm_start_ms` figure makes them (the service worker installed, the stored
// mid-game life, 4× CPU) and prints, per start, the files fetched and the main thread's work up to the
// presented frame with the game screen, and where the figure's reading of that frame (Element Timing) and
// the probe's own mark lie against the first frame the trace shows after the counter came (the main
// thread's paint and commit done, the display's next frame); each trace is kept in the temporary folder as warm-trace-N.json, to
// open in Chromium's performance panel. DIST is a built game (`vite build --outDir DIST`, `--minify false`
// for readable names); without it the release is built into a temporary folder. PROFILE=1 adds a sampling
// profile (warm-profile.json) and the script's self time by file and function, at the cost of speed.
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { launchBrowser } from "../../../tests/e2e/session";
import { openGame } from "./dayPassTaps";
import { DAY_COUNTER, installDrawProbe } from "./pageProbe";
import { newPhone, throttle } from "./phone";
import { presentedStart } from "./presentedFrame";
import { serveProductionBuild } from "./servedBuild";
import { midGameLife } from "./storedLife";
import {
  DISPLAY_CATEGORIES,
  frameAfter,
  mainThreadEvents,
  profileSamples,
  type TraceEvent,
  traced,
} from "./trace";

const [dist, startsText = "3"] = process.argv.slice(2);
const STARTS = Number(startsText);
/** A sampling profile names the functions, but slows the page down by half again: timings come from runs without. */
const PROFILE = process.env.PROFILE === "1";
const traceFile = (start: number) => join(tmpdir(), `warm-trace-${start}.json`);
const PROFILE_FILE = join(tmpdir(), "warm-profile.json");

async function tracedStart(page: Page, session: CDPSession, url: string) {
  const { result, events, profile } = await traced(
    session,
    async () => {
      await page.goto(url);
      return page.evaluate(() => window.vqDrawn!);
    },
    { profile: PROFILE, extraCategories: ["loading", ...DISPLAY_CATEGORIES] },
  );
  const resources = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return {
        name: resource.name,
        start: resource.startTime,
        end: resource.responseEnd,
        initiator: resource.initiatorType,
      };
    }),
  );
  const marks = await page.evaluate(() =>
    performance.getEntriesByType("mark").map((mark) => [mark.name, mark.startTime] as const),
  );
  if (profile !== undefined) writeFileSync(PROFILE_FILE, JSON.stringify(profile));
  return { events, profile, drawn: result, resources, marks };
}

function short(url: string): string {
  return url.replace(/^https?:\/\/[^/]+\//, "").slice(0, 60);
}

function report(trace: Awaited<ReturnType<typeof tracedStart>>, index: number): void {
  const { events, profile, drawn, resources, marks } = trace;
  writeFileSync(traceFile(index), JSON.stringify({ traceEvents: events, drawn, resources, marks }));
  // The game's document; an SVG picture (the page's icon) is a document of its own, loaded later.
  const navigation = events.find(
    (event) =>
      event.name === "navigationStart" &&
      String(event.args?.data?.documentLoaderURL ?? "").startsWith("http"),
  );
  const origin = navigation?.ts ?? 0;
  const at = (ts: number) => (ts - origin) / 1000;
  const { presented, source } = presentedStart(drawn);
  console.log(
    `\n=== start ${index}: drawn ${drawn.drawn.toFixed(0)}, presented ${presented.toFixed(0)} ms (${source}; paint began ${drawn.paintTime.toFixed(1)}), the probe's mark ${drawn.painted.toFixed(0)} ms`,
  );
  console.log("marks:", marks.map(([name, time]) => `${name} ${time.toFixed(0)}`).join(", "));
  console.log("fetched (start → end, ms):");
  for (const resource of resources.filter((entry) => entry.start < presented))
    console.log(
      `  ${resource.start.toFixed(0).padStart(5)} → ${resource.end.toFixed(0).padStart(5)}  ${short(resource.name)}`,
    );

  const onMain = navigation === undefined ? [] : mainThreadEvents(events, navigation.pid);
  const tasks = onMain.filter(
    (event) => event.name === "RunTask" && at(event.ts) >= 0 && at(event.ts) < presented,
  );
  const traced = frameAfter(onMain, events, origin + drawn.drawn * 1000);
  const tracedAt = (ts: number | undefined) => (ts === undefined ? "-" : at(ts).toFixed(1));
  console.log(
    `the trace's first frame after the counter came: paint done ${tracedAt(traced?.paintEnd)}, commit done ${tracedAt(traced?.commitEnd)}, displayed ${tracedAt(traced?.displayed)} ms`,
  );
  const end = (event: TraceEvent) => at(event.ts + event.dur!);
  const within = (task: TraceEvent, name: string) =>
    onMain.filter(
      (event) => event.name === name && event.ts >= task.ts && event.ts + event.dur! <= task.ts + task.dur!,
    );
  // The phases: the task that evaluates the start-up code, the one that renders the game screen (the
  // day counter enters the document in it), and the first frame after it.
  const evaluation = tasks.find((task) =>
    within(task, "v8.evaluateModule").some((event) => event.dur! > 50_000),
  );
  const render = tasks.find((task) => at(task.ts) <= drawn.drawn && drawn.drawn <= end(task));
  const frame = tasks.find(
    (task) => render !== undefined && task.ts > render.ts && within(task, "Layout").length > 0,
  );
  if (evaluation !== undefined && render !== undefined && frame !== undefined) {
    const phases: [string, number][] = [
      ["document, splash and loader, until the start-up code runs", at(evaluation.ts)],
      ["start-up code evaluated", evaluation.dur! / 1000],
      ["start-up and restore", at(render.ts) - end(evaluation)],
      ["game screen rendered and committed", render.dur! / 1000],
      ["its first frame: style, layout, paint", frame.dur! / 1000],
      ["then until the probe's message", drawn.painted - end(frame)],
    ];
    console.log("phases (ms):");
    for (const [phase, ms] of phases) console.log(`  ${ms.toFixed(0).padStart(5)}  ${phase}`);
  }
  let busy = 0;
  console.log("main thread tasks over 8 ms (start, duration, what):");
  for (const task of tasks) {
    const ms = task.dur! / 1000;
    busy += ms;
    if (ms < 8) continue;
    const inside = onMain
      .filter(
        (event) =>
          event.ts >= task.ts &&
          event.ts < task.ts + task.dur! &&
          event !== task &&
          !/RunTask|mojo|OnHandleReady|PerformMicrotask|Budget|StackGuard|Interrupts/.test(event.name),
      )
      .filter((event) => event.dur! / 1000 >= 2)
      .slice(0, 5)
      .map((event) => {
        const data = event.args?.data ?? {};
        const label = (data.url as string | undefined) ?? (data.functionName as string | undefined) ?? "";
        return `${event.name}${label ? `(${short(label)})` : ""} ${(event.dur! / 1000).toFixed(1)}`;
      });
    console.log(
      `  ${at(task.ts).toFixed(0).padStart(5)} ${ms.toFixed(1).padStart(6)}  ${inside.join(" | ")}`,
    );
  }
  console.log(`main thread busy before the presented frame: ${busy.toFixed(0)} ms`);

  if (profile === undefined) return;
  // The profile's clock is the trace's: samples up to the painted frame, self time by file and by function.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const { time, id, ms: step } of profileSamples(profile)) {
    const ms = at(time);
    if (ms < 0 || ms > presented) continue;
    const frame = byId.get(id)!.callFrame;
    const file = frame.url === "" ? `(${frame.functionName || "program"})` : short(frame.url);
    byFile.set(file, (byFile.get(file) ?? 0) + step);
    const name = `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + step);
  }
  const top = (map: Map<string, number>, count: number) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `  ${ms.toFixed(1).padStart(6)}  ${name}`);
  console.log("script self time by file (ms):");
  console.log(top(byFile, 14).join("\n"));
  console.log("by function:");
  console.log(top(byFunction, 25).join("\n"));
}

const life = await midGameLife();
const game = await serveProductionBuild(dist);
const browser = await launchBrowser();
try {
  const context = await newPhone(browser, life.records);
  await context.addInitScript(installDrawProbe, DAY_COUNTER);
  const first = await context.newPage();
  await openGame(first, game.url);
  await first.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state !== "activated")
      await new Promise((activated) =>
        registration.active?.addEventListener("statechange", activated, { once: true }),
      );
  });
  await first.close();
  for (let start = 1; start <= STARTS; start++) {
    const page = await context.newPage();
    const throttling = await throttle(page);
    console.log(
      `\nthrottling: free ${throttling.freeMs.toFixed(0)} ms, throttled ${throttling.throttledMs.toFixed(0)} ms`,
    );
    const session = await context.newCDPSession(page);
    const trace = await tracedStart(page, session, game.url);
    report(trace, start);
    await page.close();
  }
} finally {
  await browser.close();
  await game.close();
}
