/*
 * Holds the English and Turkish tables against each other and against the recorded list of shipped
 * keys. Key sets and their order are compared per category on the source tables; the texts are
 * compared on the flat ones. Importing `en` and `tr` already assembles them, so a key with a wrong
 * prefix throws before any test here runs.
 */
import { describe, expect, it } from "vitest";
import { CATEGORIES } from "../assembleTable";
import { en, type TranslationKey, tr } from "../index";
import { enSource } from "./en";
import shippedKeys from "./fixtures/shippedKeys.json";
import { trSource } from "./tr";

/** The keys of the tables as this version ships them, by category. */
const SHIPPED: Readonly<Record<string, readonly string[]>> = shippedKeys;

// Names and loanwords that Turkish writes as English does.
const SAME_IN_BOTH: readonly TranslationKey[] = [
  "ui_market",
  "i_hamburger",
  "i_pizza",
  "lc_bar",
  "lc_park",
  "iq_squidward",
  "iq_eric_cartman",
  "pr_house_with_garden",
];

/**
 * Taken from English but used to index `tr` as well, which relies on both tables having the same
 * keys.
 */
const keys = Object.keys(en) as TranslationKey[];

/**
 * Names are deduplicated and sorted, so a translation may reorder or repeat its placeholders.
 */
function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!))].sort();
}

describe("language tables", () => {
  it.each(CATEGORIES.map((c) => [c.name, c.prefix] as const))(
    "hold the same keys of %s in both languages, in the same order, each starting with %s_",
    (name, prefix) => {
      const categoryKeys = Object.keys(enSource[name]);
      expect(Object.keys(trSource[name])).toEqual(categoryKeys);
      expect(categoryKeys.filter((key) => !key.startsWith(`${prefix}_`))).toEqual([]);
    },
  );

  // A stored diary names its entries by key, so a key once shipped is never taken away or moved.
  it.each(CATEGORIES.map((c) => [c.name] as const))("keep every key of %s that a version shipped", (name) => {
    // Checked one way only: new keys pass without being recorded, while a removed key or one moved
    // to another category fails.
    const held = Object.keys(enSource[name]);
    expect((SHIPPED[name] ?? []).filter((key) => !held.includes(key))).toEqual([]);
  });

  it("fill the same placeholders in both languages", () => {
    const differing = keys.filter((key) => placeholdersOf(en[key]).join() !== placeholdersOf(tr[key]).join());
    expect(differing).toEqual([]);
  });

  it("write the money sign right after the amount", () => {
    for (const table of [en, tr]) {
      // Matches a sign not directly preceded by a closing brace: `{amount}{moneySymbol}` passes,
      // `{amount} {moneySymbol}` is reported.
      const loose = keys.filter((key) => /(?<!\})\{moneySymbol\}/.test(table[key]));
      expect(loose).toEqual([]);
    }
  });

  it("have no empty text", () => {
    for (const table of [en, tr]) {
      expect(keys.filter((key) => table[key].trim() === "")).toEqual([]);
    }
  });

  it("translate every text into Turkish, except names and loanwords", () => {
    // Compared as ordered lists, so the exceptions must follow the flat table's order, and one
    // that gains its own translation must leave the list.
    expect(keys.filter((key) => en[key] === tr[key])).toEqual(SAME_IN_BOTH);
  });

  it("write Turkish with its own letters", () => {
    const turkish = Object.values(tr).join(" ");
    for (const letter of ["ç", "ğ", "ı", "İ", "ö", "ş", "ü", "Ç", "Ş", "Ü", "Ö"]) {
      expect(turkish).toContain(letter);
    }
  });
});
