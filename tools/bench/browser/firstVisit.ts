import type { Browser, Response } from "playwright-core";
import { FIRST_SCREEN_READY } from "../../../src/ui/shell/root/firstScreenReady";
import {
  type GzipSizes,
  gzipSizes,
  type LoggedResponse,
  type RequestsAround,
  splitByRequestTime,
} from "./gzipSizes";
import { installFirstVisitProbe } from "./pageProbe";
import { newPhone, type Throttling, throttle } from "./phone";

/** The new-game screen's main button, in the phone's language. */
const MAIN_BUTTON = "Random skills";
/** Time for late largest-contentful-paint entries once the screen works. */
const LCP_SETTLE_MS = 500;

export interface FirstVisit {
  painted: number;
  interactive: number;
  lcp: number;
  lcpElement: string;
  /** What the page itself requested before its first screen worked. */
  sizes: GzipSizes;
  /** What it requested after, until the network was quiet: what the screen loads once it works. */
  afterWorking: GzipSizes;
  throttling: Throttling;
}

async function logged(response: Response): Promise<LoggedResponse> {
  return {
    url: response.url(),
    contentType: response.headers()["content-type"] ?? "",
    body: await response.body().catch(() => new Uint8Array()),
  };
}

/** In the page: the addresses it requested before the mark and after, by its own timeline. */
function requestsAround(mark: string): RequestsAround {
  const markedAt = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY;
  const entries = [
    ...performance.getEntriesByType("navigation"),
    ...performance.getEntriesByType("resource"),
  ];
  return {
    before: entries.filter((entry) => entry.startTime <= markedAt).map((entry) => entry.name),
    after: entries.filter((entry) => entry.startTime > markedAt).map((entry) => entry.name),
  };
}

/**
 * A new player's first visit: a fresh phone profile (empty store, caches and service-worker registry),
 * its main thread throttled from the navigation on. The service worker's precache of the whole game,
 * which follows, is its own download and not counted.
 */
export async function firstVisit(browser: Browser, url: string): Promise<FirstVisit> {
  const context = await newPhone(browser);
  try {
    await context.addInitScript(installFirstVisitProbe, {
      buttonText: MAIN_BUTTON,
      readyMark: FIRST_SCREEN_READY,
    });
    const page = await context.newPage();
    const responses: Promise<LoggedResponse>[] = [];
    page.on("response", (response) => {
      if (response.request().serviceWorker() === null) responses.push(logged(response));
    });
    const throttling = await throttle(page);
    await page.goto(url, { waitUntil: "networkidle" });
    const painted = await page.evaluate(() => window.vqFirstVisit!.painted);
    const interactive = await page.evaluate(() => window.vqFirstVisit!.interactive);
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(LCP_SETTLE_MS);
    const [lcp, lcpElement] = await page.evaluate(() => window.vqFirstVisit!.lcp());
    const split = splitByRequestTime(
      await Promise.all(responses),
      await page.evaluate(requestsAround, FIRST_SCREEN_READY),
    );
    return {
      painted,
      interactive,
      lcp,
      lcpElement,
      sizes: gzipSizes(split.before),
      afterWorking: gzipSizes(split.after),
      throttling,
    };
  } finally {
    await context.close();
  }
}
