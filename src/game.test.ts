/*
 * Drives the whole assembly from outside: a language known only by its record goes through
 * registration, settings, storage and a played day, and the shipped languages' records are then
 * checked against their tables and pictures. Tests start through `startIn` with a store in memory,
 * and handing the same store to a second start stands for starting the game again. The random
 * source is shared by all tests here, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isIconKey } from "./assets/images";
import { setRandomSource } from "./content/chance";
import { MemoryKeyValueStore } from "./engine/storage/KeyValueStore";
import { createStorageAdaptor } from "./engine/storage/StorageAdaptor";
import { createEngine, createTranslator } from "./game";
import { ENGLISH, en, LANGUAGES, type Language, TURKISH, tr } from "./i18n";
import { modules } from "./modules";
import { drawAlways } from "./testing/draws";
import { ALICE, settle, stored } from "./testing/harness";
import { ask } from "./testing/player";

// A language the game does not ship, made of nothing but its record: the English table and names
// under a key, a name, a money sign and a number format of its own.
const TESTISH: Language = {
  key: "en_ZZ",
  languageText: "Testish",
  moneySymbol: "¤",
  icon: "earthAfrica",
  numberFormatKey: "en-ZZ",
  numberFormat: { decimal: "·", thousand: "K", million: "M", billion: "B", trillion: "T" },
  table: en,
  names: ENGLISH.names,
};

/**
 * The device's locale is selected while the stored settings are still being read, and the reading
 * is awaited last. A stored language is expected to win over the device's even in this order.
 */
async function startIn(store: MemoryKeyValueStore, languages: readonly Language[], deviceLocale: string) {
  const assembly = createEngine(createStorageAdaptor(store), modules, languages);
  const reading = assembly.settings.init();
  assembly.settings.selectLanguageKey(deviceLocale);
  await reading;
  return assembly;
}

// A test that fixes the draws would otherwise hand its fixed source on to the next one.
afterEach(() => setRandomSource(Math.random));

describe("a language made of its record alone", () => {
  it("is chosen on a device of its locale, stored, and a day is played and told in it", async () => {
    const store = new MemoryKeyValueStore();
    const { engine, settings, translator } = await startIn(store, [...LANGUAGES, TESTISH], "en_ZZ");
    expect(settings.availableLanguages.at(-1)).toEqual({
      key: "en_ZZ",
      text: "Testish",
      numberFormatKey: "en-ZZ",
    });
    expect(translator.language).toBe("en_ZZ");
    // 1234 is 1.234 thousand, cut to one decimal: "1", the record's own separator, "2", its "K",
    // then its money sign with no space.
    expect(translator.money(1234)).toBe("1·2K¤");
    expect(translator.money(2_500_000)).toBe("2·5M¤");
    // Compared by identity: `register` passes the names source on untouched.
    expect(translator.languages.get("en_ZZ")?.names).toBe(ENGLISH.names);

    drawAlways(0);
    const game = await engine.newGame(ALICE);
    await game.dayPass();
    await game.lifeStatusCheck;
    await ask(game, "q_wallet_drop", "q_found_wallet_keep");
    expect(translator.translate("ui_day", { day: game.character.property.days })).toBe("Day 1");

    // The diary keeps keys and variables, not finished texts, so each entry is translated here in
    // the language now selected.
    const told = game.character.diary.logs.flatMap((day) =>
      day.logs.map((entry) => translator.translate(entry.key, entry.settings.variables)),
    );
    // Without this, an empty diary would pass the next check, which looks for entries in the
    // marked form `*key|...*` of a missing key.
    expect(told.length).toBeGreaterThan(1);
    expect(told.filter((text) => text.startsWith("*"))).toEqual([]);
    expect(told).toContainEqual(expect.stringMatching(/^Free money! I stole \d+¤ from the purse$/));

    await settle();
    expect(await stored(store, "save_settings")).toMatchObject({ language: "en_ZZ" });
    game.stop();
  });

  it("is kept on the next start, and a game without it starts in the fallback language", async () => {
    const store = new MemoryKeyValueStore();
    await startIn(store, [...LANGUAGES, TESTISH], "en_ZZ");
    await settle();
    expect((await startIn(store, [...LANGUAGES, TESTISH], "tr_TR")).translator.language).toBe("en_ZZ");
    // Neither the stored `en_ZZ` nor the device's `de_DE` is among these languages, so both the
    // translator and the settings record must end at the fallback.
    const without = await startIn(store, LANGUAGES, "de_DE");
    expect([without.translator.language, without.settings.record.language]).toEqual(["en_US", "en_US"]);
  });
});

describe("the shipped languages", () => {
  it("have in Node the very tables that their loaders fetch for a web page", async () => {
    const { languages } = createTranslator();
    expect([...languages.keys()]).toEqual(["tr_TR", "en_US"]);
    for (const [language, table] of [
      [TURKISH, tr],
      [ENGLISH, en],
    ] as const) {
      // `toBe` shows that the translator holds the imported table itself, with no fetch between;
      // the loader's result below only has to be equal in content.
      expect(languages.get(language.key)?.translations).toBe(table);
      expect(await language.table()).toEqual(table);
    }
  });

  it("each have a flag among the pictures", () => {
    // Comparing the filtered list with an empty one makes a failure print the records whose flag
    // is missing.
    expect(LANGUAGES.filter(({ icon }) => !isIconKey(icon))).toEqual([]);
  });
});
