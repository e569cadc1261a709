import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { CALM, startRandomLife } from "../play";
import { closeExpectingNothingWrong, launchBrowser, openGame, PHONE, watchPage } from "../session";

const baseUrl = inject("baseUrl");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe("a new player's first visit", () => {
  it("shows the new-game screen before any script has run, within the page's policy", async () => {
    const context = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false, locale: "en-US" });
    const page = await context.newPage();
    const errors: string[] = [];
    watchPage(page, errors);
    await page.goto(baseUrl);
    for (const text of ["New Character", "Random skills", "Introduce yourself"]) {
      await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    expect(await page.locator("#splash").count()).toBe(0);
    const portrait = page.locator("img[data-portrait]");
    expect(
      await portrait.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    ).toBe(true);
    expect(await portrait.getAttribute("fetchpriority")).toBe("high");
    const preloaded = await page.locator('link[rel="preload"][as="image"]').getAttribute("href");
    expect(preloaded).toBe(await portrait.getAttribute("src"));
    // It stands still: an opening that fades it in would hide it again while the code starts.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await portrait.boundingBox()).toMatchObject({ width: 150, height: 150 });
    // The policy allows no inline style: the screen's colours come from its style sheets.
    const random = page.getByRole("button", { name: "Random skills" });
    expect(await random.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(211, 47, 47)",
    );
    await context.close();
    expect(errors).toEqual([]);
  });

  it("lets the code take over the drawn screen as it stands, which then proposes a name and works", async () => {
    const session = await openGame(browser, baseUrl, {
      beforeGame: () => {
        document.addEventListener("DOMContentLoaded", () => {
          (window as { drawnButton?: Element | null }).drawnButton = document.querySelector("button");
        });
      },
    });
    const { page } = session;
    expect(await page.evaluate(() => (window as { drawnButton?: Element }).drawnButton?.isConnected)).toBe(
      true,
    );
    await expect
      .poll(() => page.getByRole("textbox", { name: "Character Name" }).inputValue())
      .toMatch(/^\S+ \S+/);
    await startRandomLife(page, CALM);
    await closeExpectingNothingWrong(session, expect);
  });

  it("draws the screen afresh in a Turkish player's language", async () => {
    const session = await openGame(browser, baseUrl, { locale: "tr-TR" });
    await session.page.getByRole("button", { name: "Rastgele beceriler" }).waitFor();
    expect(await session.page.getByText("Random skills").count()).toBe(0);
    await closeExpectingNothingWrong(session, expect);
  });

  it("is the only one: a returning player's start, served by the service worker, shows the splash until the life is loaded", async () => {
    const session = await openGame(browser, baseUrl);
    const { page } = session;
    await startRandomLife(page, CALM);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    const body = (await response?.text()) ?? "";
    expect(body).toContain('id="splash"');
    expect(body).not.toContain("Random skills");
    await page.locator('[data-fact="age"]').waitFor();
    await closeExpectingNothingWrong(session, expect);
  });
});
