import type { Page } from "playwright-core";
import type { ShippedLanguageKey } from "../../src/i18n";

/** A place of the game that a player can be looking at. */
export interface Screen {
  name: string;
  /** Opens it from the game screen or from any other screen of this list. */
  open(page: Page): Promise<void>;
}

const modalBack = (page: Page) => page.locator("[data-modal-header] button");

/** Back to the game screen from a modal page, when one is open. */
async function closeModals(page: Page): Promise<void> {
  while ((await modalBack(page).count()) > 0) await modalBack(page).first().tap();
}

function gameTab(name: string, picture: string): Screen {
  return {
    name,
    open: async (page) => {
      await closeModals(page);
      await page.locator(`nav button:has(img[data-picture="${picture}"])`).tap();
      await page.locator(`[data-page="${name}"]:visible`).waitFor();
    },
  };
}

function homeTab(name: "properties" | "decoration", position: number): Screen {
  return {
    name,
    open: async (page) => {
      await gameTab("home", "house").open(page);
      await page.locator('[data-page="home"] button').nth(position).tap();
      await page.locator(`[data-page="${name}"]:visible`).waitFor();
    },
  };
}

function modal(name: "achievements" | "settings", position: number): Screen {
  return {
    name,
    open: async (page) => {
      await closeModals(page);
      await page.locator("header button").nth(position).tap();
      await page.locator(`[data-page="${name}"]`).waitFor();
    },
  };
}

/** Every page of the game screen, the two housing tabs and the two modal pages. */
export const SCREENS: readonly Screen[] = [
  gameTab("diary", "book"),
  gameTab("skills", "star"),
  gameTab("inventory", "luggage"),
  gameTab("profession", "briefcase"),
  gameTab("city", "cityscape"),
  gameTab("actions", "zap"),
  gameTab("jobs", "clipBoard"),
  gameTab("education", "cap"),
  gameTab("market", "shoppingCart"),
  gameTab("relations", "family"),
  homeTab("properties", 0),
  homeTab("decoration", 1),
  modal("achievements", 0),
  modal("settings", 1),
];

/** Switches the language as the settings screen does, and waits for its table. */
export function selectLanguage(page: Page, key: ShippedLanguageKey): Promise<void> {
  return page.evaluate(async (language) => {
    window.vitaQuest!.settings.selectLanguageKey(language);
    await window.vitaQuest!.translator.whenSelected();
  }, key);
}

/**
 * The lines shown on the screen that are a text of the other language only: a text of `other`'s table
 * that differs from the shown language's text of the same key.
 */
export function linesOfOtherLanguage(page: Page, other: ShippedLanguageKey): Promise<string[]> {
  return page.evaluate((otherKey) => {
    const { translator } = window.vitaQuest!;
    const shown = translator.languages.get(translator.language)!.translations!;
    const foreign = translator.languages.get(otherKey)!.translations!;
    const texts = new Set<string>();
    for (const [key, text] of Object.entries(foreign)) {
      const own = (shown as Record<string, string>)[key];
      if (text !== own && !text.includes("{") && text.trim().length > 2) texts.add(text.trim());
    }
    // Each text as one element draws it: an element whose children are all text.
    return [...document.body.querySelectorAll<HTMLElement>("*")]
      .filter((element) => element.children.length === 0 && element.checkVisibility())
      .map((element) => (element.textContent ?? "").trim())
      .filter((text) => texts.has(text));
  }, other);
}
