/*
 * Makes a small change to a running life and checks, through the render log, which elements were
 * drawn again and which were left alone. Each row of the table names an action and the parts to
 * look at, with the expected answer for each. The action runs twice: the first run brings the
 * screen into a settled state, and only the second is judged.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { CALM, dayPassButton, startRandomLife, tapTab } from "../play";
import { installRenderLog } from "../renderLog";

const openPhone = phoneSessions();

const DIARY_TAB = 'nav button:has(img[data-picture="book"])';
const AGE = '[data-fact="age"]';
const MONEY = '[data-fact="money"]';
const ENERGY = '[data-bar="energy"]';
const TODAY = '[data-page="diary"] section section:first-child';

/**
 * The second parameter is unused; it gives the function the same shape as logEntry, so the table
 * can call either. Waiting for the age to change ensures that the day has reached the screen
 * before the log is read.
 */
async function passDay(page: Page, _time: number): Promise<void> {
  const age = await page.locator(AGE).innerText();
  await dayPassButton(page).tap();
  await expect.poll(() => page.locator(AGE).innerText()).not.toBe(age);
}

/** A dollar more, as a day's pay or costs move the money, far from any price. */
async function earnDollar(page: Page, _time: number): Promise<void> {
  // The shown text is compared, not an amount, so the wait ends when the header itself has been
  // redrawn.
  const money = await page.locator(MONEY).innerText();
  await page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.property.affectMoney(1));
  await expect.poll(() => page.locator(MONEY).innerText()).not.toBe(money);
}

/** Entries of different texts: the same one again would count up on the entry before. */
const ENTRIES = ["l_meditate", "l_hang_out"] as const;

/** A new entry in today's diary, which moves the diary tab's count. */
async function logEntry(page: Page, time: number): Promise<void> {
  const entries = await page.locator(`${TODAY} > div > *`).count();
  // The run's number picks the text: 0 gives "l_meditate", 1 gives "l_hang_out". A third run would
  // find no key.
  await page.evaluate((key) => window.vitaQuest!.engine.currentGame!.character.log(key), ENTRIES[time]!);
  await expect.poll(() => page.locator(`${TODAY} > div > *`).count()).toBe(entries + 1);
}

describe("a change draws again the part of the screen that shows it, not the parts around it", () => {
  it.each([
    {
      step: "a day pass",
      act: passDay,
      parts: [
        { part: "the age", selector: `${AGE} > span`, redrawn: true },
        { part: "the age's fact", selector: AGE, redrawn: false },
        { part: "the age's picture", selector: `${AGE} > img`, redrawn: false },
        { part: "the energy's number", selector: `${ENERGY} span > span:first-child`, redrawn: true },
        { part: "the energy's picture", selector: `${ENERGY} > img`, redrawn: false },
      ],
    },
    {
      step: "a diary entry",
      act: logEntry,
      parts: [
        { part: "the tab's count", selector: `${DIARY_TAB} [data-badge]`, redrawn: true },
        { part: "the tab", selector: DIARY_TAB, redrawn: false },
        { part: "the tab's picture", selector: `${DIARY_TAB} img`, redrawn: false },
        { part: "the tab's label", selector: `${DIARY_TAB} > span:last-child`, redrawn: false },
        { part: "the day's new entry", selector: `${TODAY} > div > :first-child`, redrawn: true },
        { part: "the day's heading", selector: `${TODAY} > span`, redrawn: false },
      ],
    },
    // The offers of these pages read the money; what they offer stays.
    {
      step: "a dollar more on the House page",
      tab: "House",
      act: earnDollar,
      parts: [
        { part: "the homes", selector: "[data-home]", redrawn: false },
        { part: "the furniture's buttons", selector: "[data-furniture] > :last-child", redrawn: false },
      ],
    },
    {
      step: "a dollar more on the Education page",
      tab: "Education",
      act: earnDollar,
      parts: [{ part: "the courses", selector: "[data-row]", redrawn: false }],
    },
    {
      step: "a day pass on the Relations page",
      tab: "Relations",
      act: passDay,
      parts: [{ part: "the people", selector: "button:has([data-person])", redrawn: false }],
    },
  ])("$step", async ({ tab, act, parts }) => {
    const { page } = await openPhone({
      // Installed as an init script, the log is in place before the page's own scripts run and so
      // sees their first drawing.
      beforeOpen: (context) => context.addInitScript(installRenderLog, false),
    });
    await startRandomLife(page, CALM);
    if (tab !== undefined) {
      await tapTab(page, tab);
      // The page's content must be there before the first action, or its first appearance could be
      // taken for a redraw.
      await page.locator(parts[0]!.selector).first().waitFor();
    }
    // Once before: the count and today's day are on the screen, and are changed, not put there.
    await act(page, 0);
    // Takes out what the log gathered during the start and the first run, so that the answers
    // below concern the second run alone.
    await page.evaluate(() => window.vqRenderLog!.take());
    await act(page, 1);
    // Collects the answers in the same shape as the table's parts, so that one comparison covers
    // them all and a failure shows each wrong part by name.
    const seen = [];
    for (const { part, selector } of parts) {
      const redrawn = await page.evaluate((of) => window.vqRenderLog!.redrew(of), selector);
      seen.push({ part, selector, redrawn });
    }
    expect(seen).toEqual(parts);
  });
});
