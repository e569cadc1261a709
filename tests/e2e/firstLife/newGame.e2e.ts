/*
 * Checks what the new-game screen makes of the player's name and portrait, by starting a life and
 * reading the identity the running game holds. The name tests follow the proposed name through an
 * emptied field, a start and a reload. The portrait tests compare gender and first name with the
 * game's own name lists for the page's language.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import en from "../../../src/assets/names/en.json";
import tr from "../../../src/assets/names/tr.json";
import { phoneSessions } from "../phoneSessions";
import { button, CALM, lifeSaved, setRandomValues } from "../play";

const openPhone = phoneSessions();
/** The portraits of women in the portrait table, f2 and f6. */
const WOMEN = [1, 5];

/** The identity of the life being played. */
function identity(page: Page) {
  // `evaluate` hands back a copy of the identity, so each check has to ask for it again to see the
  // current one.
  return page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.property.identity);
}

describe("the new-game screen", () => {
  it("names a character whose name field was emptied with the proposal, and the stored life comes back", async () => {
    const { page } = await openPhone();
    const field = page.getByRole("textbox");
    await button(page, "Random skills").waitFor();
    const proposed = await field.inputValue();
    expect(proposed).toMatch(/\S+ \S+/);
    await field.fill("");
    await field.blur();
    await expect.poll(() => field.inputValue()).toBe(proposed);
    // Blanks alone count as no name too. This time the field is not blurred explicitly, so
    // starting the life has to end with the proposal as well.
    await field.fill("   ");
    await setRandomValues(page, CALM);
    await button(page, "Random skills").tap();
    await page.locator('[data-fact="age"]').waitFor();
    expect((await identity(page)).name).toBe(proposed);
    // Without this wait the reload could come before the life is in the store.
    await lifeSaved(page);
    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    expect((await identity(page)).name).toBe(proposed);
  });

  // The English first visit takes over the drawn markup, a Turkish one draws the screen afresh.
  it.each([
    ["en-US", "Random skills"],
    ["tr-TR", "Rastgele beceriler"],
  ] as const)(
    "in %s leaves a name unchecked for spelling, which would mark most names as wrong",
    async (locale, random) => {
      const { page } = await openPhone({ locale });
      await button(page, random).waitFor();
      const field = page.getByRole("textbox");
      expect(await field.evaluate((input: HTMLInputElement) => input.spellcheck)).toBe(false);
      await field.fill("Çağla Yıldırımoğlu");
      // Checked again after typing, since a redraw of the field must not bring the spelling check
      // back.
      expect(await field.evaluate((input: HTMLInputElement) => input.spellcheck)).toBe(false);
    },
  );

  it.each([
    ["en-US", "Next portrait", "Random skills", 1],
    ["en-US", "Next portrait", "Random skills", 4],
    ["tr-TR", "Sonraki portre", "Rastgele beceriler", 2],
    ["tr-TR", "Sonraki portre", "Rastgele beceriler", 5],
  ] as const)(
    "in %s gives the gender of the portrait shown and a first name for it (%s, %s, %i taps)",
    async (locale, next, random, taps) => {
      const { page } = await openPhone({ locale });
      await button(page, random).waitFor();
      for (let tap = 0; tap < taps; tap++) await button(page, next).tap();
      await setRandomValues(page, CALM);
      await button(page, random).tap();
      await page.locator('[data-fact="age"]').waitFor();
      const { name, gender, avatar } = await identity(page);
      // `WOMEN` holds positions counted from zero, so avatar 1 is f2 and avatar 5 is f6. The
      // expected gender follows from the portrait stored, not from the number of taps.
      const woman = WOMEN.includes(Number(avatar));
      expect(gender).toBe(woman ? 1 : 0);
      const lists = locale === "tr-TR" ? tr : en;
      // The first name is the part before the first space, and has to come from the list for that
      // gender in the page's language.
      expect(woman ? lists.femaleFirstNames : lists.maleFirstNames).toContain(name.split(" ")[0]);
    },
  );
});
