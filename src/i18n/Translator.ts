import { action, computed, makeObservable, observableRef } from "mobx";
import type { IconKey } from "../assets/images";
import type { FlatTable } from "./assembleTable";
import { formatAmount, numberFormatOf } from "./formatMoney";
import type { Language, NameListSource, NumberFormat, TableSource } from "./Language";

/**
 * Values for the placeholders of a text, by placeholder name. A value that is a key of the selected table
 * shows that key's text; `moneySymbol` always shows the selected language's money sign. An absent value
 * (undefined, or null as it comes back from a stored record) shows nothing.
 */
export type Variables = Readonly<Record<string, string | number | null | undefined>>;

/** One registered language. */
export interface LanguageRecord<Key extends string = string> {
  /** The language's own name, shown in the language chooser. */
  languageText: string;
  /**
   * Absent until a fetched table has arrived; only the first screen's texts while they are all that
   * has (see `wholeTables`).
   */
  translations: Partial<FlatTable<Key>> | undefined;
  /** Written right after money amounts. */
  moneySymbol: string;
  /** Picture key of the flag. */
  icon: IconKey;
  /** Locale id of the money display. */
  numberFormatKey: string;
  numberFormat: NumberFormat;
  /** Absent for a language registered without its names. */
  names: NameListSource | undefined;
}

/** A registered language as the language chooser lists it. */
export interface AvailableLanguage {
  key: string;
  languageText: string;
  numberFormatKey: string;
  icon: IconKey;
}

const MONEY_SYMBOL_FIELD = "moneySymbol";

/** The texts of the ordinal forms that the languages' ordinal rules name. */
const ORDINAL_KEYS = {
  one: "ui_ordinal_one",
  two: "ui_ordinal_two",
  few: "ui_ordinal_few",
  other: "ui_ordinal_other",
} as const;

// A lone "a" (or "A") as the last word before the value.
const ARTICLE_BEFORE = /(^|[\s(])([aA]) $/;
const STARTS_WITH_VOWEL = /^[aeiouAEIOU]/;

/** The text before a value, with its article "a" made "an" when the value starts with a vowel. */
function withArticleFor(before: string, value: string): string {
  if (!STARTS_WITH_VOWEL.test(value) || !ARTICLE_BEFORE.test(before)) return before;
  return before.replace(ARTICLE_BEFORE, "$1$2n ");
}

// Like `JSON.stringify`, but keeps absent fields: {a: undefined} shows nothing in place of {a} while {}
// leaves "{a}" standing, so the two must not share a memo entry.
function memoJson(variables: Variables): string {
  return JSON.stringify(variables, (_field, value: unknown) => (value === undefined ? null : value));
}

/**
 * Turns translation keys into the texts of the selected language. The app creates it typed with its
 * own key union, so that a misspelt key does not compile; keys that only arrive at run time (a stored
 * diary, a content key) still show something, the marked form of the key, when the table lacks them.
 */
export class Translator<Key extends string = string> {
  /**
   * The language shown. Settings select the stored or detected one at start-up; a language whose
   * table is still being fetched is shown once it has arrived.
   */
  language = "tr_TR";
  /** Registered languages in registration order. Replaced whole, so readers never see it half-changed. */
  languages: ReadonlyMap<string, LanguageRecord<Key>> = new Map();
  /** Locale id of the money display; settings switch it together with the language. */
  numberFormatKey = "tr";

  /** The whole tables still to be fetched, by language. */
  private readonly fetchers = new Map<string, () => Promise<FlatTable<Key>>>();
  /** The first screen's texts of a language whose whole table is still to be fetched. */
  private readonly firstScreenFetchers = new Map<string, () => Promise<Partial<FlatTable<Key>>>>();
  /** Fetches under way, by language. */
  private readonly fetchingFirst = new Map<string, Promise<boolean>>();
  private readonly fetchingWhole = new Map<string, Promise<boolean>>();
  /** Once asked for, every language's whole table is fetched, not its first screen's texts. */
  private wholeWanted = false;
  /** The table being fetched for the latest selection, which waits for it with its number format. */
  private awaited: { key: string; numberFormatKey: string | undefined; arrival: Promise<void> } | undefined;

  // Finished texts by `hash`. Not observed: a hit still reads `language`, which is what watchers need.
  // Never cleared, since the tables never change once registered.
  private readonly memo = new Map<string, string>();

  constructor() {
    makeObservable<Translator<Key>, "arrive" | "hold" | "numberFormat">(this, {
      language: observableRef,
      languages: observableRef,
      numberFormatKey: observableRef,
      moneySymbol: computed,
      numberFormat: computed,
      availableLanguages: computed,
      addLanguage: action,
      register: action,
      select: action,
      setNumberFormat: action,
      arrive: action,
      hold: action,
    });
  }

  /** Resolves once the latest selection is the language shown, or its table could not be fetched. */
  whenSelected(): Promise<void> {
    return this.awaited?.arrival ?? Promise.resolve();
  }

  /**
   * From now on every language selected is fetched whole; resolves once the shown language's table
   * and the awaited one's are whole, or could not be fetched. Until this is asked, a language with
   * its first screen's texts apart is fetched with those alone. Asked before any selection, it only
   * makes the first one fetch its whole table. Fails when one of them is still not whole, so that
   * a life is not put together on the first screen's texts; the next call fetches it again.
   */
  async wholeTables(): Promise<void> {
    this.wholeWanted = true;
    // Before any selection the language shown has no texts, and is no one's choice to fetch.
    const shown = this.languages.get(this.language)?.translations === undefined ? [] : [this.language];
    const awaited = this.awaited?.key;
    const wanted = [...shown, ...(awaited === undefined ? [] : [awaited])];
    await Promise.all(wanted.map((key) => this.fetchWhole(key)));
    const missing = wanted.filter((key) => this.fetchers.has(key));
    if (missing.length > 0) throw new Error(`The table of ${missing.join(", ")} could not be fetched`);
  }

  /** The selected language's money sign. */
  get moneySymbol(): string {
    return this.languages.get(this.language)?.moneySymbol ?? "";
  }

  get availableLanguages(): readonly AvailableLanguage[] {
    return [...this.languages].map(([key, record]) => ({
      key,
      languageText: record.languageText,
      numberFormatKey: record.numberFormatKey,
      icon: record.icon,
    }));
  }

  /**
   * Registers a language, replacing one with the same key in its place; returns the translator for
   * chaining. A table given as a fetch is fetched when the language is first selected.
   */
  addLanguage(
    key: string,
    table: TableSource<Key>,
    languageText: string,
    moneySymbol: string,
    icon: IconKey,
    numberFormatKey: string,
  ): this {
    const numberFormat = numberFormatOf(numberFormatKey);
    return this.add(key, table, {
      languageText,
      moneySymbol,
      icon,
      numberFormatKey,
      numberFormat,
      names: undefined,
    });
  }

  /** Registers a language from its record, like `addLanguage`, with its number format and its names. */
  register({ key, table, firstScreenTable, ...record }: Language<Key>): this {
    this.add(key, table, record);
    if (typeof table === "function" && firstScreenTable !== undefined)
      this.firstScreenFetchers.set(key, firstScreenTable);
    return this;
  }

  private add(key: string, table: TableSource<Key>, record: Omit<LanguageRecord<Key>, "translations">): this {
    const translations = typeof table === "function" ? undefined : table;
    if (typeof table === "function") this.fetchers.set(key, table);
    else this.fetchers.delete(key);
    this.firstScreenFetchers.delete(key);
    this.setRecord(key, { ...record, translations });
    return this;
  }

  /**
   * Selects a language. The caller passes a registered key; settings check it. A language whose
   * table has not arrived yet keeps the shown one until it has; a later selection overrides it.
   */
  select(key: string): void {
    const wanting = this.wholeWanted && this.fetchers.has(key);
    if (!wanting && (this.languages.get(key)?.translations !== undefined || !this.fetchers.has(key))) {
      this.awaited = undefined;
      this.language = key;
      return;
    }
    if (this.awaited?.key === key) return;
    const texts = this.wholeWanted ? this.fetchWhole(key) : this.fetchFirst(key);
    const arrival = texts.then((arrived) => this.arrive(key, arrived));
    this.awaited = { key, numberFormatKey: undefined, arrival };
  }

  /** Waits with the language when its table is being fetched. */
  setNumberFormat(numberFormatKey: string): void {
    if (this.awaited !== undefined) this.awaited.numberFormatKey = numberFormatKey;
    else this.numberFormatKey = numberFormatKey;
  }

  /** The language's first screen's texts, or its whole table when they are not kept apart. */
  private fetchFirst(key: string): Promise<boolean> {
    const fetch = this.firstScreenFetchers.get(key);
    return fetch === undefined ? this.fetchWhole(key) : this.fetchOnce(this.fetchingFirst, key, fetch, false);
  }

  private fetchWhole(key: string): Promise<boolean> {
    const fetch = this.fetchers.get(key);
    if (fetch === undefined) return Promise.resolve(this.languages.get(key)?.translations !== undefined);
    return this.fetchOnce(this.fetchingWhole, key, fetch, true);
  }

  /**
   * One fetch at a time of each table; resolves to whether the language has texts after it. A failed
   * one is made again by the next wish.
   */
  private fetchOnce(
    under: Map<string, Promise<boolean>>,
    key: string,
    fetch: () => Promise<Partial<FlatTable<Key>>>,
    whole: boolean,
  ): Promise<boolean> {
    let fetching = under.get(key);
    if (fetching === undefined) {
      fetching = fetch().then(
        (translations) => {
          under.delete(key);
          this.hold(key, translations, whole);
          return true;
        },
        () => {
          under.delete(key);
          return this.languages.get(key)?.translations !== undefined;
        },
      );
      under.set(key, fetching);
    }
    return fetching;
  }

  /**
   * Keeps a table that arrived, and shows it when its language is the one awaited, in one step; the
   * first screen's texts never replace a whole table.
   */
  private hold(key: string, translations: Partial<FlatTable<Key>>, whole: boolean): void {
    const record = this.languages.get(key);
    if (record === undefined || (!whole && !this.fetchers.has(key))) return;
    if (whole) {
      this.fetchers.delete(key);
      this.firstScreenFetchers.delete(key);
    }
    this.setRecord(key, { ...record, translations });
    this.arrive(key, true);
  }

  /** A table that failed to arrive leaves the shown language; the next selection fetches it again. */
  private arrive(key: string, arrived: boolean): void {
    const awaited = this.awaited;
    if (awaited?.key !== key) return;
    this.awaited = undefined;
    if (!arrived) return;
    this.language = key;
    if (awaited.numberFormatKey !== undefined) this.numberFormatKey = awaited.numberFormatKey;
  }

  private setRecord(key: string, record: LanguageRecord<Key>): void {
    const languages = new Map(this.languages);
    languages.set(key, record);
    this.languages = languages;
  }

  /** The money display: the amount in "0.0a" immediately followed by the money sign (`1.2k$`). */
  money(amount: number): string {
    return `${formatAmount(amount, this.numberFormat)}${this.moneySymbol}`;
  }

  /** The format of the money display's locale id, as a registered language writes it. */
  private get numberFormat(): NumberFormat {
    const key = this.numberFormatKey;
    const language = [...this.languages.values()].find((record) => record.numberFormatKey === key);
    return language?.numberFormat ?? numberFormatOf(key);
  }

  /** The text of `key` in the selected language with its placeholders filled. Never fails. */
  translate(key: Key, variables?: Variables): string {
    const memoKey = this.hash(key, variables);
    const memoised = this.memo.get(memoKey);
    if (memoised) return memoised;

    const text = this.lookUp(key);
    if (!text) return this.bundleUnResolved(key, variables);

    const finished = this.buildVariables(text, variables);
    this.memo.set(memoKey, finished);
    return finished;
  }

  /** The memo key: the key, the language, then the variables as compact JSON when given. */
  hash(key: string, variables?: Variables): string {
    return `${key}${this.language}${variables ? memoJson(variables) : ""}`;
  }

  /** What the player sees for a key the selected table lacks: `*key|language|variables*`. */
  bundleUnResolved(key: string, variables?: Variables): string {
    return `*${key}|${this.language}|${variables ? JSON.stringify(variables) : ""}*`;
  }

  /**
   * Fills the placeholders of `text`, field by field; a placeholder without a field stays in braces.
   * The English article "a" right before a placeholder becomes "an" before a value that starts with a
   * vowel, so that "a {jobLevel}" reads "an Amateur Bartender".
   */
  buildVariables(text: string, variables?: Variables): string {
    if (!variables) return text;
    let result = text;
    for (const [field, value] of Object.entries(variables)) {
      const shown = this.shownValue(field, value);
      // split/reduce rather than replaceAll: a shown value may contain "$&" or "$1", which replaceAll would expand.
      const [first = "", ...rest] = result.split(`{${field}}`);
      result = rest.reduce((before, after) => `${withArticleFor(before, shown)}${shown}${after}`, first);
    }
    return result;
  }

  /**
   * A whole number as an ordinal of the selected language ("21st", "21."), from the table's
   * `ui_ordinal_*` texts chosen by the language's ordinal rule.
   */
  ordinal(count: number): string {
    const form = new Intl.PluralRules(this.numberFormatKey, { type: "ordinal" }).select(count);
    const key = ORDINAL_KEYS[form as keyof typeof ORDINAL_KEYS] ?? ORDINAL_KEYS.other;
    return this.translate(key as Key, { number: count });
  }

  private shownValue(field: string, value: Variables[string]): string {
    if (field === MONEY_SYMBOL_FIELD) return this.moneySymbol;
    if (value === undefined || value === null) return "";
    if (typeof value === "number") return String(value);
    return this.lookUp(value) ?? value;
  }

  // Own keys only: "constructor" or "toString" must not find the object's prototype.
  private lookUp(key: string): string | undefined {
    const translations: Readonly<Partial<Record<string, string>>> | undefined = this.languages.get(
      this.language,
    )?.translations;
    return translations && Object.hasOwn(translations, key) ? translations[key] : undefined;
  }
}
