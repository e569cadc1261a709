/*
 * Changes the running life from outside and waits for the header's notices to follow. The steps
 * build on one another within a single life: a prison term counts down, a disease goes from
 * unknown to treated, and at last both causes are removed.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { CALM, dayPassButton, startRandomLife } from "../play";

const openPhone = phoneSessions();

const notice = (page: Page, name: string) => page.locator(`header [data-notice="${name}"]`);

/** Stores the life's diseases as the health module keeps them. */
function storeDiseases(page: Page, diseases: { name: string; hospitalCared: boolean }[]): Promise<void> {
  // The evaluated function runs in the page and cannot see this scope, so the list is passed as an
  // argument.
  return page.evaluate((stored) => {
    window.vitaQuest!.engine.currentGame!.moduleStorage.set("health", "activeDisease", stored);
  }, diseases);
}

describe("the header's notices", () => {
  it("follow the days in prison and the diseases as they change, and go when nothing weighs on the life", async () => {
    const { page } = await openPhone();
    await startRandomLife(page, CALM);
    await page.evaluate(() => {
      const { crime } = window.vitaQuest!.engine.currentGame!.character.status;
      crime.prisoned = true;
      crime.remainingDays = 9;
    });
    await notice(page, "prison").getByText("9 days left in prison").waitFor();
    // One day served takes the notice from 9 to 8.
    await dayPassButton(page).tap();
    await notice(page, "prison").getByText("8 days left in prison").waitFor();

    await storeDiseases(page, [{ name: "Flu", hospitalCared: false }]);
    await notice(page, "disease").getByText("You feel unwell: see the doctor at the hospital").waitFor();
    // Another module's value changes nothing shown; the diagnosis does.
    await page.evaluate(() => {
      window.vitaQuest!.engine.currentGame!.moduleStorage.set("probe", "unrelated", 1);
    });
    await storeDiseases(page, [{ name: "Flu", hospitalCared: true }]);
    await notice(page, "disease").getByText("Flu: under treatment", { exact: false }).waitFor();

    await storeDiseases(page, []);
    await page.evaluate(() => {
      window.vitaQuest!.engine.currentGame!.character.status.crime.prisoned = false;
    });
    // The locator is resolved afresh while waiting, so this passes only when no notice of either
    // kind is left.
    await page.locator("header [data-notice]").first().waitFor({ state: "detached" });
  });
});
