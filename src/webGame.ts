// The composition root of a web page: the game's modules and languages, as `createEngine` has them,
// but nothing fetched that its first screen does not show.
import type { Module } from "./content/Module";
import { type Assembly, assembleEngine } from "./engine/assembleEngine";
import type { StorageAdaptor } from "./engine/storage/StorageAdaptor";
import { FALLBACK_LANGUAGE, LANGUAGES } from "./i18n/languages";
import { Translator } from "./i18n/Translator";

/**
 * The game's assembly for a web page, whose first download holds only what its first screen shows.
 * The translator fetches a language's texts when the language is first selected, at first only the
 * first screen's; until then it shows the language before, and `translator.whenSelected()` tells
 * when the wait is over. The modules and the whole tables are fetched when a life is to be put
 * together, or asked for (`engine.modulesReady()`).
 */
export function createWebEngine(storageAdaptor: StorageAdaptor): Assembly {
  const translator = LANGUAGES.reduce(
    (languages, language) => languages.register(language),
    new Translator(),
  );
  // What a life shows besides the first screen: its content, and the whole tables that name it.
  const loadModules = (): Promise<readonly Module[]> =>
    Promise.all([import("./modules"), translator.wholeTables()]).then(([{ modules }]) => modules);
  return assembleEngine(storageAdaptor, loadModules, translator, FALLBACK_LANGUAGE.key);
}
