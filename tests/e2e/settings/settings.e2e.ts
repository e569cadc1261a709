/*
 * Drives the built game in a phone-sized browser and checks the settings screen, life files, the
 * handover between two tabs and the page's own security setup. Most tests begin with `play`, which
 * opens a phone past the tutorial, starts a random life and waits until it is saved. From there
 * they act through taps and check the result three ways: the visible text, the live objects under
 * `window.vitaQuest`, and the raw `localStorage`. Store snapshots are the yardstick wherever
 * something must change nothing, so each is taken after the screen under test is open and compared
 * once the screen has settled.
 */
import { readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { button, CALM, dayPassButton, lifeRecords, lifeSaved, readHeader, startRandomLife } from "../play";
import type { GameSession } from "../session";

/**
 * The global setup provides this address after the preview server has answered, so it can be read
 * while the module loads.
 */
const baseUrl = inject("baseUrl");
const openPhone = phoneSessions();

/**
 * Runs in the page before the game: the player has been through the tutorial, so that it does not
 * stand over the screens, and every breach of the Content Security Policy is a console error, which
 * fails the test.
 */
function pastTutorial(): void {
  // The function is sent to the browser as source text, so it can use page globals but nothing
  // from this module. As an init script it runs again at each load, which keeps the tutorial away
  // after a reload and in a second tab too.
  localStorage.setItem("tutorial_status", "true");
  document.addEventListener("securitypolicyviolation", (event) =>
    console.error(`Content Security Policy: ${event.violatedDirective} blocked ${event.blockedURI}`),
  );
}

/**
 * A new character starts with 50 in money at age 16y 0d; the sums in the tests below count from
 * there. The save is awaited because tests go on to reload the page or snapshot the store, and
 * both need the life to be in it.
 */
async function play(): Promise<GameSession> {
  const session = await openPhone({ beforeGame: pastTutorial });
  await startRandomLife(session.page, CALM);
  await lifeSaved(session.page);
  return session;
}

/** The game's whole store, key by key. */
function storeSnapshot(page: Page): Promise<Record<string, string>> {
  // Spreading copies the stored keys and their string values into a plain object, which can be
  // passed back from the page and does not follow later writes.
  return page.evaluate(() => ({ ...localStorage }));
}

async function openSettings(page: Page, label = "Settings"): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).tap();
  await page.locator('[data-page="settings"]').waitFor();
}

const settingsPage = (page: Page) => page.locator('[data-page="settings"]');

/** The back arrow of the settings header. */
async function closeSettings(page: Page): Promise<void> {
  // The first button holding an svg, in document order, is taken as the arrow, so a new icon
  // button placed before it would be tapped instead. Waiting for removal keeps the next tap from
  // landing on the settings page.
  await settingsPage(page).locator("button:has(svg)").first().tap();
  await settingsPage(page).waitFor({ state: "detached" });
}
const switchNamed = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });

/** Saves the life through the settings row and reads the file that the browser was given. */
async function saveLifeFile(page: Page): Promise<{ name: string; text: string }> {
  // The wait for the download is set up before the tap. Tapping first could let the event pass
  // before anything listens for it.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    button(page, "Save the life to a file").tap(),
  ]);
  // `path()` resolves once the download is complete. The text is read at once because Playwright
  // deletes downloaded files when their browser context closes.
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), "utf8") };
}

/** Chooses a file for the load row, as the player's file picker would hand it over. */
async function chooseLifeFile(page: Page, name: string, text: string): Promise<void> {
  // The time in the name keeps files of successive runs apart, while the ending stays that of
  // `name`.
  const path = join(tmpdir(), `vq-${Date.now()}-${name}`);
  await writeFile(path, text);
  // Sets the file on the input directly and fires its change events, so no system file picker
  // opens.
  await page.locator("input[data-life-file]").setInputFiles(path);
}

describe("the settings screen", () => {
  it("switches every text to Turkish when Türkçe is chosen, with the money in lira", async () => {
    const { page } = await play();
    await openSettings(page);
    const settings = settingsPage(page);
    // The English line and the flag are seen first, so that their absence later proves a change
    // and not a wrong selector.
    await settings.getByText("Help us translate to your language").waitFor();
    await settings.locator('img[data-picture="usFlag"]').waitFor();

    await page.getByRole("combobox", { name: "Language", exact: true }).selectOption({ label: "Türkçe" });
    await settings.getByText("Ayarlar", { exact: true }).waitFor();
    for (const text of ["Öğretici", "Sürüm: 3.12.1", "Titreşim", "Müzik", "Ses", "Dil", "Yeni Karakter"])
      await settings.getByText(text, { exact: true }).waitFor();
    // `count()` looks once without waiting, so it comes after the waits for the Turkish texts,
    // when the switch has been drawn.
    await expect(settings.getByText("Help us translate to your language").count()).resolves.toBe(0);
    await expect(settings.locator('img[data-picture="flagTr"]').count()).resolves.toBe(1);
    await expect(settings.getByText("Kayıtlı hayat", { exact: true }).count()).resolves.toBe(1);
    // No text of the screen is left in English or lacks its Turkish text.
    const shown = await settings.innerText();
    // Matches an asterisk, a word and a bar, as in `*ui_ok|`, the mark of a key that has no text.
    expect(shown).not.toMatch(/\*\w+\|/);
    expect(shown).not.toMatch(/\b(Settings|Vibration|Music|Sound|Language|Modules|Contact us)\b/);

    await closeSettings(page);
    // The same 50 that English shows as `50.0$`, here with a decimal comma and the lira sign.
    expect((await readHeader(page)).money).toBe("50,0₺");
    expect((await readHeader(page)).job).toBe("İşsiz");
    await expect(page.locator("nav").first().innerText()).resolves.toContain("İşler");
    // The quotes are part of the match, so the key has to be stored as a whole JSON string.
    expect(await page.evaluate(() => localStorage.getItem("vq_save_settings"))).toContain('"tr_TR"');
  });

  it("keeps vibration, music and sound as switched, over a reload", async () => {
    const { page } = await play();
    await openSettings(page);
    for (const name of ["Vibration", "Music", "Sound"]) {
      // All three start switched on, so each tap turns one off.
      await expect(switchNamed(page, name).isChecked()).resolves.toBe(true);
      await switchNamed(page, name).tap();
    }
    // The row's label turns its switch too.
    await settingsPage(page).getByText("Music", { exact: true }).tap();
    await page.reload();
    // The reload ends with the page's load event; the test hook is awaited separately before the
    // game is used.
    await page.waitForFunction(() => window.vitaQuest !== undefined);
    await openSettings(page);
    // Vibration and Sound were tapped once and stay off. Music was tapped on its switch and again
    // on its label, so it is back on: false, true, false.
    expect(
      await Promise.all(["Vibration", "Music", "Sound"].map((name) => switchNamed(page, name).isChecked())),
    ).toEqual([false, true, false]);
    // The whole object is compared, so an added setting has to be added here as well. The language
    // is stored although the test never chose one.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("vq_save_settings")))!)).toEqual({
      language: "en_US",
      vibration: false,
      music: true,
      sound: false,
    });
  });

  it("asks before a new character, and leaves the life as it was when cancelled", async () => {
    const { page } = await play();
    const name = await page.evaluate(
      () => window.vitaQuest!.engine.currentGame!.character.property.identity.name,
    );
    await openSettings(page);
    await settingsPage(page).getByText(name, { exact: true }).waitFor();
    // Taken with the settings already open, so anything written by opening them is not mistaken
    // for an effect of the dialog.
    const before = await storeSnapshot(page);

    await button(page, "New Character").tap();
    const dialog = page.getByRole("dialog", { name: "New Character" });
    await dialog.getByText("You are deleting current progress and creating a new character").waitFor();
    await button(page, "Cancel").tap();
    await dialog.waitFor({ state: "detached" });
    expect(await storeSnapshot(page)).toEqual(before);

    // The second round confirms instead of cancelling, and the character screen has to appear with
    // the settings gone.
    await button(page, "New Character").tap();
    await button(page, "Create").tap();
    await button(page, "Random skills").waitFor();
    await expect(settingsPage(page).count()).resolves.toBe(0);
    // The life is replaced only once the new character is created.
    expect(await storeSnapshot(page)).toEqual(before);
  });

  it("replays the finished tutorial from its first step on the game screen", async () => {
    const { page } = await play();
    await openSettings(page);
    await button(page, "Tutorial").tap();
    await settingsPage(page).waitFor({ state: "detached" });
    // `play` marked the tutorial as seen, so this step counter comes from the tap on the row.
    await page.getByText("1/16", { exact: true }).waitFor();
  });

  it("opens the rating prompt on the game screen, offering the reward until the first vote", async () => {
    const { page } = await play();
    await openSettings(page);
    await settingsPage(page).getByText("Win 500$!", { exact: true }).waitFor();
    // The reward line is part of the button's name until the vote; afterwards the row is found
    // without it.
    await button(page, "Tell us your thoughts on the game Win 500$!").tap();
    await settingsPage(page).waitFor({ state: "detached" });
    await page.getByRole("radiogroup").waitFor();
    // Three stars, which keep the vote in the game instead of opening the store page.
    await page.getByRole("radio", { name: "3" }).tap({ force: true });
    await button(page, "Vote to win 500$").tap();
    await page.getByRole("radiogroup").waitFor({ state: "detached" });
    // 50 at the start plus the reward of 500. The header is polled because it may be redrawn after
    // the prompt has closed.
    await expect.poll(async () => (await readHeader(page)).money).toBe("550.0$");

    await openSettings(page);
    await expect(settingsPage(page).getByText("Win 500$!").count()).resolves.toBe(0);
    await button(page, "Tell us your thoughts on the game").tap();
    await button(page, "Vote!").waitFor();
  });

  it("lists the modules with their names, descriptions and icons", async () => {
    const { page } = await play();
    await openSettings(page);
    // The expected rows come from the running engine in its own order, so rows are compared by
    // position. The cast to `"ui_ok"` merely satisfies the type of `translate`; the module's real
    // key is passed.
    const modules = await page.evaluate(() =>
      window.vitaQuest!.engine.moduleManager.modules.map((module) => ({
        name: window.vitaQuest!.translator.translate(module.settings.name as "ui_ok"),
        description: window.vitaQuest!.translator.translate(module.settings.description as "ui_ok"),
        icon: module.settings.icon,
      })),
    );
    const rows = settingsPage(page).locator("[data-module]");
    // The page's frame is there before its code: the list is counted once it is drawn.
    await rows.first().waitFor();
    await expect(rows.count()).resolves.toBe(6);
    // One row is spelled out in full, since the loop below takes its expectations from the game's
    // own translator and would accept a wrong text found in both places.
    await expect(rows.nth(2).innerText()).resolves.toBe("Relations\nFamily, friends, love and loss");
    for (const [index, { name, description, icon }] of modules.entries()) {
      const row = rows.nth(index);
      await expect(row.innerText()).resolves.toBe(`${name}\n${description}`);
      await expect(row.locator(`img[data-picture="${icon}"]`).count()).resolves.toBe(1);
    }
  });
});

describe("a life saved to a file", () => {
  it("comes back whole when the file is loaded, after the life has gone on", async () => {
    const { page } = await play();
    await openSettings(page);
    // File and records are both taken at day 0, before the day pass, so the records can serve as
    // the expected result of loading the file.
    const saved = await saveLifeFile(page);
    const records = await lifeRecords(page);
    const name = await page.evaluate(
      () => window.vitaQuest!.engine.currentGame!.character.property.identity.name,
    );
    // The name is `vita-quest-`, a part in lower-case letters, digits and hyphens, then a date as
    // four, two and two digits.
    expect(saved.name).toMatch(/^vita-quest-[a-z0-9-]+-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(saved.text)).toMatchObject({ format: "vita-quest-life", version: 1 });

    await closeSettings(page);
    await dayPassButton(page).tap();
    await expect.poll(async () => (await readHeader(page)).age).toBe("16y 1d");
    await lifeSaved(page);
    // Proves that the day really changed the stored life; without this the comparison after
    // loading could pass with nothing loaded.
    expect(await lifeRecords(page)).not.toEqual(records);

    await openSettings(page);
    await chooseLifeFile(page, "life.json", saved.text);
    const dialog = page.getByRole("dialog", { name: "Load Life" });
    await dialog
      .getByText(`You are replacing your current progress with the life in the file: ${name}, day 0`)
      .waitFor();
    // Confirming reloads the page, so the wait for `load` starts together with the tap. The
    // records are read after the new page has a current game again.
    await Promise.all([page.waitForEvent("load"), button(page, "Load").tap()]);
    await page.waitForFunction(() => window.vitaQuest?.engine.currentGame !== undefined);
    expect(await lifeRecords(page)).toEqual(records);
    expect((await readHeader(page)).age).toBe("16y 0d");
  });

  it("is refused with the reason when the file is not a saved life, and nothing changes", async () => {
    const { page } = await play();
    await openSettings(page);
    // A real file is the base for the damaged and the newer case, so each differs from a good one
    // in a single respect: one record replaced, or version 99 in place of 1.
    const saved = JSON.parse((await saveLifeFile(page)).text) as { records: Record<string, unknown> };
    const before = await storeSnapshot(page);
    // Each text is meant to reach a different check. The huge one is valid JSON, a quoted string
    // of 1,100,002 characters, so its size and not its syntax is what gets it refused.
    const cases = [
      {
        file: "notes.json",
        text: "just some notes",
        reason: "This file is not a saved life: it cannot be read.",
      },
      {
        file: "other.json",
        text: JSON.stringify({ format: "another-game", version: 1 }),
        reason: "This file is not a saved life of this game.",
      },
      {
        file: "damaged.json",
        text: JSON.stringify({ ...saved, records: { ...saved.records, save_diary: { day: 1 } } }),
        reason: "This saved life is damaged and cannot be loaded.",
      },
      {
        file: "newer.json",
        text: JSON.stringify({ ...saved, version: 99 }),
        reason: "This life was saved by a newer version of the game. Update the game and try again.",
      },
      {
        file: "huge.json",
        text: `"${"x".repeat(1_100_000)}"`,
        reason: "This file is too big to be a saved life.",
      },
    ];
    for (const { file, text, reason } of cases) {
      await chooseLifeFile(page, file, text);
      const notice = page.getByRole("alert");
      // The reasons all differ, so a notice left from the previous case cannot satisfy this wait.
      await notice.getByText(reason, { exact: true }).waitFor();
      await expect(notice.innerText()).resolves.toContain("Your current life has not changed.");
      await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    }
    expect(await storeSnapshot(page)).toEqual(before);
  });
});

describe("two tabs of the game", () => {
  /** A second tab of the same browser, with its own record of what went wrong. */
  async function secondTab(first: GameSession): Promise<{ page: Page; errors: string[] }> {
    // A page of the same context shares the first tab's `localStorage`, which is what makes the
    // two compete for one life.
    const page = await first.context.newPage();
    const errors: string[] = [];
    // Listeners are attached before the game is opened, so errors during loading are caught too.
    // The caller has to check the returned list itself.
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.vitaQuest !== undefined);
    return { page, errors };
  }

  const elsewhere = (page: Page) => page.getByRole("dialog", { name: "The game is open in another tab" });

  // The money traces who may write: 50 + 700 = 750 passes to the second tab, the 5000 added in the
  // covered tab is never stored, and 750 + 50 = 800 comes back to the first.
  it("play one life in one tab at a time: the other says so and can take it over", async () => {
    const first = await play();
    const name = await first.page.evaluate(
      () => window.vitaQuest!.engine.currentGame!.character.property.identity.name,
    );
    const second = await secondTab(first);
    await elsewhere(second.page).waitFor();
    await expect(elsewhere(first.page).count()).resolves.toBe(0);

    // The first tab's last change is in the store before the second one plays.
    await first.page.evaluate(() =>
      window.vitaQuest!.engine.currentGame!.character.property.affectMoney(700),
    );
    await button(second.page, "Play here").tap();
    await elsewhere(first.page).waitFor();
    await elsewhere(second.page).waitFor({ state: "detached" });
    await expect.poll(async () => (await readHeader(second.page)).money).toBe("750.0$");
    expect(await second.page.locator("[data-fact]").first().isVisible()).toBe(true);
    await expect(second.page.getByText(name, { exact: true }).count()).resolves.toBe(1);

    // The tab that let go writes nothing more, whatever happens to the game it still shows.
    const stored = await storeSnapshot(first.page);
    // The change and the look at `pending` happen in one call, so a write queued by the change
    // would still be seen as waiting.
    const writing = await first.page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      game.character.property.affectMoney(5000);
      return game.components.some((c) => c.pending);
    });
    expect(writing).toBe(false);
    expect(await storeSnapshot(first.page)).toEqual(stored);

    await second.page.evaluate(() =>
      window.vitaQuest!.engine.currentGame!.character.property.affectMoney(50),
    );
    await lifeSaved(second.page);
    // Read through the first tab on purpose: the store is shared, so the second tab's save is
    // visible there.
    expect(JSON.parse((await storeSnapshot(first.page)).vq_save_property!)).toMatchObject({ money: 800 });

    // And back: the first tab takes over again and plays on from the second one's life.
    await button(first.page, "Play here").tap();
    await elsewhere(second.page).waitFor();
    await elsewhere(first.page).waitFor({ state: "detached" });
    await expect.poll(async () => (await readHeader(first.page)).money).toBe("800.0$");
    expect(second.errors).toEqual([]);
  });

  it("names the cover by its title over the settings, whose rows name their switches by id too", async () => {
    const first = await play();
    await openSettings(first.page);
    const second = await secondTab(first);
    await button(second.page, "Play here").tap();
    await elsewhere(first.page).waitFor();
    // Labels refer to elements by id, and a repeated id resolves to the first match, which could
    // give the cover a name from the settings beneath it.
    const ids = await first.page.locator("[id]").evaluateAll((elements) => elements.map((e) => e.id));
    // Keeps each id that already occurred earlier: `a, b, a` leaves `a`, while a page without
    // repeats leaves an empty list.
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
    expect(second.errors).toEqual([]);
  });
});

describe("the page", () => {
  it("asks the browser to keep its storage once there is a life to keep, and only then", async () => {
    const session = await openPhone({
      // The counter wraps `persist` before the game's scripts run, so an early call would be
      // counted as well. It still calls the original with the same `this` and returns its promise,
      // so the game gets the browser's real answer.
      beforeGame: () => {
        const persist = StorageManager.prototype.persist;
        StorageManager.prototype.persist = function countedPersist() {
          localStorage.setItem(
            "e2e_persist_asked",
            String(Number(localStorage.getItem("e2e_persist_asked")) + 1),
          );
          return persist.call(this);
        };
      },
    });
    const { page } = session;
    // A missing entry is `null`, which `Number` turns into 0, so no call yet reads as zero.
    const asked = () => page.evaluate(() => Number(localStorage.getItem("e2e_persist_asked")));
    await button(page, "Random skills").waitFor();
    expect(await asked()).toBe(0);
    await startRandomLife(page, CALM);
    // Polled because the request may follow the start of the life with a delay.
    await expect.poll(asked).toBe(1);
  });

  it("loads under its Content Security Policy, with the service worker, and no console error", async () => {
    const { page } = await play();
    // A missing policy becomes an empty string, which fails the first check below instead of
    // passing unnoticed.
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
    // `ready` resolves once a worker is active and otherwise stays pending, so a missing worker
    // shows up as a timeout.
    expect(
      await page.evaluate(() => navigator.serviceWorker.ready.then((ready) => ready.active !== null)),
    ).toBe(true);
    // Under a policy of `'self'` without inline permission, inline scripts and style elements
    // would be blocked, so the built page must contain none.
    expect(await page.evaluate(() => document.querySelectorAll("script:not([src]), style").length)).toBe(0);
    // Every screen of the visit so far ran under the policy without a breach (each would be a console error).
    await openSettings(page);
    await switchNamed(page, "Music").tap();
    await closeSettings(page);
  });
});
