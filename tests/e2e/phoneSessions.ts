import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject } from "vitest";
import {
  closeExpectingNothingWrong,
  type GameSession,
  launchBrowser,
  openGame,
  type SessionOptions,
} from "./session";

/**
 * One browser for a test file and a fresh phone for each test: yields the function that opens the
 * game on a phone. After each test its phone is closed, and the test fails when the game logged an
 * error or sent a request off its own origin, other than to the addresses `allowed`.
 */
export function phoneSessions(
  allowed: readonly string[] = [],
): (options?: SessionOptions) => Promise<GameSession> {
  const baseUrl = inject("baseUrl");
  let browser: Browser | undefined;
  let session: GameSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    if (session === undefined) return;
    const closing = session;
    session = undefined;
    await closeExpectingNothingWrong(closing, expect, allowed);
  });
  return async (options) => {
    if (browser === undefined) throw new Error("a phone opens only inside a test");
    session = await openGame(browser, baseUrl, options);
    return session;
  };
}
