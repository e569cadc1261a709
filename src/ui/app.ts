import { createStorageAdaptor } from "../engine";
import type { TranslationKey, Translator, Variables } from "../i18n";
import { createWebPlatform } from "../platform";
import { createWebEngine } from "../webGame";

/** The browser's services, one of each for the whole process. */
export const platform = createWebPlatform();

const assembly = createWebEngine(createStorageAdaptor(platform.keyValueStore));

/** The one engine of the process; its `currentGame` is the life being played. */
export const engine = assembly.engine;
/** The player's settings: language, vibration, music and sound. */
export const settings = assembly.settings;
/** Every text the player sees comes from here; its keys are checked against the English table. */
export const translator: Translator<TranslationKey> = assembly.translator;

/**
 * The text of a key read back from a stored record, such as a diary entry: an older game may have
 * stored a key that today's tables lack, which shows its marked form like any missing text.
 */
export function translateStored(key: string, variables?: Variables): string {
  return translator.translate(key as TranslationKey, variables);
}
