/*
 * Drives the game in a phone-sized browser page and checks that it can be used without sight or
 * touch. The first group walks the new-game screen, the game's pages and its pop-ups in both
 * languages, and expects an empty list from axe at each stop. The second plays through roles, key
 * presses and the focused element. Each test opens its own session, and the first group selects
 * the language before it looks up a label, because labels are translated inside the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accessibilityFaults } from "../axe";
import { phoneSessions } from "../phoneSessions";
import { ask, CALM, setRandomValues, startRandomLife } from "../play";
import { SCREENS, selectLanguage } from "../screens";

const openPhone = phoneSessions();
const SMALL_PHONE = { width: 360, height: 640 };
const LANGUAGES = ["en_US", "tr_TR"] as const;

/**
 * Translates in the page, so the result follows the language selected there at that moment: call
 * it after `selectLanguage`. The cast to `never` lets a plain string pass where the translator
 * expects its own key type.
 */
const text = (page: Page, key: string) =>
  page.evaluate((textKey) => window.vitaQuest!.translator.translate(textKey as never), key);

/** Closes whatever pop-up is open with its last button, until none is left. */
async function closePopups(page: Page): Promise<void> {
  // A locator is looked up anew at each use, so the same constant finds the buttons of whichever
  // pop-up is open in that round.
  const buttons = page.locator("dialog[open] button:not([disabled])");
  while ((await page.locator("dialog[open]").count()) > 0) {
    await buttons.last().tap();
    // `count()` does not wait. The pause lets the tapped pop-up leave, or the next one open,
    // before the loop condition looks again.
    await page.waitForTimeout(350);
  }
}

describe.each(LANGUAGES)("accessibility in %s at 360×640", (language) => {
  it("the new-game screen, its camera and its questions", async () => {
    const { page } = await openPhone({ viewport: SMALL_PHONE, camera: true });
    await selectLanguage(page, language);
    await page.getByRole("button", { name: await text(page, "ui_answer_questions") }).waitFor();
    expect(await accessibilityFaults(page), "new game").toEqual([]);
    await page.getByRole("button", { name: await text(page, "ui_take_photo") }).tap();
    await page.locator("video").waitFor();
    expect(await accessibilityFaults(page), "camera").toEqual([]);
    await page.getByRole("button", { name: await text(page, "ui_leave_camera") }).tap();
    await page.getByRole("button", { name: await text(page, "ui_answer_questions") }).tap();
    expect(await accessibilityFaults(page), "questions").toEqual([]);
  });

  it("every page of the game screen", async () => {
    const { page } = await openPhone({ viewport: SMALL_PHONE });
    await selectLanguage(page, language);
    // The start button is found by its label, so the label has to be passed in the selected
    // language.
    await startRandomLife(page, CALM, await text(page, "ui_randomize_skills"));
    for (const screen of SCREENS) {
      await screen.open(page);
      expect(await accessibilityFaults(page), screen.name).toEqual([]);
    }
  });

  it("every pop-up", async () => {
    const { page } = await openPhone({ viewport: SMALL_PHONE, tutorial: true });
    await selectLanguage(page, language);
    await startRandomLife(page, CALM, await text(page, "ui_randomize_skills"));
    // Whichever comes first will do, a pop-up or the teacher's button. `first()` is needed because
    // waiting on a locator that matches several elements is an error.
    await page.locator('dialog[open], button:has(img[data-picture="womanTeacher"])').first().waitFor();
    expect(await accessibilityFaults(page), "tutorial").toEqual([]);
    // Taps through the tutorial until its button is gone, however many steps it has.
    while ((await page.locator('button:has(img[data-picture="womanTeacher"])').count()) > 0)
      await page.locator('button:has(img[data-picture="womanTeacher"])').tap();
    await setRandomValues(page, CALM);
    for (const kind of ["question", "decision", "interview", "info"] as const) {
      await ask(page, kind);
      await page.getByRole("dialog").waitFor();
      expect(await accessibilityFaults(page), kind).toEqual([]);
      await closePopups(page);
    }
    await page.locator("header button").nth(1).tap();
    await page.locator('[data-page="settings"] button:has(img[data-picture="star2"])').tap();
    await page.getByRole("radiogroup").waitFor();
    expect(await accessibilityFaults(page), "rating").toEqual([]);
    await closePopups(page);
    await page.locator('nav button:has(img[data-picture="cap"])').tap();
    await page.locator('[data-page="education"] [data-row="c_leadership_course"] button').last().tap();
    await page.locator("dialog[open]").waitFor();
    expect(await accessibilityFaults(page), "confirmation").toEqual([]);
    await closePopups(page);
    // A calm day takes 10 from the mood, so a morale of 5 does not last the next day and the death
    // pop-up opens.
    await page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.status.setCurrent(5, "morale"));
    await page.locator('nav button:has(img[data-picture="dayAndNight"])').tap();
    await page.getByRole("dialog").waitFor();
    expect(await accessibilityFaults(page), "death").toEqual([]);
  });
});

describe("with the keyboard and a screen reader", () => {
  it("gives the page the language selected", async () => {
    const { page } = await openPhone();
    // The document's tag has a hyphen where the language key has an underscore: `tr_TR` becomes
    // `tr-TR`.
    const lang = () => page.evaluate(() => document.documentElement.lang);
    await selectLanguage(page, "tr_TR");
    expect(await lang()).toBe("tr-TR");
    await selectLanguage(page, "en_US");
    expect(await lang()).toBe("en-US");
  });

  it("reads the bars as progress bars with their values", async () => {
    const { page } = await openPhone();
    await startRandomLife(page, CALM);
    const mood = page.getByRole("progressbar", { name: "Mood", exact: true });
    expect(await mood.getAttribute("aria-valuenow")).toBe("75");
    expect(await mood.getAttribute("aria-valuemax")).toBe("100");
  });

  it("plays a day, with its question, by keyboard alone, the focus going into the pop-up and back", async () => {
    const { page } = await openPhone();
    await startRandomLife(page, CALM);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
    // Tabs until the day-pass button has the focus. The limit of 40 presses makes an unreachable
    // button fail at the next expectation instead of looping without end.
    for (let press = 0; press < 40 && (await focused()) !== "Next day"; press++)
      await page.keyboard.press("Tab");
    expect(await focused()).toBe("Next day");
    // The day's draws bring the fishing invitation; the answer's own draws catch nothing.
    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      const fishing = game.moduleManager.getQuestion("q_friends_calling_to_fish")!;
      const dayPass = game.dayPass.bind(game);
      // Replaces `dayPass` for one call. It first puts the bound original back, then waits for the
      // question to be answered, and only then passes the day, so the second Enter below runs a
      // plain day.
      game.dayPass = async () => {
        game.dayPass = dayPass;
        const asked = game.askQuestion(fishing);
        await asked;
        return dayPass();
      };
    });
    // Where the focus is in the very frame that first draws the pop-up, and once that frame is painted.
    // The watch is in place before the key goes down: held in a box, its promise is not awaited here.
    const focusAtPopup = await page.evaluateHandle(() => ({
      where: new Promise<[string, string]>((resolve) => {
        const where = () => {
          const active = document.activeElement;
          return active?.closest("dialog") === null ? "outside" : (active?.textContent?.trim() ?? "");
        };
        // Mutation callbacks run after the change to the document but before the browser paints,
        // so `drawn` is the focus at the moment the pop-up appears. Disconnecting keeps later
        // changes from starting a second reading.
        const observer = new MutationObserver(() => {
          if (document.querySelector("dialog[open]") === null) return;
          observer.disconnect();
          const drawn = where();
          // The animation callback still comes before the paint; a timeout set within it runs
          // after that frame, which gives the second reading.
          requestAnimationFrame(() => setTimeout(() => resolve([drawn, where()])));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    }));
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    const firstAnswer = (await dialog.locator("button").first().innerText()).trim();
    // The focus is still outside when the pop-up is inserted and on the first answer once the
    // frame is painted.
    expect(await focusAtPopup.evaluate((box) => box.where)).toEqual(["outside", firstAnswer]);
    // Tab goes from the first answer to the second, and Enter chooses that one.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await dialog.waitFor({ state: "detached" });
    await expect.poll(focused).toBe("Next day");
    await page.keyboard.press("Enter");
    // Two days have passed: the one that waited for the answer, and the one of this last Enter.
    await expect.poll(() => page.locator('[data-fact="age"]').innerText()).toBe("16y 2d");
  });

  it("keeps Tab among a pop-up's own answers, and Escape does not close it", async () => {
    const { page } = await openPhone();
    await startRandomLife(page, CALM);
    await ask(page, "question");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    expect(await dialog.getAttribute("aria-modal")).toBe("true");
    const answers = await dialog.locator("button:not([disabled])").allInnerTexts();
    // With a single answer, Tab would stay in place and going round could not be told from
    // standing still.
    expect(answers.length).toBeGreaterThan(1);
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");
    const inside = () => page.evaluate(() => document.activeElement?.closest("dialog") !== null);
    await expect.poll(focused).toBe(answers[0]!.trim());
    // As many presses as answers lead once round: with two answers, first to second to first.
    // Shift+Tab then steps backwards over the edge to the last.
    for (let press = 0; press < answers.length; press++) await page.keyboard.press("Tab");
    expect([await inside(), await focused()]).toEqual([true, answers[0]!.trim()]);
    await page.keyboard.press("Shift+Tab");
    expect([await inside(), await focused()]).toEqual([true, answers.at(-1)!.trim()]);
    await page.keyboard.press("Escape");
    expect(await dialog.count()).toBe(1);
  });
});
