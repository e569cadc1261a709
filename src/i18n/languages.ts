// The game's languages, in the order of the language chooser. A new language is its table in
// ./tables, its names and its record here: tools/assets/generateNames.ts makes the names from the
// record's name locale, and tools/assets/copyTwemoji.ts its flag picture from the region of its key.
import { assembleTable } from "./assembleTable";
import type { Language } from "./Language";

export const TURKISH = {
  key: "tr_TR",
  languageText: "Türkçe",
  moneySymbol: "₺",
  icon: "flagTr",
  numberFormatKey: "tr",
  numberFormat: { decimal: ",", thousand: "bin", million: "milyon", billion: "milyar", trillion: "trilyon" },
  table: () => import("./tables/tr").then(({ trSource }) => assembleTable(trSource)),
  firstScreenTable: () => import("./tables/trFirstScreen").then(({ trFirstScreen }) => trFirstScreen),
  names: { locale: "tr", load: () => import("../assets/names/tr.json") },
} as const satisfies Language;

export const ENGLISH = {
  key: "en_US",
  languageText: "English",
  moneySymbol: "$",
  icon: "usFlag",
  numberFormatKey: "en-au",
  numberFormat: { decimal: ".", thousand: "k", million: "m", billion: "b", trillion: "t" },
  table: () => import("./tables/en").then(({ enSource }) => assembleTable(enSource)),
  firstScreenTable: () => import("./tables/enFirstScreen").then(({ enFirstScreen }) => enFirstScreen),
  names: { locale: "en", load: () => import("../assets/names/en.json") },
} as const satisfies Language;

/** Every language the game ships. */
export const LANGUAGES = [TURKISH, ENGLISH] as const satisfies readonly Language[];

export type ShippedLanguageKey = (typeof LANGUAGES)[number]["key"];

/**
 * The language of a device whose own the game lacks: a new player's first choice, and the one the
 * texts are translated from.
 */
export const FALLBACK_LANGUAGE = ENGLISH;
