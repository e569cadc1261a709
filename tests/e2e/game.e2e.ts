/*
 * Plays whole stretches of the game by touch in a phone-sized page. Where exact results matter, a
 * replica of the life runs in the test process on the same random values; both take the same
 * steps, and then header and diary must agree. Other tests read the state and the recorded
 * analytics events from `window.vitaQuest`. Page and replica must start from the same values and
 * receive the same answers, or their draws part ways.
 */
import { describe, expect, it } from "vitest";
import { phoneSessions } from "./phoneSessions";
import {
  button,
  CALM,
  dayPassButton,
  lifeRecords,
  lifeSaved,
  readHeader,
  readMessage,
  setRandomValues,
  startRandomLife,
} from "./play";
import { ReplicaLife, randomStream, translator } from "./replica";

const play = phoneSessions();

/** The first seed whose first day asks a question, in the replica. */
async function seedWithQuestionOnDayOne(): Promise<number> {
  // Tries seeds 1 to 500, each with a life of its own, so that nothing carries over from one try
  // to the next.
  for (let seed = 1; seed <= 500; seed++) {
    const life = await ReplicaLife.start(randomStream(seed));
    await life.dayPass();
    // `dayPass()` resolves while the question is still open, which is why it can be seen here. A
    // day that also brings a decision is passed over, as the tests expect to deal with a question
    // alone.
    if (life.game.activeQuestion !== undefined && life.game.activeDecision === undefined) return seed;
  }
  throw new Error("No seed up to 500 asks a question on the first day");
}

describe("the game on a phone", () => {
  it("opens the new-game screen on the first start, with a random name and a portrait", async () => {
    const { page } = await play();
    await button(page, "Random skills").waitFor();
    await expect.poll(() => page.locator("input").inputValue()).toMatch(/^\S+ \S+/);
    await expect(button(page, "Introduce yourself").isVisible()).resolves.toBe(true);
    await page.locator("#splash").waitFor({ state: "detached" });
    expect(await page.evaluate(() => window.vitaQuest!.engine.currentGame)).toBeUndefined();
    expect(await page.evaluate(() => window.vitaQuest!.reportedScreens())).toEqual(["new"]);
    expect(await page.evaluate(() => window.vitaQuest!.analyticsEvents("device_language"))).toEqual([
      { language: "en_US" },
    ]);
  });

  it("starts in the device's language, and a language chosen later outlives it", async () => {
    const { page } = await play({ locale: "tr-TR" });
    await button(page, "Rastgele beceriler").waitFor();
    expect(await page.evaluate(() => window.vitaQuest!.analyticsEvents("device_language"))).toEqual([
      { language: "tr_TR" },
    ]);
    // The device's language is stored without the player choosing it; polling allows for the write
    // coming after the first drawing.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("vq_save_settings")))
      .toContain('"tr_TR"');
    await page.evaluate(() => window.vitaQuest!.settings.selectLanguageKey("en_US"));
    await button(page, "Random skills").waitFor();
    await page.reload();
    await button(page, "Random skills").waitFor();
    // The device still reports Turkish after the reload, so English can only come from the stored
    // choice.
    expect(await page.evaluate(() => window.vitaQuest!.translator.language)).toBe("en_US");
  });

  it("opens the modal pages from the header and comes back; the back button changes nothing", async () => {
    const { page } = await play();
    await startRandomLife(page, CALM);
    await page.getByRole("button", { name: "Settings" }).tap();
    await page.getByText("Settings", { exact: true }).waitFor();
    await page.locator('[data-page="settings"] button').first().tap();
    await page.locator('[data-page="settings"]').waitFor({ state: "detached" });
    await page.locator('nav button:has(img[data-picture="cityscape"])').tap();
    await page.goBack();
    await page.locator('[data-fact="age"]').waitFor();
    // The list ends with "city". Returning from the settings added a second "diary", so a back
    // step that left the city would show up as a further entry.
    expect(await page.evaluate(() => window.vitaQuest!.reportedScreens())).toEqual([
      "new",
      "diary",
      "settings",
      "diary",
      "city",
    ]);
  });

  it('opens the game with "Random skills": full start bars, 50.0$, 16y 0d, in the park', async () => {
    const { page } = await play();
    await startRandomLife(page);
    expect(await readHeader(page)).toEqual({
      morale: "75/100",
      health: "75/100",
      energy: "75/100",
      money: "50.0$",
      job: "Unemployed",
      age: "16y 0d",
      location: "Park",
    });
  });

  it("lives one more day with each tap of the day-pass button", async () => {
    const { page } = await play();
    await startRandomLife(page, CALM);
    const replica = await ReplicaLife.start(CALM);
    await dayPassButton(page).tap();
    // `finished` is the rest of the day, which a question could hold up. On a calm day nothing
    // does, so the replica completes it here.
    await (await replica.dayPass()).finished;
    // The tap returns before the page has necessarily drawn the new day; the header is compared
    // only once the age has moved on.
    await expect.poll(() => page.locator('[data-fact="age"]').innerText()).toBe("16y 1d");
    expect(await readHeader(page)).toEqual(replica.header());
    expect(await page.evaluate(() => window.vitaQuest!.analyticsEvents("day_pass"))).toEqual([{}]);
  });

  it("passes one day for a tap, a click or a key, none for a finger lifted off the button", async () => {
    const { page } = await play();
    await startRandomLife(page, CALM);
    const age = () => page.locator('[data-fact="age"]').innerText();
    // The day passes as the finger lifts; the tap's emulated click, which would land on whatever the
    // day opened under the finger, is not sent.
    await page.evaluate(() => {
      // Listens in the capture phase on the window, so a click is noticed even if an element's
      // handler stops it from travelling further.
      window.addEventListener("click", () => document.body.setAttribute("data-clicks", "seen"), true);
    });
    await dayPassButton(page).tap();
    await expect.poll(age).toBe("16y 1d");
    expect(await page.locator("body[data-clicks]").count()).toBe(0);
    await dayPassButton(page).click();
    await expect.poll(age).toBe("16y 2d");
    await dayPassButton(page).focus();
    await page.keyboard.press("Enter");
    await expect.poll(age).toBe("16y 3d");

    const box = (await dayPassButton(page).boundingBox())!;
    // One touch point in the middle of the button, shifted vertically by `dy` pixels: 0 to press,
    // −200 to slide well above it.
    const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy }];
    // Playwright's own touch input only taps. Sending raw touch events allows a finger to go down
    // on the button and lift elsewhere.
    const touch = await page.context().newCDPSession(page);
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(-200) });
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // There is nothing to wait for when no day passes, so the test gives a wrongly passed day half
    // a second to appear.
    await page.waitForTimeout(500);
    expect(await age()).toBe("16y 3d");
    // Three events for the tap, the click and the key; the slide adds none.
    expect(await page.evaluate(() => window.vitaQuest!.analyticsEvents("day_pass").length)).toBe(3);
  });

  it("asks a situation's question, takes one answer however fast the taps come, and shows its effect", async () => {
    // The same stream feeds replica and page, so the question the replica is asked on day one is
    // the one the page must show.
    const values = randomStream(await seedWithQuestionOnDayOne());
    const replica = await ReplicaLife.start(values);
    await replica.dayPass();
    const question = replica.game.activeQuestion!;
    const { page } = await play();
    await startRandomLife(page, values);
    await dayPassButton(page).tap();

    const firstAnswer = translator.translate(question.answers[0]!.text);
    await page
      .getByRole("dialog")
      .getByText(translator.translate(question.settings.text), { exact: true })
      .waitFor();
    await button(page, firstAnswer).waitFor();
    // The clicks run inside one script, with no return to the event loop between them. Separate
    // Playwright taps would leave the page time to remove the button after the first.
    await page.evaluate((name) => {
      const answer = [...document.querySelectorAll("button")].find((b) => b.textContent === name)!;
      for (let tap = 0; tap < 5; tap++) answer.click();
    }, firstAnswer);
    // The replica answers once. Had the page counted a second click, its header or diary could
    // differ from the replica's below.
    await replica.answerFirst();

    await button(page, firstAnswer).waitFor({ state: "detached" });
    const infoTexts = replica.game.character.diary.infoLogs.map(({ text, variables }) =>
      translator.translate(text, variables),
    );
    // Reads the messages in the order the replica logged them, so the header is compared when they
    // have been dealt with.
    for (const text of infoTexts) await readMessage(page, text);
    expect(await readHeader(page)).toEqual(replica.header());
    const diary = await page.evaluate(() =>
      window.vitaQuest!.engine.currentGame!.character.diary.serialize(),
    );
    expect(diary).toEqual(replica.game.character.diary.serialize());
    expect(diary[0]?.day, "the day's entry is in the diary").toBe(1);

    const diaryTab = page.locator('nav button:has(img[data-picture="book"])');
    // The badge counts from 1 and is gone at zero: "3" or "12" match, "0" does not. Opening the
    // diary clears it.
    await expect(diaryTab.locator("[data-badge]").innerText()).resolves.toMatch(/^[1-9]\d*$/);
    await diaryTab.tap();
    await diaryTab.locator("[data-badge]").waitFor({ state: "detached" });
  });

  it("settles a decision once: a watched video makes it certain, and refusing cancels it", async () => {
    const { page } = await play();
    await startRandomLife(page, [0]);
    // The page keeps the outcomes of the decisions it asked, for the test to read.
    type Outcomes = Window & { outcomes?: number[] };
    const ask = async () => {
      const refuseKey = await page.evaluate(() => {
        const game = window.vitaQuest!.engine.currentGame!;
        const decision = game.moduleManager.getAllDecisions()[0]!;
        const recorded = window as Outcomes;
        // Created on the first ask and kept for the second, so the outcomes line up in the order
        // of asking.
        recorded.outcomes ??= [];
        const outcomes = recorded.outcomes;
        // The decision settles only when the player acts, so its promise is not awaited; the
        // outcome is pushed when it arrives.
        void game.askDecision(decision).then((result) => outcomes.push(result));
        return decision.settings.falseText;
      });
      return translator.translate(refuseKey);
    };
    const results = () => page.evaluate(() => (window as Outcomes).outcomes);
    const refuse = await ask();
    await button(page, "Watch a video!").tap();
    await expect(button(page, refuse).isDisabled()).resolves.toBe(true);
    // The tick shows that the video has been watched to its end. Closing it then settles the
    // decision with outcome 0, while refusing gives 2 below.
    await page.locator("dialog", { hasText: "✓" }).waitFor();
    await page.locator(".local-ad-close").tap();
    await expect.poll(results).toEqual([0]);
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await ask();
    await page.evaluate((name) => {
      const refuseButton = [...document.querySelectorAll("button")].find((b) => b.textContent === name)!;
      for (let tap = 0; tap < 5; tap++) refuseButton.click();
    }, refuse);
    await expect.poll(results).toEqual([0, 2]);
    await page.getByRole("dialog").waitFor({ state: "detached" });
  });

  it("restores the life exactly after a reload", async () => {
    const values = randomStream(await seedWithQuestionOnDayOne());
    const { page } = await play();
    await startRandomLife(page, values);
    await dayPassButton(page).tap();
    await page.locator("dialog[open] button").first().tap();
    // The first day used the seeded values to get its question. From here the values are calm, so
    // the second day can pass without another one.
    await setRandomValues(page, CALM);
    while ((await page.locator("dialog[open]").count()) > 0) await button(page, "Ok").tap();
    await dayPassButton(page).tap();
    await expect.poll(() => page.locator('[data-fact="age"]').innerText()).toBe("16y 2d");
    // Header and records are read only after the save is complete, as the reload brings back what
    // is stored.
    await lifeSaved(page);
    const header = await readHeader(page);
    const records = await lifeRecords(page);
    const name = await page.evaluate(
      () => window.vitaQuest!.engine.currentGame!.character.property.identity.name,
    );

    await page.reload();
    await page.locator('[data-fact="age"]').waitFor();
    expect(await readHeader(page)).toEqual(header);
    // The stored records must be the same after loading, so restoring a life does not change what
    // was saved.
    expect(await lifeRecords(page)).toEqual(records);
    await expect(page.getByText(name, { exact: true }).isVisible()).resolves.toBe(true);
  });

  it('shows the death screen, and "Start over" leads to a new character', async () => {
    const { page } = await play();
    await startRandomLife(page, CALM);
    const name = await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      // Too little for the day to come: a calm day takes 10 morale, and 5 minus 10 falls below
      // zero.
      game.character.status.setCurrent(5, "morale");
      return game.character.property.identity.name;
    });
    await dayPassButton(page).tap();
    await page.getByRole("dialog").getByText("You died!", { exact: true }).waitFor();
    const story = translator.translate("ui_character_dead_story", { age: "1st", money: "50.0$", name });
    await expect(page.getByText(story.trim()).isVisible()).resolves.toBe(true);
    // The life began in the park, not at the witch's house, where the test after this one can buy
    // a life stone.
    await expect(button(page, "The witch is out of life stones").isDisabled()).resolves.toBe(true);

    expect(await page.evaluate(() => window.vitaQuest!.analyticsEvents("dead"))).toEqual([{}]);
    await button(page, "Start over").tap();
    // The event describes the life that ended: one day lived, with the 50$ it started with.
    expect(await page.evaluate(() => window.vitaQuest!.analyticsEvents("new_life"))).toEqual([
      { age: 1, money: 50 },
    ]);
    await startRandomLife(page);
    expect(await readHeader(page)).toMatchObject({ morale: "75/100", age: "16y 0d", money: "50.0$" });
    expect(await page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.status.dead)).toBe(
      false,
    );
  });

  it("revives the character at the witch's house with a watched video", async () => {
    const { page } = await play();
    await startRandomLife(page, CALM);
    await page.evaluate(() => {
      const { character, moduleManager } = window.vitaQuest!.engine.currentGame!;
      // The character has to be at the witch's house before the fatal day passes, since the death
      // screen's offer depends on the place.
      character.property.changeLocation(moduleManager.getLocation("lc_witch_house")!);
      character.status.setCurrent(5, "morale");
    });
    await dayPassButton(page).tap();
    await button(page, "Buy Life Stone to survive!").tap();
    await page.locator(".local-ad-close").waitFor();
    // While the video is open, the other way out of the death screen is blocked, so one death
    // cannot lead to both a revival and a new life.
    await expect(button(page, "Start over").isDisabled()).resolves.toBe(true);
    await page.locator("dialog", { hasText: "✓" }).waitFor();
    await page.locator(".local-ad-close").tap();
    await expect
      .poll(() => page.evaluate(() => window.vitaQuest!.analyticsEvents("rewarded_ad")))
      .toEqual([{ type: "dead", result: true, age: 1, money: 50 }]);
    await readMessage(page, translator.translate("l_saved_by_life_stone"));
    // Revival brings all three bars to 80, the mood too, which had just run out.
    expect(await readHeader(page)).toMatchObject({ morale: "80/100", health: "80/100", energy: "80/100" });
  });

  it("keeps the portrait, with no error, when the camera is refused", async () => {
    const { page } = await play();
    const portrait = page.locator("img[data-portrait]");
    await button(page, "Random skills").waitFor();
    const before = await portrait.getAttribute("src");
    await page.locator('button:has(img[data-picture="camera"])').tap();
    await button(page, "Random skills").waitFor();
    expect(await portrait.getAttribute("src")).toBe(before);
  });

  it("takes the photograph for the portrait when the camera is granted", async () => {
    const { page } = await play({ camera: true });
    await button(page, "Random skills").waitFor();
    await page.locator('button:has(img[data-picture="camera"])').tap();
    await page.locator("video").waitFor();
    // A `readyState` of 2 means the video has a frame to show. Before that there would be no
    // picture to take; a missing video counts as 0.
    await page.waitForFunction(() => (document.querySelector("video")?.readyState ?? 0) >= 2);
    await page.locator('button:has(img[data-picture="cameraWithFlash"])').tap();
    await button(page, "Random skills").tap();
    await page.locator('[data-fact="age"]').waitFor();
    const face = await page.evaluate(
      () => window.vitaQuest!.engine.currentGame!.character.property.identity.faceUri,
    );
    expect(face).toMatch(/^data:image\/jpeg;base64,/);
    // The header shows the very data address stored as the face, not one of the drawn portraits.
    expect(await page.locator("header img").first().getAttribute("src")).toBe(face);
  });

  it("plays on when the store is full", async () => {
    const { page } = await play({
      beforeGame: () => {
        // Replaced on the prototype and before the game starts, so its very first write already
        // fails, as with a full store.
        Storage.prototype.setItem = () => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        };
      },
    });
    await startRandomLife(page, CALM);
    await dayPassButton(page).tap();
    await expect.poll(() => page.locator('[data-fact="age"]').innerText()).toBe("16y 1d");
  });

  it("shows any name as text without breaking the layout", async () => {
    const { page } = await play();
    // Combines markup, an emoji joined from several characters, and 480 wide letters without a
    // space at which a line could break.
    const name = `<img src=x onerror=alert(1)><b>Bold</b> 😀👩‍🚀 ${"W".repeat(480)}`;
    await button(page, "Random skills").waitFor();
    await page.locator("input").fill(name);
    await startRandomLife(page);
    const shown = await page.evaluate(() => {
      const header = document.querySelector("header")!;
      // If the name were parsed as markup, there would be a `b` or `img` element and the tags
      // would be missing from the text. The two sizes show whether the long word stretched the
      // header or the page.
      return {
        text: header.textContent,
        markup: header.querySelectorAll("b, img[src='x']").length,
        headerHeight: header.getBoundingClientRect().height,
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    expect(shown.text).toContain("<b>Bold</b>");
    expect(shown.markup).toBe(0);
    expect(shown.headerHeight).toBeLessThan(220);
    expect(shown.pageWidth).toBeLessThanOrEqual(390);
  });
});
