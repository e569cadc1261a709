import { assembleTable, type FlatTable } from "./assembleTable";
import { enSource, type TranslationKey } from "./tables/en";
import { trSource } from "./tables/tr";

export type { CategoryName, FlatTable, SameKeysAs, SourceForm, SourceTable } from "./assembleTable";
export { assembleTable, CATEGORIES } from "./assembleTable";
export { formatAmount, formatMoney } from "./formatMoney";
export type { KeyWith } from "./keys";
export type { Language, NameList, NameListSource, NumberFormat, TableSource } from "./Language";
export { ENGLISH, FALLBACK_LANGUAGE, LANGUAGES, type ShippedLanguageKey, TURKISH } from "./languages";
export type { AvailableLanguage, LanguageRecord, Variables } from "./Translator";
export { Translator } from "./Translator";
export type { TranslationKey } from "./tables/en";

// Pure, so that a bundle that fetches its tables on demand (createWebEngine) drops these two.
/** The English flat table. */
export const en: FlatTable<TranslationKey> = /* @__PURE__ */ assembleTable(enSource);
/** The Turkish flat table. */
export const tr: FlatTable<TranslationKey> = /* @__PURE__ */ assembleTable(trSource);
