import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { button, CALM, readHeader, startRandomLife, tapTab } from "../play";
import { translator } from "../replica";

const openPhone = phoneSessions();

async function startLife(): Promise<Page> {
  const session = await openPhone();
  await startRandomLife(session.page, CALM);
  return session.page;
}

/** The life's people as stored, in their order. */
const people = (page: Page) =>
  page.evaluate(() => {
    const game = window.vitaQuest!.engine.currentGame!;
    const stored = game.moduleStorage.get("m_relations", "people") as {
      id: number;
      name: string;
      bond: number;
    }[];
    return stored.map(({ id, name, bond }) => ({ id, name, bond }));
  });

const personRow = (page: Page, id: number) => page.locator(`button:has([data-person="${id}"])`);
const actionRow = (page: Page, key: string) => page.locator(`button:has([data-person-action="${key}"])`);
const shownPage = (page: Page) => page.locator("[data-page]:not([hidden])").first();

describe("the relations page", () => {
  it("shows the family with their bonds, and spending time with the mother raises the bond once a day", async () => {
    const page = await startLife();
    const [mother, father] = await people(page);
    await tapTab(page, translator.translate("ui_relations"));
    await page.getByText(translator.translate("ui_rel_family"), { exact: true }).waitFor();
    await expect(personRow(page, mother!.id).innerText()).resolves.toContain(
      translator.translate("ui_rel_role_mother"),
    );
    await expect(personRow(page, father!.id).innerText()).resolves.toContain(father!.name);
    const energy = Number((await readHeader(page)).energy.split("/")[0]);

    await personRow(page, mother!.id).tap();
    await expect(personRow(page, mother!.id).getAttribute("aria-expanded")).resolves.toBe("true");
    const spend = actionRow(page, "a_rel_spend_time");
    // The gain shrinks as a bond nears 100: the line shows the gain for this bond.
    const [label, rest] = translator.translate("ef_rel_bond", { change: "+" }).split("+");
    const shown = new RegExp(`${label}\\+(\\d+)${rest}`).exec(await spend.innerText());
    expect(shown, "the bond's gain is shown").not.toBeNull();
    const gain = Number(shown![1]);
    await spend.tap();
    await spend.getByText(translator.translate("r_rel_seen_today"), { exact: true }).waitFor();
    await expect(spend.isDisabled()).resolves.toBe(true);
    expect(Number((await readHeader(page)).energy.split("/")[0])).toBe(energy - 15);
    const [after] = await people(page);
    expect(after!.bond).toBe(Math.min(100, mother!.bond + gain));
    await expect(personRow(page, mother!.id).innerText()).resolves.toContain(String(after!.bond));
  });

  it("asks the father for money as a decision that names him and shows the chance the bond gives", async () => {
    const page = await startLife();
    const [, father] = await people(page);
    await tapTab(page, translator.translate("ui_relations"));
    await personRow(page, father!.id).tap();
    await actionRow(page, "a_rel_ask_money").tap();
    const dialog = page.getByRole("dialog");
    await dialog
      .getByText(translator.translate("dc_rel_ask_money", { name: father!.name }), { exact: true })
      .waitFor();
    await dialog.getByText(`${Math.round(father!.bond * 0.7)}%`, { exact: true }).waitFor();
    await button(page, translator.translate("dc_rel_ask_money_leave")).tap();
    await dialog.waitFor({ state: "detached" });
  });

  it("leads from a diary entry of the module to the relations page", async () => {
    const page = await startLife();
    const [mother] = await people(page);
    const text = await page.evaluate((name) => {
      const game = window.vitaQuest!.engine.currentGame!;
      game.character.log("l_rel_new_friend", { variables: { name }, icon: "handshake", type: 8 });
      return window.vitaQuest!.translator.translate("l_rel_new_friend", { name });
    }, mother!.name);
    await page.getByRole("button", { name: text }).tap();
    await expect.poll(() => shownPage(page).getAttribute("data-page")).toBe("relations");
  });
});
