/*
 * Loads the real English and Turkish name lists and checks the draws made from them, then the
 * contents of the lists themselves. The draws go through the shared random source, which the first
 * test pins to each end of its range.
 */
import { afterEach, describe, expect, it } from "vitest";
import en from "../../../assets/names/en.json";
import tr from "../../../assets/names/tr.json";
import { setRandomSource } from "../../../content";
import { GENDER } from "../../../engine";
import { ENGLISH, TURKISH } from "../../../i18n";
import { loadedFakeNames, loadFakeNames } from "./fakeNames";

// The random source is shared by the whole module, so a pinned one would leak into later tests.
afterEach(() => setRandomSource(Math.random));

describe("the fake names", () => {
  it.each([
    ["English", ENGLISH.names, en],
    ["Turkish", TURKISH.names, tr],
  ] as const)("draws %s names from its own lists through the game's chance", async (_, language, list) => {
    const names = await loadFakeNames(language);
    setRandomSource(() => 0);
    expect([names.firstName(GENDER.FEMALE), names.firstName(GENDER.MALE), names.lastName()]).toEqual([
      list.femaleFirstNames[0],
      list.maleFirstNames[0],
      list.lastNames[0],
    ]);
    // Just below 1, the draw must land on the last entry and not run past the end.
    setRandomSource(() => 0.999999);
    expect([names.firstName(GENDER.FEMALE), names.firstName(GENDER.MALE), names.lastName()]).toEqual([
      list.femaleFirstNames.at(-1),
      list.maleFirstNames.at(-1),
      list.lastNames.at(-1),
    ]);
    // Identity, not equality: both ways of getting the names must yield the one source kept per
    // list.
    expect(loadedFakeNames(language)).toBe(names);
  });

  it("holds women's and men's first names, apart, and last names of each language", () => {
    for (const list of [en, tr]) {
      expect(list.femaleFirstNames.length).toBeGreaterThan(100);
      expect(list.maleFirstNames.length).toBeGreaterThan(100);
      expect(list.lastNames.length).toBeGreaterThan(100);
      // A name in both lists could not show which gender was drawn, so the overlap must be empty.
      expect(list.maleFirstNames.filter((name) => list.femaleFirstNames.includes(name))).toEqual([]);
    }
    expect(en.maleFirstNames).toContain("James");
    expect(tr.maleFirstNames).toContain("Mehmet");
    expect(en.femaleFirstNames).toContain("Mary");
    expect(tr.femaleFirstNames).toContain("Fatma");
    expect(tr.lastNames).toContain("Yılmaz");
    expect(en.lastNames).toContain("Smith");
    expect(en.femaleFirstNames).not.toContain("James");
  });
});
