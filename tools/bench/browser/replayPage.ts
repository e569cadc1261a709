import type { Browser, BrowserContext } from "playwright-core";
import { DAY_PASS_BUTTON, dayPassButton } from "../../../tests/e2e/play";
import { openStoredLife, type TapTarget, tapDayPasses } from "./dayPassTaps";
import { installDayRecorder, type RecordedTap } from "./dayRecorder";
import { type DayReplay, runDayReplay } from "./dayReplay";
import { diffDom } from "./domDiff";
import { applyDomOps, type DomElement, snapshotElement } from "./domTree";
import type { MidGameLife } from "./midGameProbe";
import { DAY_COUNTER, installTapProbe, KEEP_NAMES_SHIM, POPUP } from "./pageProbe";
import { newPhone, type Throttling, throttle } from "./phone";

/** Beside the game's own files, so that the recorded documents' relative addresses find them. */
const REPLAY_PATH = "day-replay.html";

/**
 * Lives the days on the stored life as the day-pass figure does, the same seed and the same runs of
 * taps (`runs`, the taps of each call of `tapDayPasses`), and records what each day changed in the
 * document. Untimed. A death would reload the game, which the replay does not hold: it fails then.
 */
export async function recordDays(
  browser: Browser,
  url: string,
  life: MidGameLife,
  runs: readonly number[],
): Promise<DayReplay> {
  const { target } = await openStoredLife(browser, url, life);
  const { page } = target;
  await page.evaluate(
    `(${installDayRecorder})(${snapshotElement}, ${JSON.stringify({ counter: DAY_COUNTER, popup: POPUP })})`,
  );
  const states: { before: DomElement; changed: DomElement }[] = [];
  for (const taps of runs) {
    const run = await tapDayPasses(target, taps, 0);
    if (run.deaths > 0) throw new Error("a recorded day ended the life, which the replay does not hold");
    const recorded = JSON.parse(await page.evaluate(() => window.vqDayRecorder!.take())) as RecordedTap[];
    for (const { before, changed } of recorded) {
      if (changed === undefined) throw new Error("a recorded tap changed nothing");
      states.push({ before, changed });
    }
  }
  const end = JSON.parse(await page.evaluate(() => window.vqDayRecorder!.now())) as DomElement;
  await page.context().close();
  const first = states[0]!.before;
  return {
    start: diffDom({ tag: first.tag, attrs: {}, children: [] }, first),
    days: states.map(({ before, changed }, index) => ({
      day: diffDom(before, changed),
      rest: diffDom(changed, states[index + 1]?.before ?? end),
    })),
  };
}

/** JSON inside a script element: nothing in it may close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

function replayDocument(replay: DayReplay): string {
  const selectors = { button: DAY_PASS_BUTTON, popup: POPUP };
  return `<!doctype html>
<script>
${KEEP_NAMES_SHIM}
(${runDayReplay})(${applyDomOps}, ${scriptJson(replay)}, ${scriptJson(selectors)});
</script>`;
}

/**
 * The replay page on the game's own origin, on the same phone, with the tap probe in it: the game
 * screen's document and style sheets without any of the game's script, whose day-pass button applies
 * the recorded days' changes.
 */
export async function openReplayPage(
  browser: Browser,
  url: string,
  replay: DayReplay,
): Promise<{ context: BrowserContext; target: TapTarget; throttling: Throttling }> {
  const context = await newPhone(browser);
  await context.addInitScript(installTapProbe, { counter: DAY_COUNTER, popup: POPUP });
  const address = new URL(REPLAY_PATH, url).href;
  const body = replayDocument(replay);
  await context.route(address, (route) => route.fulfill({ contentType: "text/html", body }));
  const page = await context.newPage();
  const throttling = await throttle(page);
  await page.goto(address);
  await page.evaluate(() => window.vqReplayReady);
  const reopen = () => Promise.reject(new Error("the replay holds no death"));
  return { context, target: { page, button: dayPassButton(page), reopen }, throttling };
}
