// Builds the name lists of the new-game screen from faker's name data of each language's name locale,
// so that the game ships a few kilobytes of names instead of faker's whole locales.
import { allLocales, type LocaleDefinition } from "@faker-js/faker";
import { LANGUAGES } from "../../src/i18n/languages";
import type { GeneratedFiles } from "./generatedFiles";

export const NAMES_DIR = "src/assets/names";

/** One language's names as the game reads them. */
export interface NameList {
  femaleFirstNames: string[];
  maleFirstNames: string[];
  lastNames: string[];
}

function listOf(locale: string, what: string, names: readonly string[] | undefined): string[] {
  if (names === undefined || names.length === 0) throw new Error(`faker's ${locale} locale has no ${what}`);
  return [...names];
}

/** Faker's female and male first names (not those it counts for both sexes) and its last names. */
function nameList(locale: string, definition: LocaleDefinition): NameList {
  return {
    femaleFirstNames: listOf(locale, "female first names", definition.person?.first_name?.female),
    maleFirstNames: listOf(locale, "male first names", definition.person?.first_name?.male),
    lastNames: listOf(locale, "last names", definition.person?.last_name?.generic),
  };
}

export function buildNameListFiles(): GeneratedFiles {
  const files: GeneratedFiles = new Map();
  for (const { locale } of LANGUAGES.map(({ names }) => names)) {
    // A name locale that faker lacks does not compile.
    const list = nameList(locale, allLocales[locale]);
    files.set(`${NAMES_DIR}/${locale}.json`, `${JSON.stringify(list, null, 2)}\n`);
  }
  return files;
}
