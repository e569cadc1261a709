import type { IconKey } from "../assets/images";
import type { FlatTable } from "./assembleTable";

/** A language's table, or the way to fetch it when the language is first selected. */
export type TableSource<Key extends string = string> = FlatTable<Key> | (() => Promise<FlatTable<Key>>);

/** How the money display "0.0a" writes a number: the decimal separator and the magnitudes' abbreviations. */
export interface NumberFormat {
  decimal: string;
  thousand: string;
  million: string;
  billion: string;
  trillion: string;
}

/** The new-game screen's names of one language. */
export interface NameList {
  femaleFirstNames: readonly string[];
  maleFirstNames: readonly string[];
  lastNames: readonly string[];
}

/** Where a language's names come from: the name data they are made of, and the file they are in. */
export interface NameListSource {
  /** The locale of the name data that tools/assets/generateNames.ts makes the list from. */
  locale: string;
  load: () => Promise<{ default: NameList }>;
}

/** Everything the game knows of one language. */
export interface Language<Key extends string = string> {
  /** Language and region joined by an underscore, as the device reports its locale: `tr_TR`. */
  key: string;
  /** The language's own name, shown in the language chooser. */
  languageText: string;
  /** Written right after money amounts. */
  moneySymbol: string;
  /** Picture key of the flag. */
  icon: IconKey;
  /** Locale id of the money display and of the ordinal rules. */
  numberFormatKey: string;
  numberFormat: NumberFormat;
  table: TableSource<Key>;
  /**
   * The texts of the screens a new player may land on, fetched alone before a fetched table until
   * the whole one is wanted (`Translator.wholeTables`); absent when the table comes whole.
   */
  firstScreenTable?: () => Promise<Partial<FlatTable<Key>>>;
  names: NameListSource;
}
