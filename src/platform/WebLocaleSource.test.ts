/*
 * Checks how browser language tags become locale identifiers, first through the plain function,
 * then through the source that reads the tag from a navigator.
 */
import { describe, expect, it } from "vitest";
import { toLocaleIdentifier, WebLocaleSource } from "./WebLocaleSource";

describe("toLocaleIdentifier", () => {
  // `ja` has no region, so `maximize` supplies JP; `zh-Hant-TW` loses its script; `en-us` gets its
  // capitals from `Intl.Locale`. `und` parses but is refused before a region is looked up, while
  // `not a tag` makes the constructor throw a RangeError.
  it.each([
    ["tr-TR", "tr_TR"],
    ["tr", "tr_TR"],
    ["en", "en_US"],
    ["en-US", "en_US"],
    ["en-us", "en_US"],
    ["en-GB", "en_GB"],
    ["de-DE", "de_DE"],
    ["de", "de_DE"],
    ["ja", "ja_JP"],
    ["zh-Hant-TW", "zh_TW"],
    ["pt-BR", "pt_BR"],
    ["es-419", "es_419"],
    ["", ""],
    ["und", ""],
    ["not a tag", ""],
  ])("%j → %j", (tag, identifier) => {
    expect(toLocaleIdentifier(tag)).toBe(identifier);
  });
});

describe("WebLocaleSource", () => {
  it("reads the browser's language at each call, and gives nothing without a navigator", () => {
    const navigator = { language: "tr" };
    const source = new WebLocaleSource(navigator);
    expect(source.localeIdentifier()).toBe("tr_TR");
    // The source keeps the navigator object and not its language, so a change made after
    // construction shows at the next call.
    navigator.language = "en-US";
    expect(source.localeIdentifier()).toBe("en_US");
    expect(new WebLocaleSource(undefined).localeIdentifier()).toBe("");
  });
});
