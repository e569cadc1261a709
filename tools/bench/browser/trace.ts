import type { CDPSession } from "playwright-core";

/** An event of Chromium's performance trace, as CDP reports it. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown>; name?: string; [key: string]: unknown };
}

/** V8's sampling profile, as CDP's `Profiler.stop` returns it. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/** The timeline's categories: tasks, scripts, style, layout, paint and the page's own marks. */
const CATEGORIES = [
  "devtools.timeline",
  "blink.user_timing",
  "disabled-by-default-devtools.timeline",
  "toplevel",
  "v8.execute",
];

/**
 * Traces the work, and with `profile` takes a sampling profile beside it (at the cost of speed); the
 * profile's clock is the trace's.
 */
export async function traced<T>(
  session: CDPSession,
  work: () => Promise<T>,
  { profile = false, extraCategories = [] as string[] } = {},
): Promise<{ result: T; events: TraceEvent[]; profile?: CpuProfile }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  session.on("Tracing.dataCollected", collect);
  await session.send("Tracing.start", {
    categories: [...CATEGORIES, ...extraCategories].join(","),
    transferMode: "ReportEvents",
  });
  if (profile) {
    await session.send("Profiler.enable");
    await session.send("Profiler.setSamplingInterval", { interval: 200 });
    await session.send("Profiler.start");
  }
  const result = await work();
  const sampled = profile
    ? ((await session.send("Profiler.stop")) as unknown as { profile: CpuProfile }).profile
    : undefined;
  const done = new Promise<void>((resolve) => session.once("Tracing.tracingComplete", () => resolve()));
  await session.send("Tracing.end");
  await done;
  session.off("Tracing.dataCollected", collect);
  return { result, events, profile: sampled };
}

/** The complete events of the page process's main thread, in order, an enclosing event before what it holds. */
export function mainThreadEvents(events: readonly TraceEvent[], pid: number): TraceEvent[] {
  const main = events.find(
    (event) => event.name === "thread_name" && event.args?.name === "CrRendererMain" && event.pid === pid,
  );
  return events
    .filter(
      (event) => event.pid === pid && event.tid === main?.tid && event.ph === "X" && event.dur !== undefined,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
}

/** Each sample of the profile: its time on the trace's clock, its node, and the time it stands for (ms). */
export function* profileSamples(profile: CpuProfile): Generator<{ time: number; id: number; ms: number }> {
  let time = profile.startTime;
  for (const [sample, id] of profile.samples.entries()) {
    time += profile.timeDeltas[sample]!;
    yield { time, id, ms: (profile.timeDeltas[sample + 1] ?? 200) / 1000 };
  }
}

/** Categories that add the display's frames to a trace: when each compositor frame was shown. */
export const DISPLAY_CATEGORIES = ["viz", "benchmark", "disabled-by-default-display.framedisplayed"];

/** A frame as the trace shows it, in microseconds on the trace's clock. */
export interface TracedFrame {
  /** The end of the main thread's paint of the frame, and of its commit to the compositor. */
  paintEnd: number;
  commitEnd: number;
  /** The first frame the display showed after that commit (traced with `DISPLAY_CATEGORIES`). */
  displayed: number;
}

/**
 * The first frame the main thread committed after `after`: `onMain` are the main thread's events
 * (`mainThreadEvents`), `events` the whole trace's, the display's among them.
 */
export function frameAfter(
  onMain: readonly TraceEvent[],
  events: readonly TraceEvent[],
  after: number,
): TracedFrame | undefined {
  const commit = onMain.find((event) => event.name === "Commit" && event.ts >= after);
  if (commit === undefined) return undefined;
  const paint = onMain.findLast(
    (event) => event.name === "Paint" && event.ts >= after && event.ts + event.dur! <= commit.ts,
  );
  const commitEnd = commit.ts + commit.dur!;
  // The trace's events come in no order across processes.
  const shown = events
    .filter((event) => event.name === "Display::FrameDisplayed" && event.ts >= commitEnd)
    .map((event) => event.ts);
  return {
    paintEnd: paint === undefined ? Number.NaN : paint.ts + paint.dur!,
    commitEnd,
    displayed: shown.length === 0 ? Number.NaN : Math.min(...shown),
  };
}
