// Every key of the store damaged in every way, one page load a case: the game opens without an
// error, the damaged part is fresh or loses only what no module knows, and everything else is intact.
import { readFile } from "node:fs/promises";
import { isDeepStrictEqual } from "node:util";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { STORAGE_PREFIX } from "../../../src/engine";
import type { TranslationKey } from "../../../src/i18n";
import { gameSkillMaxima, lifeProblems } from "../../../tools/reliability/lifeInvariants";
import {
  LIFE_KEYS,
  type LifeKey,
  SETTINGS_KEY,
  type StoreKey,
  type StoreTexts,
} from "../../../tools/reliability/storeKeys";
import { button, CALM, lifeSaved, setRandomValues, startRandomLife } from "../play";
import { translator } from "../replica";
import { closeExpectingNothingWrong, launchBrowser } from "../session";
import { type DamageCase, damageCases, FRESH_SETTINGS } from "./damages";
import { type LifeRecords, openOnStore, readStore, restoredLife, restoreHeadless } from "./phoneStore";
import { STORED_SETTINGS, storedLife } from "./storedLife";
import { openTab } from "./tabs";

const baseUrl = inject("baseUrl");
const intact = await storedLife();
const cases = damageCases(intact);
const SKILLS = gameSkillMaxima();
let browser: Browser;

/** Cases whose game opened as it should, for the figure printed at the end. */
let sound = 0;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  const keys = new Set(cases.map(({ key }) => key)).size;
  console.log(
    `damaged store: ${cases.length} damaged stores of ${keys} keys opened, ${cases.length - sound} faulty`,
  );
});

const parsed = (key: StoreKey) => JSON.parse(intact[key]!) as unknown;
type Json = Record<string, unknown>;

/** A stored text as a saved-life file carries it: parsed, or null when absent or unreadable. */
function asRecord(text: string | undefined): unknown {
  try {
    return text === undefined || text === "" ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}
const isLifeKey = (key: StoreKey): key is LifeKey => (LIFE_KEYS as readonly string[]).includes(key);

/** The records whose restored form follows from the damaged one: the home sets the bars' maxima. */
function followers(key: StoreKey): LifeKey[] {
  return key === "vq_save_house" ? ["vq_save_status"] : [];
}

function storeWith({ key, text }: DamageCase): StoreTexts {
  const texts = { ...intact };
  if (text === undefined) delete texts[key];
  else texts[key] = text;
  return texts;
}

function storeWithout(key: StoreKey): StoreTexts {
  const texts = { ...intact };
  delete texts[key];
  return texts;
}

/** The tab that shows each record; the header shows the status and the property. */
const TABS: Partial<Record<StoreKey, TranslationKey>> = {
  vq_save_inventory: "ui_inventory",
  vq_save_diary: "ui_diary",
  vq_save_knowledge: "ui_skills",
  vq_save_employment: "ui_employment",
  vq_save_character_education: "ui_education",
  vq_save_house: "ui_house",
  vq_save_module_storage: "ui_market",
};

/** What the damaged part holds in the game, as a record; the settings for the settings key. */
function damagedPart(page: Page, key: StoreKey, life: LifeRecords): Promise<unknown> | unknown {
  if (key === SETTINGS_KEY) return page.evaluate(() => ({ ...window.vitaQuest!.settings.record }));
  return isLifeKey(key) ? life[key] : undefined;
}

async function expectOutcome(page: Page, damage: DamageCase, life: LifeRecords, e: typeof expect) {
  const { key, outcome, text } = damage;
  const shown = await damagedPart(page, key, life);
  const fresh =
    key === SETTINGS_KEY
      ? FRESH_SETTINGS
      : isLifeKey(key)
        ? (await restoreHeadless(storeWithout(key)))?.[key]
        : undefined;
  const stored = key === SETTINGS_KEY ? STORED_SETTINGS : parsed(key);
  if ("fresh" in outcome) {
    e(shown, "the damaged part is fresh").toEqual(fresh);
    e(shown, "the fresh part differs from the stored one").not.toEqual(stored);
  }
  if ("record" in outcome) e(shown, "only what no module knows is dropped").toEqual(outcome.record);
  if ("freshOrSound" in outcome && !isDeepStrictEqual(shown, fresh) && isLifeKey(key))
    e(lifeProblems({ [key]: JSON.stringify(shown) }, SKILLS, [key]), "the part is fresh or sound").toEqual(
      [],
    );
  if ("freshOrIntact" in outcome) {
    const read = text === undefined ? undefined : (JSON.parse(text) as unknown);
    e([fresh, stored, read], "the huge part is read or refused whole").toContainEqual(shown);
  }
}

describe.concurrent("a damaged store", () => {
  it.for(cases.map((damage, index) => ({ ...damage, index })))(
    "$key, $damage (#$index): the game opens, the rest intact",
    async (damage, { expect: e }) => {
      const texts = storeWith(damage);
      const expected = await restoreHeadless(texts);
      const session = await openOnStore(browser, baseUrl, texts);
      const { page } = session;
      try {
        const life = await restoredLife(page);
        if (expected === undefined) {
          // A damaged property record is no life to play but one to keep: a notice, and the old
          // records lie untouched until the player chooses a new life.
          e(life, "no life is restored").toBeUndefined();
          await page.locator('[data-screen="stored-life"]').waitFor();
          const store = await readStore(page);
          for (const key of LIFE_KEYS) e(store[key], `${key} in the store`).toBe(texts[key]);
          // The player keeps the damaged life in a file first: every record as the store holds it.
          const [download] = await Promise.all([
            page.waitForEvent("download"),
            button(page, translator.translate("ui_stored_life_save")).tap(),
          ]);
          const saved = JSON.parse(await readFile(await download.path(), "utf8")) as { records: Json };
          for (const key of LIFE_KEYS)
            e(saved.records[key.slice(STORAGE_PREFIX.length)], `${key} in the file`).toEqual(
              asRecord(texts[key]),
            );
          await button(page, translator.translate("ui_stored_life_new")).tap();
          await button(page, translator.translate("ui_stored_life_replace")).tap();
          // A new life starts fresh, but the earned achievements stay earned.
          await startRandomLife(page, CALM);
          e((await restoredLife(page))?.vq_save_achievements).toEqual(parsed("vq_save_achievements"));
          sound++;
          return;
        }
        await page.locator('[data-fact="age"]').waitFor();
        e(life, "the browser restores what the headless engine does").toEqual(expected);
        const untouched = LIFE_KEYS.filter(
          (key) => key !== damage.key && !followers(damage.key).includes(key),
        );
        for (const key of untouched) e(life?.[key], `${key} is restored intact`).toEqual(parsed(key));
        if (damage.key !== SETTINGS_KEY)
          e(await page.evaluate(() => ({ ...window.vitaQuest!.settings.record }))).toEqual(STORED_SETTINGS);
        await expectOutcome(page, damage, life!, e);

        await lifeSaved(page);
        const store = await readStore(page);
        for (const key of untouched) e(store[key], `${key} in the store`).toBe(intact[key]);

        // The life plays on: a calm day passes and every record is sound in the store.
        await setRandomValues(page, CALM);
        await page.evaluate(async () => {
          const game = window.vitaQuest!.engine.currentGame!;
          await game.dayPass();
          await game.lifeStatusCheck;
        });
        await lifeSaved(page);
        const played = await readStore(page);
        // A part left fresh is written with its first change; until then the damaged text may stay.
        const written = LIFE_KEYS.filter((key) => key !== damage.key || played[key] !== damage.text);
        e(lifeProblems(played, SKILLS, written)).toEqual([]);

        const tab = TABS[damage.key];
        if (tab !== undefined) await openTab(page, tab);
        if (damage.key === "vq_save_achievements") await expectAchievementCount(page, e);
        sound++;
      } finally {
        await closeExpectingNothingWrong(session, e);
      }
    },
  );
});

/** The achievements page counts the achievements that exist, earned ones among them. */
async function expectAchievementCount(page: Page, e: typeof expect): Promise<void> {
  const { earned, total } = await page.evaluate(() => {
    const { achievements } = window.vitaQuest!.engine.currentGame!;
    return {
      earned: achievements.achievements.filter((achievement) => achievements.isEarned(achievement)).length,
      total: achievements.achievements.length,
    };
  });
  await page.getByRole("button", { name: translator.translate("ui_achievements") }).tap();
  const count = page.locator('[data-page="achievements"] [data-achievement-count]');
  await e
    .poll(() => count.innerText())
    .toBe(translator.translate("ui_achievements_earned", { total, earned }));
}

it("the stored life has something of its own in every record", async () => {
  for (const key of LIFE_KEYS) {
    expect((await restoreHeadless(storeWithout(key)))?.[key], key).not.toEqual(parsed(key));
  }
});
