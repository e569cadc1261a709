import { reaction } from "mobx";
import type { Module } from "../content/Module";
import { ModuleManager } from "../content/ModuleManager";
import type { Translator } from "../i18n/Translator";
import { Settings } from "./character/Settings";
import { Engine, type ModuleLoader } from "./Engine";
import { PeopleNames } from "./PeopleNames";
import type { StorageAdaptor } from "./storage/StorageAdaptor";

export const ENGINE_VERSION = "3.12.1";

export interface Assembly {
  engine: Engine;
  settings: Settings;
  translator: Translator;
}

/**
 * Assembles an engine over a storage adaptor from the modules and the translator it is given; the
 * engine knows no content and no language of its own. The modules are at hand, or fetched by the
 * loader when first needed (`engine.modulesReady()`). The settings start reading their record at
 * once, before anything else can write it; a new player's language is the default one.
 */
export function assembleEngine(
  storageAdaptor: StorageAdaptor,
  modules: readonly Module[] | ModuleLoader,
  translator: Translator,
  defaultLanguage: string,
): Assembly {
  const atHand = typeof modules !== "function";
  const moduleManager = new ModuleManager().registerAll(atHand ? modules : []);
  const settings = new Settings(storageAdaptor, translator, defaultLanguage);
  void settings.init();
  const names = new PeopleNames(
    (language) => translator.languages.get(language)?.names,
    () => settings.record.language,
  );
  // A life goes on in a newly chosen language with its names.
  reaction(
    () => settings.record.language,
    () => void names.ready(),
  );
  const engine = new Engine(
    ENGINE_VERSION,
    storageAdaptor,
    moduleManager,
    names,
    atHand ? undefined : modules,
  );
  return { engine, settings, translator };
}
