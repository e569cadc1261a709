import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import type { ExpectStatic } from "vitest";
import { FIRST_SCREEN_READY } from "../../src/ui/shell/root/firstScreenReady";
import { chromiumPath } from "./chromium";

/** The phone the tests play on, in CSS pixels. */
export const PHONE = { width: 390, height: 844 } as const;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Root may not sandbox; the fake camera stands in for a phone's front camera when one is granted.
    args: ["--no-sandbox", "--use-fake-device-for-media-stream"],
  });
}

export interface SessionOptions {
  viewport?: { width: number; height: number };
  /** The browser's language, which the game takes as the device's. */
  locale?: string;
  /** Camera permission; without it the camera is refused. */
  camera?: boolean;
  /** Device pixels per CSS pixel; 2 unless given. */
  scale?: number;
  /** Runs in the page before any of the game's scripts. */
  beforeGame?: () => void;
  /** Shows the tutorial as to a new player; otherwise it counts as seen, so it covers nothing a test taps. */
  tutorial?: boolean;
  /** Sets up the profile before the game is opened in it, such as routes that hold a file back. */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>;
}

/** One player's phone: a fresh browser profile, with everything that went wrong in it recorded. */
export interface GameSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions. */
  errors: string[];
  /** Requests that left the game's own origin. */
  foreignRequests: string[];
}

/** Records what goes wrong in a page: console errors, uncaught exceptions, failed loads. */
export function watchPage(page: Page, errors: string[]): void {
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
}

export async function openGame(
  browser: Browser,
  baseUrl: string,
  options: SessionOptions = {},
): Promise<GameSession> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: options.scale ?? 2,
    locale: options.locale ?? "en-US",
    permissions: options.camera === true ? ["camera"] : [],
  });
  const errors: string[] = [];
  const foreignRequests: string[] = [];
  const origin = new URL(baseUrl).origin;
  context.on("request", (request) => {
    const url = request.url();
    if (!/^(data|blob):/.test(url) && new URL(url).origin !== origin) foreignRequests.push(url);
  });
  if (options.tutorial !== true) {
    await context.addInitScript(() => {
      if (localStorage.getItem("tutorial_status") === null) localStorage.setItem("tutorial_status", "true");
    });
  }
  if (options.beforeGame !== undefined) await context.addInitScript(options.beforeGame);
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  watchPage(page, errors);
  await page.goto(baseUrl);
  // A first visit's screen is in the markup before its code is: a tap counts once the code took it over.
  await page.waitForFunction(
    (ready) => window.vitaQuest !== undefined && performance.getEntriesByName(ready).length > 0,
    FIRST_SCREEN_READY,
  );
  return { context, page, errors, foreignRequests };
}

/**
 * Closes the phone; the test fails when the game logged an error or sent a request off its own
 * origin, other than to the addresses `allowed`.
 */
export async function closeExpectingNothingWrong(
  session: GameSession,
  e: ExpectStatic,
  allowed: readonly string[] = [],
): Promise<void> {
  await session.context.close();
  e(session.errors, "console errors").toEqual([]);
  e(
    session.foreignRequests.filter((url) => !allowed.includes(url)),
    "requests to other origins",
  ).toEqual([]);
}
