/*
 * Plays a life in a 360 by 640 viewport and measures how the header draws two texts. The long name
 * must take two lines at a readable size, and the age must keep its size while days pass.
 * Everything measured comes from the live page, and the checks poll because the layout settles
 * some time after the action that changes it.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { CALM, dayPassButton, startRandomLife } from "../play";

const openPhone = phoneSessions();

/** The font size a text is drawn at, and whether all of it is inside its box. */
function fitOf(text: Locator) {
  return text.evaluate((element) => {
    // The range measures the text itself rather than its box, so text running out sideways is
    // noticed; the half pixel allowed absorbs subpixel layout.
    const range = document.createRange();
    range.selectNodeContents(element);
    const fits =
      element.scrollHeight <= element.clientHeight &&
      range.getBoundingClientRect().width <= element.getBoundingClientRect().width + 0.5;
    return { size: Number.parseFloat(getComputedStyle(element).fontSize), fits };
  });
}

describe("texts that shrink to fit", () => {
  it("wrap a long name onto two lines at its own size, and leave a text that fits at its own size as days change it", async () => {
    const { page } = await openPhone({ viewport: { width: 360, height: 640 } });
    await page.getByRole("textbox", { name: "Character Name" }).fill("Maximiliana Wolfeschlegelsteinhausen");
    await startRandomLife(page, CALM);
    const name = page.locator("header span").filter({ hasText: "Maximiliana" });
    // Cut with an ellipsis after its second line rather than shrunk out of reading.
    const lines = () =>
      name.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          size: Number.parseFloat(style.fontSize),
          lines: Math.round(element.getBoundingClientRect().height / Number.parseFloat(style.lineHeight)),
        };
      });
    // The box height divided by the line height gives the count, so 30 px over 15 px is 2 lines.
    await expect.poll(lines).toMatchObject({ lines: 2 });
    expect((await lines()).size).toBeGreaterThanOrEqual(12);

    const age = page.locator('[data-fact="age"] span');
    for (let day = 0; day < 3; day++) {
      const before = await age.innerText();
      await dayPassButton(page).tap();
      // The text must change first, or the fit of the previous day's text could be measured.
      await expect.poll(() => age.innerText()).not.toBe(before);
      await expect.poll(() => fitOf(age)).toEqual({ size: 14, fits: true });
    }
  });
});
