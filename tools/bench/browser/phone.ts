import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { PHONE } from "../../../tests/e2e/session";
import { median } from "../../sim/quantile";
import { KEEP_NAMES_SHIM, storeRecords, timeFixedWork } from "./pageProbe";

/** A mid-range phone runs script about four times slower than the machine measuring it. */
export const CPU_SLOWDOWN = 4;
/** A phone of 390 × 844 CSS px draws three device pixels to the CSS pixel. */
const PHONE_SCALE = 3;

export const PHONE_SETTING = `Chromium at ${PHONE.width}×${PHONE.height} (touch, ${PHONE_SCALE}× pixels), CPU throttled ${CPU_SLOWDOWN}× (CDP \`Emulation.setCPUThrottlingRate\`)`;

/**
 * A fresh phone profile: an empty store, cache and service-worker registry. With `records`, each
 * document of the game starts with that life in its localStorage, as a returning player's phone has it.
 */
export async function newPhone(browser: Browser, records?: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: PHONE_SCALE,
    locale: "en-US",
  });
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  if (records !== undefined) await context.addInitScript(storeRecords, records);
  return context;
}

async function fixedWorkMs(page: Page): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 3; run++) times.push(await page.evaluate(timeFixedWork));
  return median(times);
}

/** A fixed piece of work timed on the page's main thread, as it runs and throttled. */
export interface Throttling {
  freeMs: number;
  throttledMs: number;
}

/**
 * Slows the page's main thread down to a phone's; it stays so across the page's navigations. Yields
 * what a fixed piece of work took before and after: how fast this machine was at the time, and the
 * slowdown the page really got, which a busy machine pushes above the rate asked for.
 */
export async function throttle(page: Page): Promise<Throttling> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const freeMs = await fixedWorkMs(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { freeMs, throttledMs: await fixedWorkMs(page) };
}
