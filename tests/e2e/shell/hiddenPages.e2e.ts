/*
 * Checks when the hidden diary takes in a new entry: late if it stays hidden, at once if it is
 * opened. Writing, tapping and reading all happen inside one evaluate, because a round trip
 * between the test and the page could let frames pass unnoticed.
 */
import type { ElementHandle, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { CALM, startRandomLife, tabLabelled, tapTab } from "../play";
import { translator } from "../replica";

const openPhone = phoneSessions();

/**
 * Writes a diary entry naming `name` while the diary is hidden, then (in the same task) taps `tab` if
 * given, and tells whether the diary shows the entry in the next frame, and two frames later.
 */
function logWhileHidden(page: Page, name: string, tab?: ElementHandle) {
  const text = translator.translate("l_rel_new_friend", { name });
  return page.evaluate(
    async ([name, text, tab]) => {
      const diary = document.querySelector('[data-page="diary"]')!;
      const shows = () => diary.textContent?.includes(text) === true;
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Frame callbacks run before painting; the timeout set from one lets work queued behind the
      // frame have its turn.
      const afterFrame = () => nextFrame().then(() => new Promise((resolve) => setTimeout(resolve)));
      window.vitaQuest!.engine.currentGame!.character.log("l_rel_new_friend", {
        variables: { name },
        type: 8,
      });
      // Without a tab this does nothing, and the diary stays hidden.
      (tab as HTMLElement | undefined)?.click();
      await nextFrame();
      const inTheFrame = shows();
      await afterFrame();
      await afterFrame();
      return { inTheFrame, later: shows() };
    },
    [name, text, tab] as const,
  );
}

describe("the hidden pages of the game screen", () => {
  it("redraw after the frame that shows a change, but a page shown again is up to date in its first frame", async () => {
    const { page } = await openPhone();
    await startRandomLife(page, CALM);
    await tapTab(page, translator.translate("ui_skills"));
    expect(await logWhileHidden(page, "Ada")).toEqual({ inTheFrame: false, later: true });
    // An element handle can be passed into the page, where the click must share the entry's task;
    // a locator cannot.
    const diaryTab = await tabLabelled(page, translator.translate("ui_diary")).elementHandle();
    expect(await logWhileHidden(page, "Bea", diaryTab!)).toEqual({ inTheFrame: true, later: true });
    expect(await page.locator('[data-page="diary"]').isVisible()).toBe(true);
  });
});
