// The composition root: the one place that names the game's modules and languages and hands them to
// the engine, which knows neither.
import type { Module } from "./content/Module";
import { type Assembly, assembleEngine } from "./engine/assembleEngine";
import type { StorageAdaptor } from "./engine/storage/StorageAdaptor";
import {
  en,
  type FlatTable,
  LANGUAGES,
  type Language,
  type ShippedLanguageKey,
  type TableSource,
  tr,
} from "./i18n";
import { FALLBACK_LANGUAGE } from "./i18n/languages";
import { Translator } from "./i18n/Translator";
import { modules } from "./modules";

/** The shipped languages' tables, at hand in Node, where nothing waits for a table to be fetched. */
const TABLES_AT_HAND: Readonly<Record<ShippedLanguageKey, FlatTable>> = { tr_TR: tr, en_US: en };

function tableAtHand(language: Language): TableSource {
  const shipped = LANGUAGES.find((candidate) => candidate === language);
  return shipped === undefined ? language.table : TABLES_AT_HAND[shipped.key];
}

/** A translator with the languages in their order, each table at hand. */
export function createTranslator(languages: readonly Language[] = LANGUAGES): Translator {
  return languages.reduce(
    (translator, language) => translator.register({ ...language, table: tableAtHand(language) }),
    new Translator(),
  );
}

/**
 * Assembles the engine, the settings and the translator over a storage adaptor, with the game's
 * modules and languages. Tests may pass modules and languages of their own.
 */
export function createEngine(
  storageAdaptor: StorageAdaptor,
  moduleList: readonly Module[] = modules,
  languages: readonly Language[] = LANGUAGES,
): Assembly {
  return assembleEngine(storageAdaptor, moduleList, createTranslator(languages), FALLBACK_LANGUAGE.key);
}
