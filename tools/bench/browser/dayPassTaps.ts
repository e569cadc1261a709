import type { Browser, Locator, Page } from "playwright-core";
import { dayPassButton } from "../../../tests/e2e/play";
import type { MidGameLife } from "./midGameProbe";
import { DAY_COUNTER, installTapProbe, POPUP, seededRandomScript, type TapTimes } from "./pageProbe";
import { newPhone, throttle } from "./phone";

/** Longer than any day pass takes: a day counter that has not changed by then never will. */
const DAY_TIMEOUT_MS = 10_000;
/** Taps on a pop-up before it counts as stuck. */
const MAX_POPUP_TAPS = 100;
/** The seed of the page's chance while tapping: every run lives the same days. */
const DAYS_SEED = 7;
/** Between any two taps, as a person's thumb goes: read, move, tap. */
export const TAP_PAUSE_MS = 300;
/** A pop-up's answers, less its offer of a video: a player in a hurry answers rather than watches. */
const ANSWERS = 'button:not([disabled]):not(:has(img[src*="/stars"]))';

/** A page with a button to tap and a day counter that the tap moves. */
export interface TapTarget {
  page: Page;
  button: Locator;
  /** Loads the page again on its stored life, after a death. */
  reopen(): Promise<void>;
}

export interface TapRun {
  taps: TapTimes[];
  /** The writes to localStorage from the first tap until `settleMs` after the last, by key. */
  writes: Record<string, number>;
  /** Pop-ups dismissed between taps, a death's among them. */
  popups: number;
  /** Deaths, after each of which the page was loaded again on the stored life. */
  deaths: number;
  /** Wall time from the first tap to the last one's painted frame, pop-ups and reloads included. */
  elapsedMs: number;
}

/** Loads the game on the stored life and waits for its screen. */
export async function openGame(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(DAY_COUNTER).waitFor();
}

/** The game's day-pass button, on a page that `openGame` loaded from `url`. */
export function gameTarget(page: Page, url: string): TapTarget {
  return { page, button: dayPassButton(page), reopen: () => openGame(page, url) };
}

/** The game opened on the stored life, seeded, with the tap probe in it. */
export async function openStoredLife(browser: Browser, url: string, life: MidGameLife) {
  const context = await newPhone(browser, life.records);
  await context.addInitScript({ content: seededRandomScript(DAYS_SEED) });
  await context.addInitScript(installTapProbe, { counter: DAY_COUNTER, popup: POPUP });
  const page = await context.newPage();
  const throttling = await throttle(page);
  await openGame(page, url);
  return { target: gameTarget(page, url), throttling };
}

async function centreOf(button: Locator): Promise<{ x: number; y: number }> {
  const box = await button.boundingBox();
  if (box === null) throw new Error("the button to tap is not on the screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function whatCovers(page: Page, point: { x: number; y: number }): Promise<string> {
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.outerHTML.slice(0, 200) ?? "nothing",
    point,
  );
}

function within<T>(promise: Promise<T>, ms: number, why: () => Promise<string>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      why().then(
        (reason) => reject(new Error(reason)),
        (error: unknown) => reject(error),
      );
    }, ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Answers whatever pop-ups the day brought as a player would, a pause before each tap: an advert
 * closed, and on the game's pop-ups the first answer ("Ok", a question's first answer, the attempt of
 * a decision) until none is left. Yields how many there were, and whether one was the death screen,
 * which only a new life or a video gets past.
 */
async function answerPopups(page: Page): Promise<{ popups: number; dead: boolean }> {
  const popup = page.locator(POPUP);
  const advertClose = page.locator("dialog[open] .local-ad-close");
  let popups = 0;
  let shown = "";
  for (let tap = 0; tap < MAX_POPUP_TAPS; tap++) {
    if ((await popup.count()) === 0) return { popups, dead: false };
    if ((await popup.locator('img[data-picture="skull"]').count()) > 0)
      return { popups: popups + 1, dead: true };
    const advert = (await advertClose.count()) > 0;
    const text = advert ? "advert" : await popup.first().innerText();
    if (text !== shown) popups++;
    shown = text;
    await page.waitForTimeout(TAP_PAUSE_MS);
    const button = advert ? advertClose : popup.first().locator(ANSWERS).first();
    await button.tap({ timeout: DAY_TIMEOUT_MS });
  }
  throw new Error(`a pop-up did not go: ${shown.slice(0, 200)}`);
}

/**
 * Taps the button `taps` times, each tap a pause after the frame with the previous day's changes was
 * painted and its pop-ups answered (the pop-ups are not timed). A death opens the page again, on the
 * stored life once more. The page must run `installTapProbe`.
 */
export async function tapDayPasses(target: TapTarget, taps: number, settleMs: number): Promise<TapRun> {
  const { page } = target;
  const run: TapRun = { taps: [], writes: {}, popups: 0, deaths: 0, elapsedMs: 0 };
  const start = performance.now();
  const writes = () => page.evaluate(() => window.vqTapProbe!.writes());
  const countWrites = async (before: Record<string, number>) => {
    for (const [key, count] of Object.entries(await writes())) {
      run.writes[key] = (run.writes[key] ?? 0) + count - (before[key] ?? 0);
    }
  };
  // The button's place is taken once: taps go straight to the touch screen, with nothing of
  // Playwright's own waiting in between.
  let point = await centreOf(target.button);
  let writesBefore = await writes();
  // The browser's entries of the last tap, waited for while its pop-ups are answered and the thumb pauses.
  let entries: Promise<void> = Promise.resolve();
  for (let tapped = 0; tapped < taps; tapped++) {
    await Promise.all([page.waitForTimeout(TAP_PAUSE_MS), entries]);
    await page.evaluate(() => window.vqTapProbe!.arm());
    await page.touchscreen.tap(point.x, point.y);
    const marks = await within(
      page.evaluate(() => window.vqTapProbe!.sample()),
      DAY_TIMEOUT_MS,
      async () => `the day did not pass; under the button: ${await whatCovers(page, point)}`,
    );
    entries = page
      .evaluate(() => window.vqTapProbe!.entries())
      .then((came) => {
        run.taps.push({ ...marks, ...came });
      });
    const { popups, dead } = await answerPopups(page);
    run.popups += popups;
    if (dead) {
      run.deaths++;
      await entries;
      await countWrites(writesBefore);
      await target.reopen();
      point = await centreOf(target.button);
      writesBefore = await writes();
    }
  }
  await entries;
  run.elapsedMs = performance.now() - start;
  await page.waitForTimeout(settleMs);
  await countWrites(writesBefore);
  return run;
}

/** The taps of each call of `tapDayPasses` on a page tapped in blocks: the warm-up, then each block. */
export function tapRuns(warmUp: number, taps: number, block: number): number[] {
  const blocks = Array.from({ length: Math.ceil(taps / block) }, (_, index) =>
    Math.min(block, taps - index * block),
  );
  return [warmUp, ...blocks];
}

/** Two runs as one, the second's taps after the first's. */
export function joinRuns(first: TapRun, second: TapRun): TapRun {
  const writes = { ...first.writes };
  for (const [key, count] of Object.entries(second.writes)) writes[key] = (writes[key] ?? 0) + count;
  return {
    taps: [...first.taps, ...second.taps],
    writes,
    popups: first.popups + second.popups,
    deaths: first.deaths + second.deaths,
    elapsedMs: first.elapsedMs + second.elapsedMs,
  };
}
