import type { Module } from "../content/Module";
import { ModuleManager } from "../content/ModuleManager";
import { en, Translator, tr } from "../i18n";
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

/** The translator with both languages, Turkish first. */
export function createTranslator(): Translator {
  return new Translator()
    .addLanguage("tr_TR", tr, "Türkçe", "₺", "flagTr", "tr")
    .addLanguage("en_US", en, "English", "$", "usFlag", "en-au");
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
  const moduleManager = new ModuleManager().registerAll(moduleList);
  const translator = createTranslator();
  const settings = new Settings(storageAdaptor, translator);
  void settings.init();
  const saveManager = new SaveManager(storageAdaptor, moduleManager);
  const engine = new Engine(ENGINE_VERSION, saveManager, moduleManager);
  return { engine, settings, translator };
}
