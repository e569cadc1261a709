import type { Module } from "../content/Module";
import { ModuleManager } from "../content/ModuleManager";
import { en, tr } from "../i18n";
import { assembleTable } from "../i18n/assembleTable";
import { type TableSource, Translator } from "../i18n/Translator";
import { modules } from "../modules";
import { SaveManager } from "./character/SaveManager";
import { Settings } from "./character/Settings";
import { Engine } from "./Engine";
import type { StorageAdaptor } from "./storage/StorageAdaptor";

export const ENGINE_VERSION = "3.12.1";

export interface Assembly {
  engine: Engine;
  settings: Settings;
  translator: Translator;
}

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
    tr: () => import("../i18n/tables/tr").then(({ trSource }) => assembleTable(trSource)),
    en: () => import("../i18n/tables/en").then(({ enSource }) => assembleTable(enSource)),
  });
}

function assemble(
  storageAdaptor: StorageAdaptor,
  moduleList: readonly Module[],
  translator: Translator,
): Assembly {
  const moduleManager = new ModuleManager().registerAll(moduleList);
  const settings = new Settings(storageAdaptor, translator);
  void settings.init();
  const saveManager = new SaveManager(storageAdaptor, moduleManager);
  const engine = new Engine(ENGINE_VERSION, saveManager, moduleManager);
  return { engine, settings, translator };
}

/**
 * Assembles the engine, the settings and the translator over a storage adaptor. The settings start
 * reading their record at once, before anything else can write it. Tests may pass modules of their
 * own.
 */
export function createEngine(
  storageAdaptor: StorageAdaptor,
  moduleList: readonly Module[] = modules,
): Assembly {
  return assemble(storageAdaptor, moduleList, createTranslator());
}

/**
 * The same for a web page: its translator fetches a language's table when the language is first
 * selected, so that the page's first download holds only the table it shows. Until then the
 * translator shows the language before; `translator.whenSelected()` tells when the wait is over.
 */
export function createWebEngine(storageAdaptor: StorageAdaptor): Assembly {
  return assemble(storageAdaptor, modules, createFetchingTranslator());
}
