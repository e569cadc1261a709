import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { PHONE } from "../../../tests/e2e/session";
import { KEEP_NAMES_SHIM, storeRecords } from "./pageProbe";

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

/** Slows the page's main thread down to a phone's; it stays so across the page's navigations. */
export async function throttle(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return session;
}
