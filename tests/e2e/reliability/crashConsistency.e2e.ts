// The page left at random moments of restless play, and opened again. Closed, reloaded or navigated
// away, even within a few milliseconds of a tap, it loses nothing it showed. Stopped dead (its process
// ended, with no word to the page), the restored life is sound, is what the store held, and lost at
// most the last fraction of a second. `SOAK=full` leaves it 200 times instead of 20; `CRASH_SEED=n`
// replays a run (its seed is printed).
import { isDeepStrictEqual } from "node:util";
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { gameSkillMaxima, lifeProblems } from "../../../tools/reliability/lifeInvariants";
import { lostRecords } from "../../../tools/reliability/lostRecords";
import { seededRandom } from "../../../tools/sim/seededRandom";
import { button, setRandomValues } from "../play";
import { randomStream, translator } from "../replica";
import { type GameSession, launchBrowser, openGame, watchPage } from "../session";
import { ChaosPlayer } from "./chaosPlayer";
import { crashIn, installCrashRecorder, lastCrash, lastLeave, recordAtLeave } from "./crashRecorder";
import { gameOpened, restoredLife } from "./phoneStore";

const full = process.env.SOAK === "full";
const CLOSES = full ? 200 : 20;
const SEED = Number(process.env.CRASH_SEED ?? 20_251);
/** How long the player plays before the page stops, at most. */
const LONGEST_PLAY_MS = 2500;
const SKILLS = gameSkillMaxima();

const baseUrl = inject("baseUrl");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A page that answers no look for this long has stopped; a busy one answers well within it. */
const UNANSWERED_MS = 600;

/** Resolves once the page runs no more script: a look into it no longer comes back. */
async function stopped(page: Page): Promise<void> {
  for (;;) {
    const answered = await Promise.race([
      page.evaluate(() => true).catch(() => true),
      new Promise<false>((wait) => setTimeout(() => wait(false), UNANSWERED_MS)),
    ]);
    if (!answered) return;
  }
}

/**
 * Ends the page's process, as the system ends a tab's: what the page had handed to the browser's
 * store stays, nothing else. The crash comes on the process's own channel, which a stopped page
 * still serves; the command gets no answer, since no process is left to give one.
 */
async function endProcess(page: Page, channel: CDPSession): Promise<void> {
  const ended = new Promise((done) => page.once("crash", done));
  channel.send("Page.crash").catch(() => undefined);
  await ended;
  await page.close({ runBeforeUnload: false });
}

/** Brings the page to a life being played: past the death screen and the new-game screen. */
async function aLifeInPlay(page: Page, values: readonly number[]): Promise<void> {
  const startOver = button(page, translator.translate("ui_new_life"));
  if (await startOver.isVisible()) await startOver.tap();
  const newLife = button(page, translator.translate("ui_randomize_skills"));
  if (await newLife.isVisible()) await newLife.tap();
  await page.locator('[data-fact="age"]').waitFor();
  await setRandomValues(page, values);
}

describe("closed at random moments of play", () => {
  it(
    `restores a sound life that lost at most the last moments, ${CLOSES} closes (seed ${SEED})`,
    async () => {
      const random = seededRandom(SEED);
      const session: GameSession = await openGame(browser, baseUrl, { beforeGame: installCrashRecorder });
      let page = session.page;
      const lost: string[] = [];
      let taps = 0;
      let days = 0;
      let records = 0;
      try {
        for (let close = 0; close < CLOSES; close++) {
          await gameOpened(page);
          await aLifeInPlay(page, randomStream(SEED * 1000 + close));
          const startDay = await page.evaluate(
            () => window.vitaQuest!.engine.currentGame!.character.property.days,
          );
          const player = new ChaosPlayer(page, random);
          const playFor = 100 + random() * LONGEST_PLAY_MS;
          const channel = await session.context.newCDPSession(page);
          await crashIn(page, playFor);
          const start = Date.now();
          while (Date.now() - start < playFor) await player.tap();
          await stopped(page);
          await endProcess(page, channel);
          taps += player.taps;

          page = await session.context.newPage();
          watchPage(page, session.errors);
          await page.goto(baseUrl);
          await gameOpened(page);
          const { crash, openedWith } = await lastCrash(page);
          const where = `close ${close + 1} (seed ${SEED})`;
          expect(crash, `${where}: the page stopped as planned`).toBeDefined();
          expect(lifeProblems(openedWith, SKILLS), where).toEqual([]);
          lost.push(...lostRecords(crash!, openedWith).map((fault) => `${where}: ${fault}`));
          const restored = await restoredLife(page);
          expect(restored, `${where}: a life is restored`).toBeDefined();
          for (const [key, record] of Object.entries(restored!)) {
            records++;
            if (!isDeepStrictEqual(record, JSON.parse(openedWith[key]!)))
              lost.push(`${where}: ${key} is restored other than the store held it`);
          }
          days += Math.max(0, (restored!.vq_save_property as { days: number }).days - startDay);
        }
      } finally {
        await session.context.close();
      }
      console.log(
        `crash consistency: seed ${SEED}, ${CLOSES} closes, ${taps} taps, ${days} days played, ` +
          `${records} records restored, ${lost.length} lost`,
      );
      expect(lost).toEqual([]);
      expect(session.errors, "console errors").toEqual([]);
      expect(session.foreignRequests, "requests to other origins").toEqual([]);
    },
    CLOSES * 15_000,
  );
});

/** The ways a player leaves a page: each tells the page, as the browser tells it. */
const LEAVES = ["close", "reload", "navigate"] as const;
/** A leave comes this long after the last tap at most; a third of them within 50 ms. */
const LONGEST_WAIT_MS = 150;

async function leave(page: Page, how: (typeof LEAVES)[number], baseUrl: string): Promise<Page> {
  if (how === "reload") {
    await page.reload();
    return page;
  }
  if (how === "navigate") {
    await page.goto(baseUrl);
    return page;
  }
  const context = page.context();
  await page.close({ runBeforeUnload: false });
  const next = await context.newPage();
  await next.goto(baseUrl);
  return next;
}

describe("left at random moments of play", () => {
  it(
    `keeps everything the page showed, ${CLOSES} leaves within ${LONGEST_WAIT_MS} ms of a tap (seed ${SEED})`,
    async () => {
      const random = seededRandom(SEED + 1);
      const session: GameSession = await openGame(browser, baseUrl, { beforeGame: installCrashRecorder });
      let page = session.page;
      const lost: string[] = [];
      const waits: number[] = [];
      let taps = 0;
      let unpaintedKept = 0;
      try {
        await gameOpened(page);
        for (let round = 0; round < CLOSES; round++) {
          await aLifeInPlay(page, randomStream(SEED * 1000 + round));
          await recordAtLeave(page);
          const player = new ChaosPlayer(page, random);
          const tapsNow = 1 + Math.floor(random() * 8);
          for (let tap = 0; tap < tapsNow; tap++) await player.tap();
          taps += player.taps;
          const wait = round % 3 === 0 ? random() * 50 : random() * LONGEST_WAIT_MS;
          waits.push(wait);
          await new Promise((done) => setTimeout(done, wait));
          const how = LEAVES[round % LEAVES.length]!;
          page = await leave(page, how, baseUrl);
          if (page !== session.page) watchPage(page, session.errors);
          await gameOpened(page);

          const where = `leave ${round + 1} (${how}, ${Math.round(wait)} ms after a tap, seed ${SEED})`;
          const left = await lastLeave(page);
          expect(left, `${where}: the page heard that it was left`).toBeDefined();
          const { openedWith } = await lastCrash(page);
          for (const [key, record] of Object.entries(left!.life)) {
            const kept = openedWith[key] === undefined ? undefined : JSON.parse(openedWith[key]!);
            if (!isDeepStrictEqual(kept, record)) lost.push(`${where}: ${key} is not what the page held`);
          }
          if (!isDeepStrictEqual(left!.life, left!.painted)) unpaintedKept++;
          expect(lifeProblems(openedWith, SKILLS), where).toEqual([]);
        }
      } finally {
        await session.context.close();
      }
      const within50 = waits.filter((wait) => wait < 50).length;
      console.log(
        `leaving the page: seed ${SEED}, ${CLOSES} leaves (${within50} within 50 ms of a tap), ${taps} taps, ` +
          `${unpaintedKept} with changes not yet painted, all kept; ${lost.length} lost`,
      );
      expect(lost).toEqual([]);
      expect(session.errors, "console errors").toEqual([]);
      expect(session.foreignRequests, "requests to other origins").toEqual([]);
    },
    CLOSES * 15_000,
  );
});
