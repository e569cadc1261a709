// A whole session played, counting every request the browser makes for the game, its service
// worker's among them: all go to the game's own origin, none anywhere else.
import type { Browser, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { TranslationKey } from "../../../src/i18n";
import { button, CALM, dayPassButton, setRandomValues, startRandomLife } from "../play";
import { randomStream, translator } from "../replica";
import { launchBrowser, openGame } from "../session";
import { openTab } from "./tabs";

const baseUrl = inject("baseUrl");
const origin = new URL(baseUrl).origin;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Every tab of the game screen, by its title. */
const TABS: TranslationKey[] = [
  "ui_jobs",
  "ui_education",
  "ui_market",
  "ui_relations",
  "ui_house",
  "ui_diary",
  "ui_skills",
  "ui_inventory",
  "ui_employment",
  "ui_city",
  "ui_actions",
];

/** What a whole session does, as the analytics events it logs. */
const SESSION_EVENTS = [
  "day_pass",
  "show_question",
  "show_interview",
  "show_decision",
  "decision_boost",
  "dead",
  "new_life",
];

const text = (key: TranslationKey) => translator.translate(key);

/** Answers whatever the game asks or tells with its first choice, until nothing waits. */
async function answerEverything(page: Page): Promise<void> {
  const waiting = page.getByRole("dialog").locator("button:not([disabled])");
  while ((await page.getByRole("dialog").count()) > 0) {
    await waiting
      .first()
      .tap({ timeout: 2000 })
      .catch(() => undefined);
  }
}

/** Plays a rewarded video that is showing through to its reward, and closes it. */
async function watchToTheEnd(page: Page): Promise<void> {
  await page.locator("dialog", { hasText: "✓" }).waitFor();
  await page.locator(".local-ad-close").tap();
}

/** Where a request went: the game's origin, an address of the page's own making (data, blob), or elsewhere. */
function placeOf(request: Request): "own" | "inline" | "other" {
  const url = request.url();
  if (/^(data|blob):/.test(url)) return "inline";
  return new URL(url).origin === origin ? "own" : "other";
}

describe("a whole session on the phone", () => {
  it("asks nothing of any origin but the game's own", async () => {
    const session = await openGame(browser, baseUrl, { camera: true });
    const { page, context } = session;
    const counted = { own: 0, inline: 0, other: 0, byServiceWorker: 0 };
    const others: string[] = [];
    const count = (request: Request) => {
      const place = placeOf(request);
      counted[place]++;
      if (request.serviceWorker() !== null) counted.byServiceWorker++;
      if (place === "other") others.push(request.url());
    };
    context.on("request", count);
    page.on("websocket", (socket) => others.push(socket.url()));
    // Loaded again, so that the document and all it loads at once are counted too.
    await page.reload();
    try {
      // A new character with a photograph.
      await page.locator('button:has(img[data-picture="camera"])').tap();
      await page.waitForFunction(() => (document.querySelector("video")?.readyState ?? 0) >= 2);
      await page.locator('button:has(img[data-picture="cameraWithFlash"])').tap();
      await startRandomLife(page, randomStream(3));

      // Days, with whatever situations they bring; the character is kept well, to die only later.
      const asked = () => page.evaluate(() => window.vitaQuest!.analyticsEvents("show_question").length > 0);
      for (let day = 0; day < 8 || (day < 60 && !(await asked())); day++) {
        await page.evaluate(() => {
          const { status } = window.vitaQuest!.engine.currentGame!.character;
          for (const bar of ["health", "energy", "morale"] as const) status.setCurrent(status[bar].max, bar);
        });
        await dayPassButton(page).tap();
        await answerEverything(page);
      }

      // Every page, and the housing page's second tab, and the two pages of the header.
      for (const tab of TABS) {
        await openTab(page, tab);
      }
      await openTab(page, "ui_house");
      await button(page, text("ui_decoration")).tap();
      for (const header of ["ui_achievements", "ui_settings"] as const) {
        await page.getByRole("button", { name: text(header) }).tap();
        const modal = page.locator(`[data-page="${header === "ui_settings" ? "settings" : "achievements"}"]`);
        await modal.locator("button").first().tap();
        await modal.waitFor({ state: "detached" });
      }

      // An interview, and a decision settled by a watched video.
      await openTab(page, "ui_jobs");
      await page
        .locator('[data-page="jobs"] [data-row="j_beggar"]')
        .getByRole("button", { name: text("ui_apply") })
        .tap();
      await answerEverything(page);
      await page.evaluate(() => {
        const game = window.vitaQuest!.engine.currentGame!;
        void game.askDecision(game.moduleManager.getAllDecisions()[0]!);
      });
      await button(page, text("ui_boost_decision")).tap();
      await watchToTheEnd(page);
      await answerEverything(page);

      // Death, and a new life; the last day brings nothing else that would wait for an answer.
      await setRandomValues(page, CALM);
      await page.evaluate(() =>
        window.vitaQuest!.engine.currentGame!.character.status.setCurrent(1, "morale"),
      );
      await dayPassButton(page).tap();
      await button(page, text("ui_new_life")).tap();
      await startRandomLife(page);
      await dayPassButton(page).tap();
      await answerEverything(page);

      // The session did all it set out to: each of these happened at least once.
      const happened = await page.evaluate(
        (names) => names.filter((name) => window.vitaQuest!.analyticsEvents(name).length > 0),
        [...SESSION_EVENTS],
      );
      expect(happened).toEqual(SESSION_EVENTS);
    } finally {
      await context.close();
    }
    const total = counted.own + counted.inline + counted.other;
    console.log(
      `own origin: ${total} requests, ${counted.byServiceWorker} of them by the service worker, ` +
        `${counted.inline} inline (data, blob), ${counted.other} to other origins`,
    );
    expect(others).toEqual([]);
    expect(counted.own, "the session was counted").toBeGreaterThan(0);
    expect(session.foreignRequests, "requests to other origins before the count").toEqual([]);
    expect(session.errors, "console errors").toEqual([]);
  });
});
