// The composition root of a web page: the game's modules and languages, as `createEngine` has them,
// but nothing fetched that its first screen does not show.
import type { Module } from "./content/Module";
import { type Assembly, assembleEngine } from "./engine/assembleEngine";
import type { StorageAdaptor } from "./engine/storage/StorageAdaptor";
import { FALLBACK_LANGUAGE, LANGUAGES } from "./i18n/languages";
import { Translator } from "./i18n/Translator";

/**
 * The game's assembly for a web page, whose first download holds only what its first screen shows. The
 * translator fetches a language's table when the language is first selected; until then it shows
 * the language before, and `translator.whenSelected()` tells when the wait is over. The modules are
 * fetched when a life is to be put together, or asked for (`engine.modulesReady()`).
 */
export function createWebEngine(storageAdaptor: StorageAdaptor): Assembly {
  const translator = LANGUAGES.reduce(
    (languages, language) => languages.register(language),
    new Translator(),
  );
  return assembleEngine(storageAdaptor, loadModules, translator, FALLBACK_LANGUAGE.key);
}

/** The modules' own chunk, which a web page fetches once something needs them. */
function loadModules(): Promise<readonly Module[]> {
  return import("./modules").then(({ modules: list }) => list);
}
