/*
 * Plays short stretches of a life on a phone and checks that what happens on one page shows on the
 * others: a trip, a rented home, a new job or a cooked fish must turn up in the header, city,
 * skills or diary. Every test begins with its own life from startLife, reaching into the engine
 * through page.evaluate where tapping would take long. Reads such as innerText and count are taken
 * once, so a step that waits has to come before them.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { button, CALM, readHeader, startRandomLife, tapTab } from "../play";
import { translator } from "../replica";

/**
 * Called at the top of the file because it registers the hooks that launch the browser and close
 * the phone. It remembers one session, so a test should open only one phone.
 */
const openPhone = phoneSessions();

async function startLife(): Promise<Page> {
  const session = await openPhone();
  await startRandomLife(session.page, CALM);
  return session.page;
}

/** The shown page of the game screen. */
const shownPage = (page: Page) => page.locator("[data-page]:not([hidden])").first();

/**
 * Dismisses the waiting messages, which must be these, in order. "Ok" counts only once its message is
 * fully in view, so it is tapped until the message is gone.
 */
async function readMessages(page: Page, expected: string[]): Promise<void> {
  for (const text of expected) {
    const message = page.getByRole("dialog").getByText(text, { exact: true });
    await message.waitFor();
    await expect
      .poll(async () => {
        await button(page, "Ok").tap();
        return message.isVisible();
      })
      .toBe(false);
  }
  // A message beyond the expected ones keeps a dialog in the page, so this wait times out and the
  // test fails.
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

const place = (page: Page, key: string): Locator => page.locator(`[data-location="${key}"]`);
const goButton = (page: Page, key: string) => place(page, key).getByRole("button", { name: "Go" });

describe("the pages of a life", () => {
  it("travels to the library and reads a book there", async () => {
    const page = await startLife();
    const before = await page.evaluate(() => {
      const { knowledge, status } = window.vitaQuest!.engine.currentGame!.character;
      return { intelligence: knowledge.getSkillLevel("s_intelligence"), energy: status.energy.current };
    });

    await tapTab(page, "City");
    await expect(goButton(page, "lc_park").isDisabled()).resolves.toBe(true);
    // The cell is missing from the list, not merely disabled like the park, where the character
    // already is. count() does not wait, so it relies on the check above having found the page
    // drawn.
    await expect(place(page, "lc_cell").count()).resolves.toBe(0);
    await goButton(page, "lc_public_library").tap();
    await expect.poll(() => page.locator('[data-fact="location"]').innerText()).toBe("Library");
    await expect(goButton(page, "lc_public_library").isDisabled()).resolves.toBe(true);
    await expect(goButton(page, "lc_park").isEnabled()).resolves.toBe(true);

    await tapTab(page, "Actions");
    const reading = page.locator('button:has([data-action="a_read_book"])');
    await expect(reading.innerText()).resolves.toContain("Intelligence");
    await reading.tap();
    await readMessages(page, [translator.translate("l_read_a_good_book")]);
    // Reading costs 30 energy: from 75, the header must show 45/100.
    expect((await readHeader(page)).energy).toBe(`${before.energy - 30}/100`);

    await tapTab(page, "Skills");
    // The slash ends the number: from 10, the text must contain 13/, which 130/ would not satisfy.
    await expect(page.locator('[data-skill="s_intelligence"]').innerText()).resolves.toContain(
      `${before.intelligence + 3}/`,
    );
  });

  it("rents the tent, finds Home in the city, and a placed bed raises the energy maximum", async () => {
    const page = await startLife();
    await tapTab(page, "City");
    await expect(place(page, "lc_home").count()).resolves.toBe(0);

    await tapTab(page, "House");
    const tent = page.locator('[data-home="pr_tent"]');
    await expect(tent.getByRole("button", { name: "Buy" }).isDisabled()).resolves.toBe(true);
    await tent.getByRole("button", { name: "Rent" }).tap();
    await tent.getByText("You rented this house", { exact: true }).waitFor();
    await expect(tent.getByRole("button", { name: "Exit" }).isEnabled()).resolves.toBe(true);
    // The tent lifts the maximum from 100 to 105 and leaves the current energy at 75.
    expect((await readHeader(page)).energy).toBe("75/105");

    await tapTab(page, "City");
    await goButton(page, "lc_home").waitFor();

    await tapTab(page, "House");
    await button(page, "Decoration").tap();
    const bed = page.locator('[data-furniture="pr_bed"]');
    await expect(bed.getByRole("button", { name: "150$" }).isDisabled()).resolves.toBe(true);
    // The life still has its first 50$, so 100 more makes exactly the bed's price and the header
    // ends at 0.0$. The tap below waits until the button is enabled.
    await page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.property.affectMoney(100));
    await bed.getByRole("button", { name: "150$" }).tap();
    // Buying does not place the bed. Use does, after which the button reads Remove and the maximum
    // has gone from 105 to 110.
    await bed.getByRole("button", { name: "Use" }).tap();
    await bed.getByRole("button", { name: "Remove" }).waitFor();
    expect(await readHeader(page)).toMatchObject({ energy: "75/110", money: "0.0$" });
    await page.getByText("Capacity: 1 / 1", { exact: true }).waitFor();
    const shower = page.locator('[data-furniture="pr_shower"]');
    await expect(shower.getByRole("button").isDisabled()).resolves.toBe(true);
  });

  it("leads from the diary entry of a new job to the employment page", async () => {
    const page = await startLife();
    // Applies for the first available job whose application check passes, so the test depends on
    // no particular job. Only the level's key is returned, because evaluate hands back serialised
    // values; the expected message is built from it.
    const levelKey = await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      const job = game.moduleManager
        .getAllJobs()
        .find((open) => open.settings.available.is && open.checkApplicationStatus(game))!;
      game.jobListing.apply(job, game);
      return game.character.employment.jobLevel!.key;
    });
    const started = translator.translate("l_start_job", { job: levelKey });
    await readMessages(page, [started]);

    const firstStart = translator.translate("l_first_start");
    // The entry for the start of the life leads nowhere: it is plain text, and tapping it must
    // leave the diary shown. The job's entry is a button.
    await expect(page.getByRole("button", { name: firstStart }).count()).resolves.toBe(0);
    await page.getByText(firstStart, { exact: true }).tap();
    await expect(shownPage(page).getAttribute("data-page")).resolves.toBe("diary");

    await page.getByRole("button", { name: started }).tap();
    await expect.poll(() => shownPage(page).getAttribute("data-page")).toBe("profession");
    expect(await page.evaluate(() => window.vitaQuest!.reportedScreens().at(-1))).toBe("profession");
  });

  it("earns an achievement by cooking at home and sees it counted", async () => {
    const page = await startLife();
    // Cooking needs a fish and a home, both given here through the engine while the character is
    // still elsewhere. The total comes from the game, so the expected count follows the number of
    // achievements.
    const total = await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      game.character.inventory.addItem(game.moduleManager.getItem("i_fish")!);
      game.character.house.rentHouse(game, game.moduleManager.getProperty("pr_tent")!);
      return game.achievements.achievementCount.total;
    });

    await tapTab(page, "Actions");
    const cooking = page.locator('button:has([data-action="a_cook_fish"])');
    await expect(cooking.isDisabled()).resolves.toBe(true);
    await expect(cooking.innerText()).resolves.toContain("You need to be at home");

    await tapTab(page, "City");
    await goButton(page, "lc_home").tap();
    await tapTab(page, "Actions");
    await expect(cooking.innerText()).resolves.not.toContain("You need to be at home");
    await cooking.tap();
    const junior = translator.translate("ac_cook_first_time");
    await readMessages(page, [translator.translate("l_cooked_food", { new: "i_cooked_fish" }), junior]);

    await tapTab(page, "Diary");
    await shownPage(page).getByRole("button").filter({ hasText: junior }).tap();
    const achievements = page.locator('[data-page="achievements"]');
    await achievements.waitFor();
    await expect(achievements.locator("[data-achievement-count]").innerText()).resolves.toBe(
      translator.translate("ui_achievements_earned", { total, earned: 1 }),
    );
    // Exactly one achievement is earned, and the next line makes sure it is the cooking one.
    await expect(achievements.locator('[data-earned="true"]').count()).resolves.toBe(1);
    await achievements.locator('[data-achievement="ac_cook_first_time"][data-earned="true"]').waitFor();
  });
});
