import type { Browser, BrowserContext } from "playwright-core";
import { DAY_PASS_BUTTON, dayPassButton } from "../../../tests/e2e/play";
import { openStoredLife, type TapTarget, tapDayPasses } from "./dayPassTaps";
import { installDayRecorder, RECORDED } from "./dayRecorder";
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
 * document. Untimed. A death reloads the game on the stored life, as in the figure: the rest of that
 * day turns its document into the reloaded one's.
 */
export async function recordDays(
  browser: Browser,
  url: string,
  life: MidGameLife,
  runs: readonly number[],
): Promise<DayReplay> {
  const { target } = await openStoredLife(browser, url, life);
  const { page } = target;
  const context = page.context();
  const states: DomElement[] = [];
  await context.exposeFunction(RECORDED, (json: string) => {
    states.push(JSON.parse(json) as DomElement);
  });
  const recorder = `(${installDayRecorder})(${snapshotElement}, ${JSON.stringify({ counter: DAY_COUNTER, popup: POPUP, recorded: RECORDED })})`;
  await context.addInitScript({ content: recorder });
  await page.evaluate(recorder);
  for (const taps of runs) await tapDayPasses(target, taps, 0);
  const end = JSON.parse(await page.evaluate(() => window.vqDayRecorder!.now())) as DomElement;
  await context.close();
  const taps = runs.reduce((sum, count) => sum + count, 0);
  if (states.length !== 2 * taps) throw new Error(`${states.length} states recorded for ${taps} taps`);
  // Each tap's state when it was armed, then at its change.
  const state = (index: number) => states[index] ?? end;
  const first = state(0);
  return {
    start: diffDom({ tag: first.tag, attrs: {}, children: [] }, first),
    days: Array.from({ length: taps }, (_, tap) => ({
      day: diffDom(state(2 * tap), state(2 * tap + 1)),
      rest: diffDom(state(2 * tap + 1), state(2 * tap + 2)),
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
  await page.evaluate(() => window.vqReplay!.ready);
  // After a death the game loads its page again on the stored life; the replay turns its document into that one.
  const reopen = () => page.evaluate(() => window.vqReplay!.settle());
  return { context, target: { page, button: dayPassButton(page), reopen }, throttling };
}
