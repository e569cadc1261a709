import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { CALM, dayPassButton, lifeSaved, startRandomLife } from "../play";
import { PHONE } from "../session";

const openPhone = phoneSessions();

/** What a frame of the diary page shows, read in the frame's animation callback, before its paint. */
interface DiaryFrame {
  /** Each drawn day's number and entries, top to bottom. */
  days: { day: number; entries: number }[];
  /** Whether the last drawn day reaches the bottom of the page's view or below. */
  filled: boolean;
}

declare global {
  interface Window {
    diaryFrames?: DiaryFrame[];
  }
}

/** Records every frame's diary from the document's start on. */
function watchDiaryFrames() {
  window.diaryFrames = [];
  const look = () => {
    const sections = [...document.querySelectorAll('[data-page="diary"] section section')];
    const view = sections[0]?.parentElement?.parentElement;
    if (view != null) {
      const last = sections.at(-1)!;
      window.diaryFrames!.push({
        days: sections.map((section) => ({
          day: Number(/\d+/.exec(section.firstElementChild!.textContent!)![0]),
          entries: section.lastElementChild!.childElementCount,
        })),
        filled: last.getBoundingClientRect().bottom >= view.getBoundingClientRect().bottom,
      });
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Fills the diary with days of one to six entries, some of them leading to a page, and stores it. */
async function fillDiary(page: Page, days: number): Promise<void> {
  await page.evaluate((count) => {
    const diary = window.vitaQuest!.engine.currentGame!.character.diary;
    for (let day = 2; day <= count; day++) {
      for (let entry = 0; entry <= day % 6; entry++) {
        diary.log(entry % 2 === 0 ? "l_meditate" : "l_hang_out", day, {
          icon: entry % 3 === 0 ? "book" : undefined,
          type: entry % 3 === 0 ? 1 : undefined,
          variables: { money: entry },
        });
      }
    }
  }, days);
  await lifeSaved(page);
}

const storedDays = (page: Page) =>
  page.evaluate(() =>
    window.vitaQuest!.engine.currentGame!.character.diary.logs.map((day) => ({
      day: day.day,
      entries: day.logs.length,
    })),
  );

describe("the diary of a returning player", () => {
  // A tall screen holds more days than are drawn before the first measure.
  it.each([
    ["in English", "en-US", "Random skills", PHONE],
    ["in Turkish", "tr-TR", "Rastgele beceriler", PHONE],
    ["on a tall screen", "en-US", "Random skills", { width: 390, height: 2400 }],
  ])(
    "draws every day in view complete in the first frame, then the later days below, as stored, %s",
    async (_, locale, randomSkills, viewport) => {
      const { page } = await openPhone({ locale, viewport, beforeGame: watchDiaryFrames });
      await startRandomLife(page, CALM, randomSkills);
      await fillDiary(page, 30);
      await page.reload();
      await page.locator('[data-fact="age"]').waitFor();
      const stored = await storedDays(page);
      expect(stored).toHaveLength(20);
      await expect.poll(() => page.evaluate(() => window.diaryFrames!.at(-1)!.days)).toEqual(stored);

      const frames = (await page.evaluate(() => window.diaryFrames!)) as DiaryFrame[];
      const first = frames[0]!;
      expect(first.filled, "the first frame's days fill the page").toBe(true);
      expect(first.days.length, "the days below the view wait").toBeLessThan(stored.length);
      expect(first.days).toEqual(stored.slice(0, first.days.length));
      // Days are only ever added below: no frame shows a day out of its order or part of one.
      for (const frame of frames) expect(frame.days).toEqual(stored.slice(0, frame.days.length));

      const oldest = page.locator('[data-page="diary"] section section').last();
      await oldest.scrollIntoViewIfNeeded();
      await expect.poll(() => oldest.isVisible()).toBe(true);

      const age = page.locator('[data-fact="age"]');
      const before = await age.innerText();
      await dayPassButton(page).tap();
      await expect.poll(() => age.innerText()).not.toBe(before);
      const after = await storedDays(page);
      await expect.poll(() => page.evaluate(() => window.diaryFrames!.at(-1)!.days)).toEqual(after);
      expect(after).toHaveLength(20);
    },
  );
});
