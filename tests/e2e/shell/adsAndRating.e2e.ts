/*
 * Plays the game in a phone session to check what interrupts play: rewarded videos, interstitials
 * and the rating prompt. The tests start from returningPlayer and read results from the page, the
 * logged analytics events and the running game on window.vitaQuest. Those that depend on time
 * install the page's clock and then reload, so that the start being measured runs on that clock,
 * and move on with fastForward instead of waiting.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import {
  button,
  CALM,
  dayPassButton,
  readHeader,
  readMessage,
  setRandomValues,
  startRandomLife,
} from "../play";
import { translator } from "../replica";

/** The build's default store page, opened after a good vote. */
const STORE_PAGE = "https://vitaquest.example/store";
/**
 * Four minutes, 4 × 60 000 ms. The tests step to just below or just above it, so a change here
 * moves them all together.
 */
const PROMPT_MS = 240_000;

const openPhone = phoneSessions([STORE_PAGE]);

/** A player who has seen the tutorial (as every phone's is, unless asked), in a life that has just begun. */
async function returningPlayer(): Promise<Page> {
  const session = await openPhone();
  await startRandomLife(session.page, CALM);
  return session.page;
}

/**
 * Resolves to the payloads logged under one name, in the order they came. Callers compare the
 * whole list or its length, so an event logged twice fails a test too.
 */
const events = (page: Page, name: string) =>
  page.evaluate((event) => window.vitaQuest!.analyticsEvents(event), name);

/** The life ends at the witch's house, where a life stone can be had for a video. */
async function dieAtTheWitch(page: Page): Promise<void> {
  // Place and morale are written straight into the running game. Both must be set before the day
  // pass, since that pass is what ends the life.
  await page.evaluate(() => {
    const { character, moduleManager } = window.vitaQuest!.engine.currentGame!;
    character.property.changeLocation(moduleManager.getLocation("lc_witch_house")!);
    character.status.setCurrent(5, "morale");
  });
  await dayPassButton(page).tap();
  await page.getByRole("dialog").getByText("You died!", { exact: true }).waitFor();
}

describe("rewarded videos", () => {
  it("revive with a video watched to its end; while the network fails, they grant nothing and show no error", async () => {
    const page = await returningPlayer();
    await dieAtTheWitch(page);
    await button(page, "Buy Life Stone to survive!").tap();
    // Waiting for the check mark before closing is what makes this a video watched to its end.
    await page.locator("dialog", { hasText: "✓" }).waitFor();
    // The next video starts loading as soon as this one is closed; it is to fail.
    await page.evaluate(() => window.vitaQuest!.platform.adNetwork.setFailing(true));
    await page.locator(".local-ad-close").tap();
    await readMessage(page, translator.translate("l_saved_by_life_stone"));
    // Morale had been put at 5 before the day pass, so 80/100 shows that the stone refilled it.
    expect(await readHeader(page)).toMatchObject({ morale: "80/100", health: "80/100", energy: "80/100" });

    await dieAtTheWitch(page);
    await button(page, "Buy Life Stone to survive!").tap();
    // The first event belongs to the video that revived the character, so the failed one is
    // second, at index 1. Polling is needed because nothing on the screen announces the failure.
    await expect.poll(() => events(page, "rewarded_ad")).toHaveLength(2);
    expect((await events(page, "rewarded_ad"))[1]).toMatchObject({ type: "dead", result: false });
    // The player is not stuck after the failure: both ways on can still be tapped, no video is
    // left over the dialog, and the character is still dead.
    await expect(button(page, "Start over").isEnabled()).resolves.toBe(true);
    await expect(button(page, "Buy Life Stone to survive!").isEnabled()).resolves.toBe(true);
    expect(await page.locator(".local-ad").count()).toBe(0);
    expect(await page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.status.dead)).toBe(true);
  });
});

describe("interstitials", () => {
  /** Asks the first decision of the content and tries it; resolves once the attempt is settled. */
  async function tryDecision(page: Page): Promise<void> {
    // The decision's promise is not awaited, so the evaluate returns the key of the button's text
    // at once and the tap below can give the answer.
    const tryKey = await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      const decision = game.moduleManager.getAllDecisions()[0]!;
      void game.askDecision(decision);
      return decision.settings.trueText;
    });
    await button(page, translator.translate(tryKey)).tap();
    await page
      .getByRole("dialog")
      .getByText(translator.translate("ui_possibility"))
      .waitFor({ state: "detached" });
  }

  it("interrupt an answer three minutes after the start at the earliest, then three minutes after each other", async () => {
    const page = await returningPlayer();
    await page.clock.install();
    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    await setRandomValues(page, CALM);
    // Two minutes is short of the three required, so the first attempt must pass without an
    // interstitial.
    await page.clock.fastForward(2 * 60_000);
    await tryDecision(page);
    expect(await page.locator(".local-ad").count()).toBe(0);

    // 2 min + 1 min 1 s = 3 min 1 s since the start, just past the limit.
    await page.clock.fastForward(60_000 + 1000);
    await tryDecision(page);
    await page.locator(".local-ad").waitFor();
    await page.clock.fastForward(1000);
    await page.locator(".local-ad-close").tap();
    await page.locator(".local-ad").waitFor({ state: "detached" });
    // The clock was moved only one second between the interstitial's showing and its closing, so
    // the next one is not due yet.
    await tryDecision(page);
    expect(await page.locator(".local-ad").count()).toBe(0);
  });
});

describe("the rating prompt", () => {
  /** Due, the prompt waits for a calm moment of play: a day that leaves nothing to read or answer. */
  async function calmDay(page: Page): Promise<void> {
    // With no prompt on the screen beforehand, the one awaited below can only have come with this
    // day.
    expect(await page.getByRole("radiogroup").count()).toBe(0);
    await setRandomValues(page, CALM);
    await dayPassButton(page).tap();
    await page.getByRole("radiogroup").waitFor();
  }

  /** A returning player four minutes into a start of the game, on the page's own clock. */
  async function fourMinutesIn(): Promise<Page> {
    const page = await returningPlayer();
    await page.clock.install();
    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    // 240 000 − 2000 = 238 000 ms, so the prompt is not due. The further 3000 ms make 241 000, one
    // second past due, and the calm day then brings it out.
    await page.clock.fastForward(PROMPT_MS - 2000);
    expect(await page.getByRole("radiogroup").count()).toBe(0);
    await page.clock.fastForward(3000);
    await calmDay(page);
    return page;
  }

  it("comes four minutes after the start with four stars chosen, and the first vote earns 500", async () => {
    const page = await fourMinutesIn();
    // Logged by an effect, which runs after the prompt is painted.
    await expect.poll(() => events(page, "vote_show")).toEqual([{}]);
    await expect(page.getByRole("radio", { name: "4" }).isChecked()).resolves.toBe(true);
    // A forced tap skips Playwright's actionability checks, so the next line confirms that the
    // choice did move from four to three.
    await page.getByRole("radio", { name: "3" }).tap({ force: true });
    await expect(page.getByRole("radio", { name: "3" }).isChecked()).resolves.toBe(true);
    await button(page, "Vote to win 500$").tap();
    await page.getByRole("radiogroup").waitFor({ state: "detached" });
    // A new life holds 50.0$, as the dismissal test shows, and 50 + 500 = 550.
    expect(await readHeader(page)).toMatchObject({ money: "550.0$" });
    expect(await events(page, "vote")).toEqual([{ rating: 3 }]);
    // The vote is kept in localStorage, which outlives the reload below.
    expect(await page.evaluate(() => localStorage.getItem("rate_status"))).toBe('{"stars":3,"rated":true}');

    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    await page.clock.fastForward(2 * PROMPT_MS);
    expect(await page.getByRole("radiogroup").count()).toBe(0);
  });

  it("opens the store page for a vote of four stars", async () => {
    const page = await fourMinutesIn();
    // The route is set on the context because the store opens as a page of its own, which a route
    // on the game's page would not cover. It answers locally, so nothing goes to the network.
    await page.context().route(STORE_PAGE, (route) => route.fulfill({ body: "store" }));
    // Waiting starts before the tap; begun afterwards, it could miss the new page's event.
    const storePage = page.context().waitForEvent("page");
    await button(page, "Vote to win 500$").tap();
    expect((await storePage).url()).toBe(STORE_PAGE);
    expect(await events(page, "vote")).toEqual([{ rating: 4 }]);
  });

  it("goes away when dismissed, and comes back four minutes after the next start", async () => {
    const page = await fourMinutesIn();
    await button(page, "Cancel").tap();
    await page.getByRole("radiogroup").waitFor({ state: "detached" });
    expect(await events(page, "vote_close")).toEqual([{}]);
    // Eight more minutes within the same start do not bring the dismissed prompt back; only the
    // reload below begins a new wait.
    await page.clock.fastForward(2 * PROMPT_MS);
    expect(await page.getByRole("radiogroup").count()).toBe(0);
    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    await page.clock.fastForward(PROMPT_MS + 1000);
    await calmDay(page);
    // Still the starting money: neither dismissing the prompt nor seeing it again pays anything.
    expect(await readHeader(page)).toMatchObject({ money: "50.0$" });
  });
});
