import type { Browser, Page } from "playwright-core";
import { createEngine, createStorageAdaptor, MemoryKeyValueStore } from "../../../src/engine";
import type { LifeKey, StoreTexts } from "../../../tools/reliability/storeKeys";
import { type GameSession, openGame } from "../session";

/** The ten records of a life as a game holds them, by store key. */
export type LifeRecords = Record<LifeKey, unknown>;

/** The whole store of the game's origin, as it is now. */
export function readStore(page: Page): Promise<StoreTexts> {
  return page.evaluate(() => {
    const texts: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key !== null) texts[key] = localStorage.getItem(key) ?? "";
    }
    return texts;
  });
}

/**
 * Resolves once the root has loaded the stored life, or found none, and sent the splash away: from
 * the start of its fade it takes no tap, whether or not it has left the document yet.
 */
export async function gameOpened(page: Page): Promise<void> {
  await page.waitForFunction(() => window.vitaQuest !== undefined);
  await page.waitForFunction(() => {
    const splash = document.getElementById("splash");
    return splash === null || (splash.style.opacity === "0" && splash.style.pointerEvents === "none");
  });
}

/**
 * The script that lays these texts down as the whole store of the game's origin before the game's
 * first look into it, once per tab (a reload finds what the game wrote since). It runs in the page,
 * so it carries the texts in its own source.
 */
function layingDown(texts: StoreTexts): () => void {
  return new Function(`
    if (!location.protocol.startsWith("http") || sessionStorage.getItem("e2e_store_laid") !== null) return;
    sessionStorage.setItem("e2e_store_laid", "yes");
    localStorage.clear();
    for (const [key, text] of Object.entries(${JSON.stringify(texts)})) localStorage.setItem(key, text);
  `) as () => void;
}

/** A phone whose store holds exactly these texts when the game opens: one page load. */
export async function openOnStore(
  browser: Browser,
  baseUrl: string,
  texts: StoreTexts,
): Promise<GameSession> {
  // The tutorial's key is one of the texts: the session must not set it.
  const session = await openGame(browser, baseUrl, { tutorial: true, beforeGame: layingDown(texts) });
  await gameOpened(session.page);
  return session;
}

/** The records of the life the page plays, or nothing when it plays none. */
export function restoredLife(page: Page): Promise<LifeRecords | undefined> {
  return page.evaluate(() => {
    const game = window.vitaQuest!.engine.currentGame;
    if (game === undefined) return undefined;
    const parts = game.components;
    return Object.fromEntries(parts.map((part) => [`vq_${part.key}`, part.serialize()])) as LifeRecords;
  });
}

/** The life that the headless engine restores from these texts: what the browser must restore too. */
export async function restoreHeadless(texts: StoreTexts): Promise<LifeRecords | undefined> {
  const store = new MemoryKeyValueStore();
  for (const [key, text] of Object.entries(texts)) store.data.set(key, text);
  const { engine } = createEngine(createStorageAdaptor(store));
  if (!(await engine.loadLastGame())) return undefined;
  const game = engine.currentGame!;
  const parts = game.components;
  const records = Object.fromEntries(
    parts.map((part) => [`vq_${part.key}`, part.serialize()]),
  ) as LifeRecords;
  game.stop();
  return records;
}
