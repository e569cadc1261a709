/*
 * Pins how `parseArgs` maps a short language code to a full key.
 */
import { describe, expect, it } from "vitest";
import { parseArgs } from "./args";

describe("--lang", () => {
  it.each([
    [[], "en_US"],
    [["--lang", "en"], "en_US"],
    [["--lang", "tr"], "tr_TR"],
  ])("%j plays in %s", (argv, language) => {
    expect(parseArgs(argv).language).toBe(language);
  });

  // `tr_TR` fails because only the part before the underscore is compared.
  it.each([["de"], ["tr_TR"], [""]])("refuses %j, naming the languages there are", (code) => {
    expect(() => parseArgs(["--lang", code])).toThrow(/--lang is one of tr, en/);
  });
});
