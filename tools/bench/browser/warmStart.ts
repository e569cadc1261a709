import type { Browser } from "playwright-core";
import { openGame } from "./dayPassTaps";
import { DAY_COUNTER, type DrawTimes, installDrawProbe } from "./pageProbe";
import { newPhone, type Throttling, throttle } from "./phone";

export interface WarmStart extends DrawTimes {
  /** The navigation's response came from the service worker. */
  fromServiceWorker: boolean;
  /** The document's first contentful paint: the splash. */
  splashPainted: number;
  throttling: Throttling;
}

/**
 * Starts of a returning player, the game installed: one visit installs the service worker and stores the life, then each
 * start opens the game in a new tab of that profile, its main thread throttled from the navigation on.
 */
export async function warmStarts(
  browser: Browser,
  url: string,
  records: Record<string, string>,
  starts: number,
): Promise<WarmStart[]> {
  const context = await newPhone(browser, records);
  try {
    await context.addInitScript(installDrawProbe, DAY_COUNTER);
    const first = await context.newPage();
    await openGame(first, url);
    // Activated means installed, and installing the worker means every file of the game is precached.
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (registration.active?.state !== "activated") {
        await new Promise((activated) =>
          registration.active?.addEventListener("statechange", activated, { once: true }),
        );
      }
    });
    await first.close();
    const results: WarmStart[] = [];
    for (let start = 0; start < starts; start++) {
      const page = await context.newPage();
      const throttling = await throttle(page);
      const response = await page.goto(url);
      const times = await page.evaluate(() => window.vqDrawn!);
      const splashPainted = await page.evaluate(
        () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      );
      results.push({
        ...times,
        splashPainted,
        fromServiceWorker: response?.fromServiceWorker() === true,
        throttling,
      });
      await page.close();
    }
    return results;
  } finally {
    await context.close();
  }
}
