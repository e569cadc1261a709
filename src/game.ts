// The composition root: the one place that names the game's modules and language tables and hands
// them to the engine, which knows neither.
import type { Module } from "./content/Module";
import { type Assembly, assembleEngine } from "./engine/assembleEngine";
import type { StorageAdaptor } from "./engine/storage/StorageAdaptor";
import { en, tr } from "./i18n";
import { assembleTable } from "./i18n/assembleTable";
import { type TableSource, Translator } from "./i18n/Translator";
import { modules } from "./modules";

/** Both languages, Turkish first, over their tables. */
function translatorOver(tables: { tr: TableSource; en: TableSource }): Translator {
  return new Translator()
    .addLanguage("tr_TR", tables.tr, "Türkçe", "₺", "flagTr", "tr")
    .addLanguage("en_US", tables.en, "English", "$", "usFlag", "en-au");
}

/** The translator with both languages, Turkish first. */
export function createTranslator(): Translator {
  return translatorOver({ tr, en });
}

/** The same languages, each table fetched when its language is first selected. */
function createFetchingTranslator(): Translator {
  return translatorOver({
    tr: () => import("./i18n/tables/tr").then(({ trSource }) => assembleTable(trSource)),
    en: () => import("./i18n/tables/en").then(({ enSource }) => assembleTable(enSource)),
  });
}

/**
 * Assembles the engine, the settings and the translator over a storage adaptor, with the game's
 * modules and both languages. Tests may pass modules of their own.
 */
export function createEngine(
  storageAdaptor: StorageAdaptor,
  moduleList: readonly Module[] = modules,
): Assembly {
  return assembleEngine(storageAdaptor, moduleList, createTranslator());
}

/**
 * The same for a web page: its translator fetches a language's table when the language is first
 * selected, so that the page's first download holds only the table it shows. Until then the
 * translator shows the language before; `translator.whenSelected()` tells when the wait is over.
 */
export function createWebEngine(storageAdaptor: StorageAdaptor): Assembly {
  return assembleEngine(storageAdaptor, modules, createFetchingTranslator());
}
