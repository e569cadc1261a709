/*
 * Plays a day with the network cut and checks that the life is still there after a reload, in
 * English and in Turkish. It opens its phones itself rather than through phoneSessions, which
 * fails a test on a logged error, because requests that fail offline are logged and have to be
 * filtered out here.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  button,
  CALM,
  dayPassButton,
  lifeSaved,
  readHeader,
  setRandomValues,
  startRandomLife,
} from "../play";
import { launchBrowser, openGame } from "../session";

const baseUrl = inject("baseUrl");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe("with the network off after the first visit", () => {
  it.each([
    ["en-US", "Random skills", "16y 1d", "50.0$"],
    ["tr-TR", "Rastgele beceriler", "16y 1d", "50,0₺"],
  ])(
    "a %s player creates a character, plays a day and comes back to it",
    async (locale, random, age, money) => {
      const { context, page, errors, foreignRequests } = await openGame(browser, baseUrl, { locale });
      try {
        // The first visit installs the service worker, which keeps every file of the game.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        // The worker may become active too late to control the page that installed it, so a reload
        // under its control must come before the network is cut.
        await page.reload();
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await context.setOffline(true);

        await page.reload();
        await page.waitForFunction(() => window.vitaQuest !== undefined);
        await startRandomLife(page, CALM, random);
        expect((await readHeader(page)).money).toBe(money);
        await setRandomValues(page, CALM);
        await dayPassButton(page).tap();
        await expect.poll(async () => (await readHeader(page)).age).toBe(age);
        // Reloading while a record is still pending could lose the day.
        await lifeSaved(page);

        await page.reload();
        await page.locator('[data-fact="age"]').waitFor();
        expect((await readHeader(page)).age).toBe(age);
        // Without the new-game button on screen, the saved life was resumed.
        await expect(button(page, random).count()).resolves.toBe(0);
        expect(errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED/.test(error))).toEqual([]);
        expect(foreignRequests).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
