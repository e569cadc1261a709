import type { Locator, Page } from "playwright-core";
import type { TranslationKey } from "../../../src/i18n";
import { tabLabelled } from "../play";
import { translator } from "../replica";

/** The tab of the game screen with this title. */
export function tabOf(page: Page, title: TranslationKey): Locator {
  return tabLabelled(page, translator.translate(title));
}

/** Opens a page of the game screen through its tab, which then shows as the current one. */
export async function openTab(page: Page, title: TranslationKey): Promise<void> {
  const tab = tabOf(page, title);
  await tab.tap();
  await tab.locator('[aria-current="page"]').waitFor();
}
