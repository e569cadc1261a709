/*
 * Checks what a new player's browser shows and fetches, from the HTML drawn without scripts to a
 * life started on it, and that a returning player gets the splash instead. One browser serves the
 * whole file, while each test opens its own context or session in it, so caches and stored lives
 * do not carry over. Several tests route the content's files to refuse or delay them, and the
 * routes are set before the game opens, since its loading begins at once. Most tests end with
 * closeExpectingNothingWrong, so errors gathered on the way count as well.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { FIRST_SCREEN_READY } from "../../../src/ui/shell/root/firstScreenReady";
import { button, CALM, startRandomLife } from "../play";
import { closeExpectingNothingWrong, launchBrowser, openGame, PHONE, watchPage } from "../session";

const baseUrl = inject("baseUrl");
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe("a new player's first visit", () => {
  it("shows the new-game screen before any script has run, within the page's policy", async () => {
    // With scripts off, what appears can only come from the served HTML and its style sheets.
    const context = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false, locale: "en-US" });
    const page = await context.newPage();
    const errors: string[] = [];
    // Watching starts before the page is opened, so that errors raised while it loads are
    // collected too.
    watchPage(page, errors);
    await page.goto(baseUrl);
    for (const text of ["New Character", "Random skills", "Introduce yourself"]) {
      await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    expect(await page.locator("#splash").count()).toBe(0);
    const portrait = page.locator("img[data-portrait]");
    // An image that failed to load also reports complete; only a natural width above zero proves
    // that there is a picture to paint.
    expect(
      await portrait.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    ).toBe(true);
    expect(await portrait.getAttribute("fetchpriority")).toBe("high");
    // The preload has to name the very address the image uses, or the browser would fetch two
    // files where one is needed.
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

  it("fetches each file once, and the web fonts and the service worker only once the screen works", async () => {
    const session = await openGame(browser, baseUrl);
    const { page } = session;
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_READY);
    // Both waits come before the resources are read, so that the worker and the fonts have had
    // time to appear among the later fetches.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.evaluate(() => document.fonts.ready);
    // Splits the fetches at the moment the screen began to work, by their start times. A fetch
    // that starts exactly at the mark counts as before it, and one still under way then does too.
    // Only the path is kept, so addresses that differ just in their query count as the same file.
    const { before, after } = await page.evaluate((mark) => {
      const working = performance.getEntriesByName(mark)[0]!.startTime;
      const paths = (entries: PerformanceEntry[]) => entries.map((entry) => new URL(entry.name).pathname);
      const resources = performance.getEntriesByType("resource");
      return {
        before: paths(resources.filter((entry) => entry.startTime <= working)),
        after: paths(resources.filter((entry) => entry.startTime > working)),
      };
    }, FIRST_SCREEN_READY);
    // A set drops repeats: three fetches of which two share a path leave a set of 2 against a
    // length of 3.
    expect(new Set(before).size).toBe(before.length);
    expect(before.filter((path) => /\.woff2$|workbox|pwa-register/.test(path))).toEqual([]);
    expect(after).toContain("/first-visit-fonts.css");
    expect(after.some((path) => path.endsWith(".woff2"))).toBe(true);
    // The drawn screen's sheets are named for the code's loader, and never fetched again.
    expect(after.filter((path) => path.endsWith(".css"))).toEqual(["/first-visit-fonts.css"]);
    // A life's content, its code, the whole table and the names follow by themselves.
    const lifeParts = /^\/assets\/(modules|SaveManager|en)-/;
    expect(before.filter((path) => lifeParts.test(path))).toEqual([]);
    // Cutting at the first hyphen removes the changing part of a file's name:
    // "/assets/modules-abc.js" becomes "/assets/modules". The order in which the parts arrive does
    // not matter.
    expect(after.filter((path) => lifeParts.test(path)).map((path) => path.split("-")[0])).toEqual(
      expect.arrayContaining(["/assets/modules", "/assets/SaveManager", "/assets/en", "/assets/en"]),
    );
    await closeExpectingNothingWrong(session, expect);
  });

  it.each([
    {
      what: "the content",
      chunk: /\/assets\/modules-[^/]*\.js$/,
      choice: "Random skills",
      opened: (page: Page) => page.locator('[data-fact="age"]'),
    },
    {
      what: "the questions' code",
      chunk: /\/assets\/CharacterQuestionsPanel-[^/]*\.js$/,
      choice: "Introduce yourself",
      opened: (page: Page) => page.getByText(/^1\/\d+$/),
    },
  ])(
    "keeps the new-game screen when $what cannot be fetched, and goes on at the next tap",
    async ({ chunk, choice, opened }) => {
      // Counts every request for the chunk, also those let through. The test reads the value
      // before the increment, so requests 0 and 1 are aborted and the third goes on to the server.
      let refused = 0;
      const session = await openGame(browser, baseUrl, {
        beforeOpen: (context) =>
          context.route(chunk, async (route) => {
            if (refused++ < 2) await route.abort("internetdisconnected");
            else await route.continue();
          }),
      });
      const { page } = session;
      const name = page.getByRole("textbox", { name: "Character Name" });
      // The proposed name appears only when the code is running, since the drawn HTML cannot
      // choose one; a tap before that would test something else.
      await expect.poll(() => name.inputValue()).toMatch(/^\S+ \S+/);
      // Once when the screen works, once at the tap: both refused, and the screen stays.
      await expect.poll(() => refused).toBeGreaterThan(0);
      await button(page, choice).tap();
      await expect.poll(() => refused).toBeGreaterThan(1);
      // Leaves time for a wrong opening to show itself before the checks that nothing has changed.
      await page.waitForTimeout(300);
      expect(await opened(page).count()).toBe(0);
      expect(await button(page, choice).count()).toBe(1);
      // The third request is the first one let through, so this tap opens what the earlier one
      // could not.
      await button(page, choice).tap();
      await opened(page).first().waitFor();
      // The refused fetches themselves are the only errors.
      session.errors.splice(
        0,
        session.errors.length,
        ...session.errors.filter((error) => !/DISCONNECTED/.test(error)),
      );
      await closeExpectingNothingWrong(session, expect);
    },
  );

  it("holds a tap on the main button that comes before the content, and starts the life once it is here", async () => {
    // The empty function only gives the variable a first value. A promise runs its executor at
    // once, so the real resolver is in place before the route can wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const session = await openGame(browser, baseUrl, {
      beforeOpen: (context) =>
        context.route(/\/assets\/modules-[^/]*\.js$/, async (route) => {
          await held;
          await route.continue();
        }),
    });
    const { page } = session;
    await expect
      .poll(() => page.getByRole("textbox", { name: "Character Name" }).inputValue())
      .toMatch(/^\S+ \S+/);
    // Read before the tap, so that the life started later can be compared with the name on the
    // screen at that moment.
    const name = await page.getByRole("textbox", { name: "Character Name" }).inputValue();
    await button(page, "Random skills").tap();
    await page.waitForTimeout(300);
    // No life has begun, because the content is still held back; it is the release below that lets
    // the earlier tap take effect, with no second tap.
    expect(await page.locator('[data-fact="age"]').count()).toBe(0);
    release();
    await page.locator('[data-fact="age"]').waitFor();
    expect(
      await page.evaluate(() => window.vitaQuest!.engine.currentGame?.character.property.identity.name),
    ).toBe(name);
    await closeExpectingNothingWrong(session, expect);
  });

  it("lets the code take over the drawn screen as it stands, which then proposes a name and works", async () => {
    const session = await openGame(browser, baseUrl, {
      beforeGame: () => {
        // Keeps a reference to the button that came with the HTML, as soon as the document is
        // parsed.
        document.addEventListener("DOMContentLoaded", () => {
          (window as { drawnButton?: Element | null }).drawnButton = document.querySelector("button");
        });
      },
    });
    const { page } = session;
    // The kept button is still connected only if the code adopted the existing elements. Had it
    // drawn the screen anew, the old button would be detached and this would be false; with no
    // button found it would be undefined, which fails as well.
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
    // The English screen must be gone, not merely joined by the Turkish one.
    expect(await session.page.getByText("Random skills").count()).toBe(0);
    await closeExpectingNothingWrong(session, expect);
  });

  it("is the only one: a returning player's start, served by the service worker, shows the splash until the life is loaded", async () => {
    const session = await openGame(browser, baseUrl);
    const { page } = session;
    await startRandomLife(page, CALM);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    // A worker answers a page's navigation only once it is in control, so the second reload, whose
    // response is examined, waits for that.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    // The served body is examined rather than the screen, because the splash may be gone by the
    // time a check of the screen would run.
    const body = (await response?.text()) ?? "";
    expect(body).toContain('id="splash"');
    expect(body).not.toContain("Random skills");
    await page.locator('[data-fact="age"]').waitFor();
    await closeExpectingNothingWrong(session, expect);
  });
});
