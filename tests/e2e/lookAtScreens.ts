// Takes a picture of every screen and pop-up, on a large and a small phone, in every language, for a
// person to look at: `npx tsx tests/e2e/lookAtScreens.ts http://127.0.0.1:4173/ /tmp/screens 3`, with the
// game served by `npm run dev` or a preview of a build in mode e2e; the last number is the device
// pixels per CSS pixel (1 unless given), 3 to judge the pictures' sharpness as a phone shows them.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { StoredValue } from "../../src/engine/character/ModuleStorage";
import { LANGUAGES } from "../../src/i18n/languages";
import { ask, dayPassButton, startRandomLife } from "./play";
import { launchBrowser, openGame } from "./session";

const [baseUrl = "http://127.0.0.1:4173/", folder = "/tmp/screens", scale = "1"] = process.argv.slice(2);
const LONG_NAME = "Çağla Şükran Yıldırımoğulları-Karaosmanoğlu";
const PHONES = { large: { width: 390, height: 844 }, small: { width: 360, height: 640 } };

mkdirSync(folder, { recursive: true });
const browser = await launchBrowser();

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

for (const [phoneName, viewport] of Object.entries(PHONES)) {
  for (const { key: language } of LANGUAGES) {
    const { page, context, errors } = await openGame(browser, baseUrl, { viewport, scale: Number(scale) });
    const tag = (name: string) => `${phoneName}-${language}-${name}`;
    // A language's table is fetched when it is first selected: its texts show once it is here.
    await page.evaluate(async (key) => {
      window.vitaQuest!.settings.selectLanguageKey(key);
      await window.vitaQuest!.translator.whenSelected();
    }, language);
    await page.locator("input").fill(LONG_NAME);
    await shoot(page, tag("new-game"));
    const introduce = await page.evaluate(() =>
      window.vitaQuest!.translator.translate("ui_answer_questions"),
    );
    await page.getByRole("button", { name: introduce, exact: true }).tap();
    await shoot(page, tag("questions"));
    await page.reload();
    await page.waitForFunction(() => window.vitaQuest !== undefined);
    await page.evaluate(() => window.vitaQuest!.translator.whenSelected());
    const label = await page.evaluate(() => window.vitaQuest!.translator.translate("ui_randomize_skills"));
    // A fixed name, the longest the header may have to show, so that two builds' pictures compare.
    await page.locator("input").fill(LONG_NAME);
    await startRandomLife(page, [0.5], label);
    await page.evaluate(() => {
      const { status } = window.vitaQuest!.engine.currentGame!.character;
      status.crime.wanted = true;
      status.setCurrent(12, "health");
      status.setCurrent(40, "energy");
    });
    await shoot(page, tag("game"));
    await page.evaluate(() => {
      // The family the life drew, with a parent gone, and a partner, a friend and an ex named from the
      // life's name lists (the partner with the longest names there are), so that every group shows.
      const game = window.vitaQuest!.engine.currentGame!;
      const { maleFirstNames, femaleFirstNames, lastNames } = game.names;
      // No functions of its own: the page would lack the helper the runner names them with.
      const [longestMale, longestLast] = [maleFirstNames, lastNames].map((list) =>
        list.reduce((one, other) => (other.length > one.length ? other : one)),
      );
      const family = game.moduleStorage.get("m_relations", "people") as { [key: string]: StoredValue }[];
      const someone = { gender: 1, portrait: "f2", bond: 76, alive: true, lastContact: -1 };
      game.moduleStorage.set("m_relations", "people", [
        { ...family[0], alive: false },
        ...family.slice(1),
        {
          ...someone,
          id: 90,
          name: `${longestMale} ${longestLast}`,
          role: "partner",
          gender: 0,
          portrait: "f3",
          bornDay: -340,
          bond: 84,
          livesTogether: true,
        },
        {
          ...someone,
          id: 91,
          name: `${femaleFirstNames[40 % femaleFirstNames.length]} ${lastNames[17 % lastNames.length]}`,
          role: "friend",
          portrait: "f6",
          bornDay: -300,
          bond: 28,
        },
        {
          ...someone,
          id: 92,
          name: `${maleFirstNames[90 % maleFirstNames.length]} ${lastNames[60 % lastNames.length]}`,
          role: "ex",
          gender: 0,
          portrait: "f5",
          bornDay: -360,
          bond: 12,
        },
      ]);
    });
    const relationsTab = await page.evaluate(() => window.vitaQuest!.translator.translate("ui_relations"));
    await page.locator("nav button").filter({ hasText: relationsTab }).tap();
    await shoot(page, tag("relations"));
    await page.locator('button:has([data-person="90"])').tap();
    await shoot(page, tag("relations-person"));
    await page.locator('button:has([data-person="92"])').scrollIntoViewIfNeeded();
    await shoot(page, tag("relations-past"));
    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      const people = game.moduleStorage.get("m_relations", "people") as { [key: string]: StoredValue }[];
      const friend = people.find((each) => each.role === "friend")!;
      void game.askQuestion(game.moduleManager.getQuestion("q_rel_invites_out")!, {
        name: friend.name as string,
      });
    });
    await shoot(page, tag("relations-question"));
    await page.locator("dialog[open] button").last().tap();
    await page.locator('nav button:has(img[data-picture="house"])').tap();
    await shoot(page, tag("housing"));
    const actionsTab = await page.evaluate(() => window.vitaQuest!.translator.translate("ui_actions"));
    await page.locator("nav button").filter({ hasText: actionsTab }).tap();
    await shoot(page, tag("actions"));
    await page.locator("header button").nth(1).tap();
    await shoot(page, tag("settings"));
    await page.locator('[data-page="settings"] button').first().tap();
    for (const kind of ["decision", "interview", "info"] as const) {
      await ask(page, kind, true);
      await shoot(page, tag(kind));
      await page.locator("dialog[open] button").last().tap();
      while ((await page.locator("dialog[open]").count()) > 0)
        await page.locator("dialog[open] button").last().tap();
    }
    await page.evaluate(() => window.vitaQuest!.engine.currentGame!.character.status.setCurrent(5, "morale"));
    await dayPassButton(page).tap();
    await shoot(page, tag("dead"));
    if (errors.length > 0) console.log(tag("errors"), errors);
    await context.close();
  }
}
await browser.close();
