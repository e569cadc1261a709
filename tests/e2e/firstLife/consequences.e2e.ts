/*
 * Checks that the game tells a new player what things do, cost or threaten, by reading the texts
 * of the header, pages and pop-ups. Each test starts a fresh calm life on a small phone. Where
 * play would take too long to reach a situation, the test writes the state straight into the
 * running game (money, home, prison) and then waits for the page to show it.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { button, CALM, dayPassButton, readMessage, setRandomValues, startRandomLife, tapTab } from "../play";

const openPhone = phoneSessions();

/**
 * Finds a row by its page and content key, so the lookup does not depend on the translated name in
 * the row.
 */
const row = (page: Page, pageName: string, key: string): Locator =>
  page.locator(`[data-page="${pageName}"] [data-row="${key}"]`);

async function newLife(): Promise<Page> {
  const { page } = await openPhone({ viewport: { width: 360, height: 640 } });
  await startRandomLife(page, CALM);
  return page;
}

describe("a new player's first days", () => {
  it("are warned before day 8 by a pop-up and a diary line naming the bar and its help, and the bar pulses", async () => {
    const page = await newLife();
    const warning = page.getByRole("dialog").getByText(/is dangerously low/);
    // Taps at most seven times, for days 1 to 7, and stops as soon as a warning is on screen. The
    // short pause is there because `count()` reads the page at once, without waiting for the day's
    // pop-up.
    for (let day = 1; day < 8 && (await warning.count()) === 0; day++) {
      await dayPassButton(page).tap();
      await page.waitForTimeout(100);
    }
    const first = await warning.first().innerText();
    expect(first).toMatch(/^My (Mood|Energy) is dangerously low!/);
    expect(await page.locator('[data-fact="age"]').innerText()).not.toMatch(/16y [89]d/);
    await readMessage(page, first);
    // Other messages may follow the warning; they are dismissed before the diary underneath is
    // read.
    while ((await page.locator("dialog[open]").count()) > 0) await button(page, "Ok").tap();
    expect(await page.locator('[data-page="diary"]').getByText(first).count()).toBeGreaterThan(0);
    expect(await page.locator("header [data-danger]").count()).toBeGreaterThan(0);
  });

  it("see what the day changed beside each bar and the money", async () => {
    const page = await newLife();
    await dayPassButton(page).tap();
    const change = (field: string) => page.locator(`header [data-day-change="${field}"]`).innerText();
    // These changes are written with the minus sign "−", not the hyphen that the action costs
    // further down use.
    expect([await change("morale"), await change("energy")]).toEqual(["−10", "−10"]);
    // An unchanged value has no change element at all, rather than one showing 0.
    expect(await page.locator('header [data-day-change="money"]').count()).toBe(0);
    // The next day's change shows from the start of its fade again, however soon it comes.
    const fade = () =>
      page
        .locator('header [data-day-change="morale"]')
        .evaluate((element) => element.getAnimations().map((animation) => animation.currentTime));
    await page.waitForTimeout(1500);
    expect((await fade())[0]).toBeGreaterThan(1000);
    await dayPassButton(page).tap();
    await expect.poll(() => page.locator('[data-fact="age"]').innerText()).toBe("16y 2d");
    // Exactly one animation may be running: a second would mean that the old fade went on beside
    // the new. A time below 1000, after one above 1000, shows that it began again although the
    // text is "−10" both times.
    const [restarted, ...others] = await fade();
    expect([restarted, others]).toEqual([expect.any(Number), []]);
    expect(restarted).toBeLessThan(1000);
    expect(await change("morale")).toBe("−10");
  });

  it("see costs, effects, reasons and their own level before they tap", async () => {
    const page = await newLife();
    await tapTab(page, "Actions");
    const activity = (key: string) =>
      page.locator(`[data-page="actions"] [data-action="${key}"]`).innerText();
    // `[\s\S]*` also spans line breaks, which `.` would not, and `innerText` puts the parts on
    // separate lines.
    expect(await activity("a_meditate")).toMatch(/Energy\s*-10[\s\S]*Mood\s*\+20/);
    expect(await activity("a_collect_flowers")).toMatch(/Flowers\s*\+1/);

    await tapTab(page, "Education");
    expect(await row(page, "education", "c_gourmet_cooking").innerText()).toMatch(/\d+\$ · \d+ Days/);

    await tapTab(page, "Jobs");
    expect(await row(page, "jobs", "j_programmer").innerText()).toMatch(/Computer - 30 \(you: \d+\)/);

    await tapTab(page, "Market");
    await page.evaluate(() => {
      // One less than the price of 2$, so the purchase has to be turned down with both amounts
      // named.
      window.vitaQuest!.engine.currentGame!.character.property.money = 1;
    });
    const water = row(page, "market", "i_water");
    await water.getByRole("button", { name: "2$" }).tap();
    await water.getByText("Not enough money: it costs 2$, you have 1$").waitFor();
  });

  it("are told when furniture has no room in the home, and an interview names the job", async () => {
    const page = await newLife();
    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      const tent = game.properties.properties.find((home) => home.key === "pr_tent")!;
      game.character.house.rentHouse(game, tent);
      // Set after the renting, so the bed is affordable whatever the home cost. The bed then takes
      // the tent's one place, which gives "0 of 1 free" for further furniture.
      game.character.property.money = 1000;
      const bed = game.properties.furnitures[0]!;
      game.character.house.buyFurniture(game, bed);
      game.character.house.useFurniture(game, bed);
    });
    await page.locator('nav button:has(img[data-picture="house"])').tap();
    await page.locator('[data-page="home"] button').nth(1).tap();
    await page
      .locator('[data-page="decoration"]')
      .getByText("No room for it here: 0 of 1 free")
      .first()
      .waitFor();

    await tapTab(page, "Jobs");
    await setRandomValues(page, CALM);
    await row(page, "jobs", "j_bartender").getByRole("button", { name: "Apply" }).tap();
    await page.getByRole("dialog").getByText("Job interview: Bartender", { exact: false }).waitFor();
  });

  it("see the days left in prison in the header, and a 0 % attempt is not offered", async () => {
    const page = await newLife();
    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      game.character.status.crime.prisoned = true;
      game.character.status.crime.remainingDays = 9;
    });
    await page.locator('header [data-notice="prison"]').getByText("9 days left in prison").waitFor();
    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      // The promise settles only when the decision is made. Returning or awaiting it would keep
      // `evaluate` from ending while the pop-up waits for the player.
      void game.askDecision(game.moduleManager.getDecision("dc_bartender_fight_attacked")!);
    });
    const dialog = page.getByRole("dialog");
    await dialog.getByText("0%").waitFor();
    expect(await dialog.getByText(/no chance yet/).count()).toBe(1);
    expect(await dialog.getByRole("img", { name: "0 of 7 stars" }).count()).toBe(1);
  });
});
