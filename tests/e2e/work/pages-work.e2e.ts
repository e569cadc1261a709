/*
 * Plays the job, education, market and inventory pages by tapping as a player would, each test in
 * a life of its own. Results are checked twice over: in the text on the page, and in the engine's
 * state and recorded analytics read through window.vitaQuest. Chance is pinned by fixed draws
 * before an interview, and time is moved by hand while a video plays. Since one life carries
 * through a whole test, later steps rely on the money, day and items left by earlier ones.
 */
import type { Locator, Page } from "playwright-core";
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
  tapTab,
} from "../play";
import { translator } from "../replica";

/** Draws that pass every interview answer. */
const LUCKY = [0.99];
/** Draws that fail every interview answer. */
const UNLUCKY = [0];

const openPhone = phoneSessions();

async function startLife(): Promise<Page> {
  // The clock has to be installed before the life starts, so that timers the game sets from then
  // on are ones watchVideo can move. It works only on a page from here.
  const session = await openPhone();
  // Time is ours to move, so that a rewarded video can be watched to its end at once.
  await session.page.clock.install();
  await startRandomLife(session.page, CALM);
  return session.page;
}

const gamePage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);
const row = (page: Page, pageName: string, key: string): Locator =>
  gamePage(page, pageName).locator(`[data-row="${key}"]`);

/** Plays the rewarded video that is loading or showing through to its reward, and closes it. */
async function watchVideo(page: Page): Promise<void> {
  const earned = page.getByText(translator.translate("ui_ad_reward_earned"), { exact: true });
  // Each poll moves the page's time on by one second and then looks for the reward text, so
  // neither the loading time nor the length of the video has to be known. The video is closed only
  // after the reward has been earned.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return earned.isVisible();
    })
    .toBe(true);
  await button(page, "Close ad").tap();
}

/**
 * Reads the facts from the engine instead of the screen, as plain values that can be passed out of
 * the browser. A life must already be running. Without a job or a course the matching fields are
 * undefined, which is what the tests for resigning and quitting look for.
 */
const lifeFacts = (page: Page) =>
  page.evaluate(() => {
    const { character } = window.vitaQuest!.engine.currentGame!;
    return {
      money: character.property.money,
      job: character.employment.jobLevel?.key,
      items: character.inventory.items.map(({ item, quantity }) => [item.key, quantity]),
      course: character.characterEducation.activeEducation?.course.key,
      day: character.characterEducation.activeEducation?.day,
    };
  });

const analyticsEvents = (page: Page, name: string) =>
  page.evaluate((eventName) => window.vitaQuest!.analyticsEvents(eventName), name);

describe("the work and shopping pages", () => {
  it("hires through the interview, shows the job's ladder, and lets the character resign", async () => {
    const page = await startLife();
    await tapTab(page, "Jobs");
    const beggar = row(page, "jobs", "j_beggar");
    await expect(beggar.innerText()).resolves.toContain("Daily: 2$ - 6$");

    // The draws are fixed before Apply is tapped, so the interview already uses them. With these
    // draws any answer passes, which is why the first button of the dialog will do.
    await setRandomValues(page, LUCKY);
    await beggar.getByRole("button", { name: "Apply" }).tap();
    await page.getByRole("dialog").getByRole("button").first().tap();
    // The row is named after the job, j_beggar, but the message and the ladder name the level the
    // character starts at, j_beggar_slave.
    await readMessage(page, translator.translate("l_start_job", { job: "j_beggar_slave" }));

    await gamePage(page, "profession").waitFor();
    const employment = await gamePage(page, "profession").innerText();
    expect(employment).toContain("Daily earning 2$");
    expect(employment).toContain("Slave Beggar");
    expect(employment).toContain("Gained Skills");
    expect((await readHeader(page)).job).toBe("Slave Beggar");
    await expect(
      row(page, "profession", "j_beggar_slave").locator('img[data-picture="briefcase"]').count(),
    ).resolves.toBe(1);

    await tapTab(page, "Jobs");
    await expect(beggar.getByRole("button").count(), "the job held has no Apply").resolves.toBe(0);
    await expect(beggar.locator('img[data-picture="whiteCheckMark"]').count()).resolves.toBe(1);

    await tapTab(page, "Profession");
    await button(page, "Resign").tap();
    // Waiting for this text first makes sure the page has been redrawn before the missing Resign
    // button is counted.
    await gamePage(page, "profession").getByText("You haven't found a job yet").waitFor();
    await expect(button(page, "Resign").count()).resolves.toBe(0);
    expect((await lifeFacts(page)).job).toBeUndefined();
  });

  it("takes a failed interview to the diary, where its entry stands", async () => {
    const page = await startLife();
    await tapTab(page, "Jobs");
    await setRandomValues(page, UNLUCKY);
    await row(page, "jobs", "j_bartender").getByRole("button", { name: "Apply" }).tap();
    await page.getByRole("dialog").getByRole("button").first().tap();
    const entry = translator.translate("l_failed_interview", { job: "j_bartender" });
    await readMessage(page, entry);
    // The entry may be found in more than one element, and waiting on several matches would be an
    // error, so the first is taken.
    await gamePage(page, "diary").getByText(entry).first().waitFor();
    expect((await lifeFacts(page)).job).toBeUndefined();
  });

  it("enrols in the leadership course, which advances with the days, halves its rest by a video, and is left only when confirmed", async () => {
    const page = await startLife();
    await tapTab(page, "Education");
    const leadership = row(page, "education", "c_leadership_course");
    await leadership.getByText("Leadership 101").tap();
    await expect(leadership.innerText()).resolves.toContain("50$");
    await leadership.getByRole("button", { name: "Enrol" }).tap();
    // All the money goes on it, so the price is confirmed first.
    await page
      .getByRole("dialog")
      .getByText("This course costs 50$ of your 50$ and lasts 40 days.")
      .waitFor();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).tap();

    const card = gamePage(page, "education").locator("[data-active-course]");
    await expect(card.innerText()).resolves.toContain("0 / 40 Days");
    await expect(
      leadership.getByRole("button", { name: "Enrol" }).count(),
      "no Enrol on the course taken",
    ).resolves.toBe(0);
    // The life starts with 50$ and the course costs 50$, so nothing is left.
    expect((await lifeFacts(page)).money).toBe(0);

    await dayPassButton(page).tap();
    await expect.poll(() => card.locator("[data-course-day]").innerText()).toBe("1 / 40 Days");

    await card.getByRole("button", { name: "Quit" }).tap();
    await page.getByRole("dialog").getByText("If you quit course, you'll have to start over.").waitFor();
    // Cancelling must leave both the course and the day already passed untouched.
    await button(page, "Cancel").tap();
    expect(await lifeFacts(page)).toMatchObject({ course: "c_leadership_course", day: 1 });

    await card.getByRole("button", { name: "Boost" }).tap();
    await watchVideo(page);
    // After day 1 of 40 there are 39 days left. Half of them is 19.5, and the card moves on by 20
    // days, from 1 to 21.
    await expect.poll(() => card.locator("[data-course-day]").innerText()).toBe("21 / 40 Days");
    await expect(card.getByRole("button", { name: "Boost" }).count()).resolves.toBe(0);
    expect(await analyticsEvents(page, "education_boost")).toEqual([{ education: "c_leadership_course" }]);

    // The first course took all the money, so 30$ is added for the next one; the balance of 0
    // checked below shows that the whole sum was spent.
    await page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.property.affectMoney(30));
    await row(page, "education", "c_driving_license").getByRole("button", { name: "Enrol" }).tap();
    await page.getByRole("dialog").getByText("Are you sure?").waitFor();
    await button(page, "Ok").tap();
    // Enrolling in another course replaces the active one and counts from day 0, so the 21 days
    // reached before are not carried over.
    await expect.poll(() => card.locator("[data-course-day]").innerText()).toBe("0 / 30 Days");
    expect(await lifeFacts(page)).toMatchObject({ course: "c_driving_license", money: 0 });

    await card.getByRole("button", { name: "Quit" }).tap();
    await button(page, "Ok").tap();
    // The card has to be gone before the engine is asked, so that the quit has taken effect.
    await card.waitFor({ state: "detached" });
    expect((await lifeFacts(page)).course).toBeUndefined();
  });

  it("buys bottled water, and using it raises the bars as its lines say", async () => {
    const page = await startLife();
    await tapTab(page, "Market");
    const water = row(page, "market", "i_water");
    const lines = await water.innerText();
    expect(lines).toContain("Health\n+25");
    expect(lines).toContain("Energy\n+10");
    await water.getByRole("button", { name: "2$" }).tap();
    await expect.poll(async () => (await lifeFacts(page)).items).toEqual([["i_water", 1]]);
    // 50$ less the 2$ for the water, written by the header with one decimal.
    expect((await readHeader(page)).money).toBe("48.0$");

    await tapTab(page, "Inventory");
    const owned = row(page, "inventory", "i_water");
    await expect(owned.innerText()).resolves.toContain("Quantity: 1");
    // Read after the purchase and just before the use, so that the difference comes from the water
    // alone.
    const before = await readHeader(page);
    await owned.getByRole("button", { name: "Use" }).tap();
    // The only item was used up, so the empty inventory is the sign that the use is done and the
    // header can be read again.
    await gamePage(page, "inventory").getByText("You don't own any items").waitFor();
    const after = await readHeader(page);
    // Takes the number before the slash, so a bar reading 80/100 gives 80.
    const value = (bar: string) => Number(bar.split("/")[0]);
    // A bar stops at 100: health of 90 would go to 100, not 115.
    expect(value(after.health)).toBe(Math.min(100, value(before.health) + 25));
    expect(value(after.energy)).toBe(Math.min(100, value(before.energy) + 10));
  });

  it("refuses a purchase without the money, and gives an item for a watched video for free", async () => {
    const page = await startLife();
    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      // Leaves exactly 1$ whatever the character had: with 50$ the change is -49$. That is one
      // short of the price of the water.
      game.character.property.affectMoney(1 - game.character.property.money);
    });
    await tapTab(page, "Market");
    await row(page, "market", "i_water").getByRole("button", { name: "2$" }).tap();
    // The purchase chain waits on no timer, so it has run its course by the next look.
    expect(await lifeFacts(page)).toMatchObject({ money: 1, items: [] });
    const bought = translator.translate("l_item_bought", { item: "i_water" });
    await expect(gamePage(page, "diary").getByText(bought).count()).resolves.toBe(0);

    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      // The engine moves the character directly, while the market page stays open, and the
      // potion's row is looked up there afterwards.
      game.character.property.changeLocation(game.moduleManager.getLocation("lc_witch_house")!);
    });
    const potion = row(page, "market", "i_potion");
    await potion.getByRole("button", { name: "Watch Ad" }).tap();
    await watchVideo(page);
    // No tab is tapped here: the game itself has to open the inventory once the reward is given.
    await gamePage(page, "inventory").waitFor();
    await row(page, "inventory", "i_potion").waitFor();
    // The balance is still 1$, so the potion was paid for by the video alone.
    expect(await lifeFacts(page)).toMatchObject({ money: 1, items: [["i_potion", 1]] });
    expect(await analyticsEvents(page, "market_purchase_ad")).toEqual([{ item: "i_potion" }]);
  });
});
