// The page stopped dead at random moments of restless play, and opened again: the restored life is
// sound, is what the store held, and lost at most the last fraction of a second. `SOAK=full` closes
// it 200 times instead of 20; `CRASH_SEED=n` replays a run (its seed is printed).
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
import { crashIn, installCrashRecorder, lastCrash } from "./crashRecorder";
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
