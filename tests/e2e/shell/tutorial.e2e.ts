/*
 * Taps a new player through the tutorial cards, then reloads the page to see what was remembered.
 * Each card is recognised by its counter, and its text is compared with the translation of the
 * matching key, so the order of the keys is part of what is tested. A finished tutorial must stay
 * away after a reload, while one left halfway must start over.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TranslationKey } from "../../../src/i18n";
import { phoneSessions } from "../phoneSessions";
import { CALM, startRandomLife } from "../play";
import { translator } from "../replica";

/** The cards in the order the player meets them. */
const STEPS: readonly TranslationKey[] = [
  "tt_first",
  "tt_mood",
  "tt_health",
  "tt_energy",
  "tt_age",
  "tt_daypass",
  "tt_jobs",
  "tt_profession",
  "tt_skills",
  "tt_market",
  "tt_inventory",
  "tt_city",
  "tt_activity",
  "tt_house",
  "tt_education",
  "tt_diary",
];

const openPhone = phoneSessions();

/**
 * The s flag lets the dot cross line breaks, so a button with several lines matches when its text
 * ends in a counter. The 16 is written out here and must follow the length of STEPS.
 */
const card = (page: Page) => page.getByRole("button").filter({ hasText: /^.*\d+\/16$/s });
const pointer = (page: Page) => page.locator('img[data-picture="pointTop"]');

/** Whatever the store was asked before this has been answered, and the screen redrawn after it. */
async function storeSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await window.vitaQuest!.platform.keyValueStore.getItem("settled");
    // The promise hands its resolve function to requestAnimationFrame, so the wait ends with the
    // next frame.
    await new Promise(requestAnimationFrame);
  });
}

describe("the tutorial", () => {
  it("walks a new player through all sixteen steps once, and not again after a reload", async () => {
    const session = await openPhone({ tutorial: true });
    const { page } = session;
    await startRandomLife(page, CALM);

    for (const [index, key] of STEPS.entries()) {
      const shown = card(page);
      await expect.poll(() => shown.innerText()).toMatch(new RegExp(`${index + 1}/16$`));
      expect(await shown.innerText()).toContain(translator.translate(key));
      // A page fetched on first view draws what its step points at a moment after the card.
      await expect
        .poll(() => pointer(page).count(), { message: `pointer on card ${index + 1}` })
        .toBe(index === 0 ? 0 : 1);
      // The morale bar is enlarged by an inline style while its card is up; after the last card
      // that style must be empty again.
      if (key === "tt_mood") {
        const mood = page.locator('[data-bar="morale"]');
        await expect.poll(() => mood.evaluate((bar) => bar.style.transform)).toBe("scale(1.15)");
      }
      await shown.tap();
    }
    await card(page).waitFor({ state: "detached" });
    expect(await page.locator('[data-bar="morale"]').evaluate((bar) => bar.style.transform)).toBe("");
    expect(await page.evaluate(() => localStorage.getItem("tutorial_status"))).toBe("true");
    // Twelve screens for sixteen cards: the five cards between tt_first and tt_jobs add no entry
    // after the first diary.
    expect(await page.evaluate(() => window.vitaQuest!.reportedScreens())).toEqual([
      "new",
      "diary",
      "jobs",
      "profession",
      "skills",
      "market",
      "inventory",
      "city",
      "actions",
      "properties",
      "education",
      "diary",
    ]);

    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    // Without this wait a count of zero could merely mean that the card had not been drawn yet.
    await storeSettled(page);
    expect(await card(page).count()).toBe(0);
  });

  it("comes back at the next start when it was left halfway", async () => {
    const session = await openPhone({ tutorial: true });
    const { page } = session;
    await startRandomLife(page, CALM);
    // Three taps lead from card 1 to card 4, and the reload then has to show card 1 again.
    for (let tap = 0; tap < 3; tap++) await card(page).tap();
    await expect.poll(() => card(page).innerText()).toMatch(/4\/16$/);
    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    await expect.poll(() => card(page).innerText()).toMatch(/1\/16$/);
  });
});
