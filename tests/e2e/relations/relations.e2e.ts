/*
 * Drives the relations page in a real browser, from a randomly started life. Each test starts its
 * own life, then reads the listed people from the screen and uses those ids, names and bonds to
 * find rows and work out expected values. The starting bonds are therefore never hard-coded.
 * Expected texts come from the translator, so the checks follow the wording of the game.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bondChange } from "../../../src/modules/relations/people";
import { phoneSessions } from "../phoneSessions";
import { button, CALM, readHeader, startRandomLife, tapTab } from "../play";
import { translator } from "../replica";

const openPhone = phoneSessions();

async function startLife(): Promise<Page> {
  const session = await openPhone();
  await startRandomLife(session.page, CALM);
  return session.page;
}

/**
 * Matches the button around the marked element, not the element itself, because the tests tap it
 * and read its `aria-expanded`.
 */
const personRow = (page: Page, id: number) => page.locator(`button:has([data-person="${id}"])`);
const actionRow = (page: Page, key: string) => page.locator(`button:has([data-person-action="${key}"])`);
const shownPage = (page: Page) => page.locator("[data-page]:not([hidden])").first();

/** The people the relations page lists, in its order: id, name and the bond it shows. */
async function people(page: Page): Promise<{ id: number; name: string; bond: number }[]> {
  // Reading the list also switches to the relations tab, so a caller on another page is moved away
  // from it.
  await tapTab(page, translator.translate("ui_relations"));
  const rows = page.locator("[data-person]");
  await rows.first().waitFor();
  const listed = [];
  for (const row of await rows.all()) {
    // Relies on the row's layout: the name is the first line of text and the bond the last. A last
    // line that is no number gives NaN.
    const lines = (await row.innerText()).split("\n");
    listed.push({
      id: Number(await row.getAttribute("data-person")),
      name: lines[0]!,
      bond: Number(lines.at(-1)),
    });
  }
  return listed;
}

describe("the relations page", () => {
  it("shows the family with their bonds, and spending time with the mother raises the bond once a day", async () => {
    const page = await startLife();
    // Takes the first two rows as mother and father; the role texts checked below confirm that
    // order.
    const [mother, father] = await people(page);
    await page.getByText(translator.translate("ui_rel_family"), { exact: true }).waitFor();
    await expect(personRow(page, mother!.id).innerText()).resolves.toContain(
      translator.translate("ui_rel_role_mother"),
    );
    await expect(personRow(page, father!.id).innerText()).resolves.toContain(
      translator.translate("ui_rel_role_father"),
    );
    // Keeps the part before the slash: "80/100" gives 80.
    const energy = Number((await readHeader(page)).energy.split("/")[0]);

    await personRow(page, mother!.id).tap();
    await expect(personRow(page, mother!.id).getAttribute("aria-expanded")).resolves.toBe("true");
    const spend = actionRow(page, "a_rel_spend_time");
    // The expected gain is worked out from the bond shown before the tap, so this must use the
    // first reading.
    const gain = bondChange(mother!.bond, 10);
    await expect(spend.innerText()).resolves.toMatch(
      new RegExp(`${translator.translate("ui_rel_bond")}\\s*\\+${gain}`),
    );
    await spend.tap();
    await spend.getByText(translator.translate("r_rel_seen_today"), { exact: true }).waitFor();
    await expect(spend.isDisabled()).resolves.toBe(true);
    expect(Number((await readHeader(page)).energy.split("/")[0])).toBe(energy - 15);
    // Polled, since the list may lag behind the tap; each try taps the tab and reads the rows
    // afresh.
    await expect.poll(async () => (await people(page))[0]!.bond).toBe(mother!.bond + gain);
  });

  it("asks the father for money as a decision that names him and shows the chance the bond gives", async () => {
    const page = await startLife();
    const [, father] = await people(page);
    await personRow(page, father!.id).tap();
    await actionRow(page, "a_rel_ask_money").tap();
    const dialog = page.getByRole("dialog");
    await dialog
      .getByText(translator.translate("dc_rel_ask_money", { name: father!.name }), { exact: true })
      .waitFor();
    // A bond of 50 must show as 35%.
    await dialog.getByText(`${Math.round(father!.bond * 0.7)}%`, { exact: true }).waitFor();
    await button(page, translator.translate("dc_rel_ask_money_leave")).tap();
    await dialog.waitFor({ state: "detached" });
  });

  it("leads from a diary entry of the module to the relations page", async () => {
    const page = await startLife();
    const [mother] = await people(page);
    await tapTab(page, translator.translate("ui_diary"));
    // The callback runs inside the page and can't see the test's variables, so the name is passed
    // in as an argument.
    const text = await page.evaluate((name) => {
      const game = window.vitaQuest!.engine.currentGame!;
      game.character.log("l_rel_new_friend", { variables: { name }, icon: "handshake", type: 8 });
      return window.vitaQuest!.translator.translate("l_rel_new_friend", { name });
    }, mother!.name);
    await page.getByRole("button", { name: text }).tap();
    await expect.poll(() => shownPage(page).getAttribute("data-page")).toBe("relations");
  });
});
