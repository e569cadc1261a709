import { action, computed, makeObservable, observableRef } from "mobx";
import type { FlatTable } from "./assembleTable";
import { formatMoney } from "./formatMoney";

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
  translations: FlatTable<Key>;
  /** Written right after money amounts. */
  moneySymbol: string;
  /** Picture key of the flag. */
  icon: string;
  /** Locale id of the money display. */
  numberFormatKey: string;
}

/** A registered language as the language chooser lists it. */
export interface AvailableLanguage {
  key: string;
  languageText: string;
  numberFormatKey: string;
  icon: string;
}

const MONEY_SYMBOL_FIELD = "moneySymbol";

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
  /** The selected language. Settings select the stored or detected one at start-up. */
  language = "tr_TR";
  /** Registered languages in registration order. Replaced whole, so readers never see it half-changed. */
  languages: ReadonlyMap<string, LanguageRecord<Key>> = new Map();
  /** Locale id of the money display; settings switch it together with the language. */
  numberFormatKey = "tr";

  // Finished texts by `hash`. Not observed: a hit still reads `language`, which is what watchers need.
  // Never cleared, since the tables never change once registered.
  private readonly memo = new Map<string, string>();

  constructor() {
    makeObservable(this, {
      language: observableRef,
      languages: observableRef,
      numberFormatKey: observableRef,
      moneySymbol: computed,
      availableLanguages: computed,
      addLanguage: action,
      select: action,
      setNumberFormat: action,
    });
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

  /** Registers a language, replacing one with the same key in its place; returns the translator for chaining. */
  addLanguage(
    key: string,
    translations: FlatTable<Key>,
    languageText: string,
    moneySymbol: string,
    icon: string,
    numberFormatKey: string,
  ): this {
    const languages = new Map(this.languages);
    languages.set(key, { languageText, translations, moneySymbol, icon, numberFormatKey });
    this.languages = languages;
    return this;
  }

  /** Selects a language. The caller passes a registered key; settings check it. */
  select(key: string): void {
    this.language = key;
  }

  setNumberFormat(numberFormatKey: string): void {
    this.numberFormatKey = numberFormatKey;
  }

  /** The money display: the amount in "0.0a" immediately followed by the money sign (`1.2k$`). */
  money(amount: number): string {
    return `${formatMoney(amount, this.numberFormatKey)}${this.moneySymbol}`;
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

  /** Fills the placeholders of `text`, field by field; a placeholder without a field stays in braces. */
  buildVariables(text: string, variables?: Variables): string {
    if (!variables) return text;
    let result = text;
    for (const [field, value] of Object.entries(variables)) {
      // split/join rather than replaceAll: a shown value may contain "$&" or "$1", which replaceAll would expand.
      result = result.split(`{${field}}`).join(this.shownValue(field, value));
    }
    return result;
  }

  private shownValue(field: string, value: Variables[string]): string {
    if (field === MONEY_SYMBOL_FIELD) return this.moneySymbol;
    if (value === undefined || value === null) return "";
    if (typeof value === "number") return String(value);
    return this.lookUp(value) ?? value;
  }

  // Own keys only: "constructor" or "toString" must not find the object's prototype.
  private lookUp(key: string): string | undefined {
    const translations: Readonly<Record<string, string>> | undefined = this.languages.get(
      this.language,
    )?.translations;
    return translations && Object.hasOwn(translations, key) ? translations[key] : undefined;
  }
}
