/*
 * Exercises the translator at three levels: small tables made by hand, the same tables behind
 * fetches that a test completes or fails itself, and the game's real tables. The fetching tests
 * depend on the order of select, arrive and await, because a selection whose table is under way is
 * only shown once that table is held. The other tests select synchronously and check the finished
 * texts, how often they are built, and how placeholders, articles and ordinals come out. Every
 * test builds its own translator, so no memo or selection carries over.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { en, tr } from "./index";
import type { Language } from "./Language";
import { ENGLISH, TURKISH } from "./languages";
import { Translator, type Variables } from "./Translator";

/**
 * Each text serves a case below: a placeholder used twice, two side by side, one alone in
 * brackets, and an empty text, which `translate` treats like a missing key.
 */
const english = {
  ui_health: "Health",
  ui_pay: "Pay {money}{moneySymbol}",
  ui_twice: "{name} and {name} again",
  ui_pair: "{a}-{b}",
  ui_gap: "[{a}]",
  ui_empty: "",
  i_rod: "Fishing rod",
};
/**
 * Only two texts differ from the English ones, so a test that tells the languages apart must use
 * `ui_health`, `i_rod` or the money sign.
 */
const turkish = { ...english, ui_health: "Sağlık", i_rod: "Olta" };

function translator(): Translator {
  return new Translator()
    .addLanguage("tr_TR", turkish, "Türkçe", "₺", "flagTr", "tr")
    .addLanguage("en_US", english, "English", "$", "usFlag", "en-au");
}

/**
 * Switches the language alone. The number format stays "tr", since `select` on a table at hand
 * does not touch it; the money sign follows the language.
 */
function inEnglish(): Translator {
  const t = translator();
  t.select("en_US");
  return t;
}

describe("Translator: languages", () => {
  it("starts in Turkish with the Turkish number format", () => {
    const t = translator();
    expect(t.language).toBe("tr_TR");
    expect(t.numberFormatKey).toBe("tr");
    expect(t.moneySymbol).toBe("₺");
    expect(t.translate("ui_health")).toBe("Sağlık");
  });

  it("lists registered languages in registration order; re-adding a key replaces it in place", () => {
    // Setting an existing key of a `Map` keeps its position, which is why the replaced Turkish
    // record is still listed first.
    const t = translator().addLanguage("tr_TR", turkish, "Turkish", "TL", "flagTr", "tr");
    expect(t.availableLanguages).toEqual([
      { key: "tr_TR", languageText: "Turkish", numberFormatKey: "tr", icon: "flagTr" },
      { key: "en_US", languageText: "English", numberFormatKey: "en-au", icon: "usFlag" },
    ]);
    expect(t.moneySymbol).toBe("TL");
  });

  it("redraws watchers on a language change, and switching back gives the same texts", () => {
    const t = translator();
    const seen: string[] = [];
    // `autorun` runs once at once and again after each change, hence three entries for two
    // selections. The last one comes from the memo, and it is still redrawn because building the
    // memo key reads `language`.
    const stop = autorun(() =>
      seen.push(`${t.translate("ui_health")} ${t.translate("ui_pay", { money: 5, moneySymbol: 1 })}`),
    );
    t.select("en_US");
    t.select("tr_TR");
    stop();
    expect(seen).toEqual(["Sağlık Pay 5₺", "Health Pay 5$", "Sağlık Pay 5₺"]);
  });

  it("shows money in the number format and with the sign of the selected language", () => {
    const t = translator();
    expect(t.money(1234)).toBe("1,2bin₺");
    t.select("en_US");
    // Language and number format are switched separately; without this line the amount would keep
    // the Turkish separator and abbreviation beside the "$".
    t.setNumberFormat("en-au");
    expect(t.money(1234)).toBe("1.2k$");
    expect(t.money(-1500)).toBe("-1.5k$");
  });
});

/** Both languages with fetched tables, each fetch held until the test lets it arrive or fail. */
function fetching() {
  // An entry is added each time a table's fetch function is called, so the length and order of
  // this list show which fetches were started and when.
  const fetches: { language: string; arrive: () => void; fail: () => void }[] = [];
  const fetchOf = (language: string, table: typeof english) => () =>
    new Promise<typeof english>((resolve, reject) => {
      fetches.push({ language, arrive: () => resolve(table), fail: () => reject(new Error("offline")) });
    });
  const t = new Translator()
    .addLanguage("tr_TR", fetchOf("tr_TR", turkish), "Türkçe", "₺", "flagTr", "tr")
    .addLanguage("en_US", fetchOf("en_US", english), "English", "$", "usFlag", "en-au");
  return { t, fetches };
}

describe("Translator: fetched tables", () => {
  it("lists a language before its table is fetched, and fetches it when first selected", () => {
    const { t, fetches } = fetching();
    expect(t.availableLanguages.map(({ languageText }) => languageText)).toEqual(["Türkçe", "English"]);
    expect(fetches).toEqual([]);
    t.select("en_US");
    // The second selection of the awaited language returns early, so only one fetch is listed.
    t.select("en_US");
    expect(fetches.map(({ language }) => language)).toEqual(["en_US"]);
  });

  it("keeps showing the language before, with its number format, until the table has arrived", async () => {
    const { t, fetches } = fetching();
    // `tr_TR` is already the value of `language`, but its table is absent, so selecting it still
    // starts a fetch.
    t.select("tr_TR");
    fetches[0]!.arrive();
    await t.whenSelected();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${t.translate("ui_health")} ${t.money(1234)}`));
    t.select("en_US");
    // With a table awaited, the format is kept beside the selection instead of being applied, so
    // the shown language never gets the other one's format.
    t.setNumberFormat("en-au");
    expect([t.language, t.numberFormatKey]).toEqual(["tr_TR", "tr"]);
    fetches[1]!.arrive();
    await t.whenSelected();
    stop();
    // Exactly two drawings: the table, the language and the number format change within one
    // action. Separate changes would add an entry such as English text with a Turkish amount.
    expect(seen).toEqual(["Sağlık 1,2bin₺", "Health 1.2k$"]);
    t.select("tr_TR");
    expect(t.language).toBe("tr_TR");
    // The Turkish table is already held, so going back to it shows it synchronously and starts no
    // third fetch.
    expect(fetches).toHaveLength(2);
  });

  it("shows the latest selection: a table arriving for an earlier one only waits for its turn", async () => {
    const { t, fetches } = fetching();
    t.select("en_US");
    t.select("tr_TR");
    fetches[0]!.arrive();
    // One turn of the microtask queue is enough for the English table to be stored. It is not
    // shown, because the awaited key is now `tr_TR`.
    await Promise.resolve();
    expect(t.language).toBe("tr_TR");
    // The marked form appears because `tr_TR` is the initial language and its own table has not
    // arrived.
    expect(t.translate("ui_health")).toBe("*ui_health|tr_TR|*");
    fetches[1]!.arrive();
    await t.whenSelected();
    expect(t.translate("ui_health")).toBe("Sağlık");
    // The early English table was kept, so this selection needs neither a fetch nor an await.
    t.select("en_US");
    expect(t.translate("ui_health")).toBe("Health");
  });

  it("stays on the shown language when a table cannot be fetched, and fetches it again at the next selection", async () => {
    const { t, fetches } = fetching();
    t.select("tr_TR");
    fetches[0]!.arrive();
    await t.whenSelected();
    t.select("en_US");
    t.setNumberFormat("en-au");
    fetches[1]!.fail();
    // `whenSelected` resolves on a failed fetch too. The awaited selection is dropped together
    // with its "en-au", so the shown language keeps its own format.
    await t.whenSelected();
    expect([t.language, t.numberFormatKey, t.translate("ui_health")]).toEqual(["tr_TR", "tr", "Sağlık"]);
    t.select("en_US");
    // The index is 2 because the failed fetch is over and its fetcher was kept, so selecting the
    // language again calls it once more.
    fetches[2]!.arrive();
    await t.whenSelected();
    expect(t.translate("ui_health")).toBe("Health");
  });
});

/** The shipped languages' records, each with its whole table and its first screen's texts fetched apart. */
function fetchingApart() {
  // `what` names the language and the part fetched, so the tests can tell a first screen's fetch
  // from a whole one by its label.
  const fetches: { what: string; arrive: () => void; fail: () => void }[] = [];
  const fetchOf =
    <T>(what: string, table: T) =>
    () =>
      new Promise<T>((resolve, reject) => {
        fetches.push({ what, arrive: () => resolve(table), fail: () => reject(new Error("offline")) });
      });
  // Keeps the shipped record but replaces both sources. The first screen's part holds `ui_health`
  // only, so `i_rod` is the text that shows whether the whole table is there.
  const apart = (language: Language, table: typeof english): Language => ({
    ...language,
    table: fetchOf(`${language.key} whole`, table),
    firstScreenTable: fetchOf(`${language.key} first`, { ui_health: table.ui_health }),
  });
  const t = new Translator().register(apart(TURKISH, turkish)).register(apart(ENGLISH, english));
  return { t, fetches, what: () => fetches.map((fetch) => fetch.what) };
}

describe("Translator: the first screen's texts apart", () => {
  it("fetches a language's first screen's texts alone, and its whole table once that is wanted", async () => {
    const { t, fetches, what } = fetchingApart();
    t.select("en_US");
    expect(what()).toEqual(["en_US first"]);
    fetches[0]!.arrive();
    await t.whenSelected();
    expect([t.language, t.translate("ui_health"), t.translate("i_rod")]).toEqual([
      "en_US",
      "Health",
      "*i_rod|en_US|*",
    ]);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(t.translate("i_rod")));
    // The promise is kept rather than awaited at once: the fetch starts synchronously within the
    // call, and the test must let it arrive before the promise can resolve.
    const whole = t.wholeTables();
    expect(what()).toEqual(["en_US first", "en_US whole"]);
    fetches[1]!.arrive();
    await whole;
    stop();
    // The marked form is never memoised, so storing the whole table makes the watcher look the key
    // up again and find the text.
    expect(seen).toEqual(["*i_rod|en_US|*", "Fishing rod"]);
    // Wanted whole from now on: a language chosen later is not shown until all its texts are here.
    t.select("tr_TR");
    expect([t.language, what().at(-1)]).toEqual(["en_US", "tr_TR whole"]);
    fetches[2]!.arrive();
    await t.whenSelected();
    expect([t.language, t.translate("i_rod")]).toEqual(["tr_TR", "Olta"]);
    // Two fetches for English and one for Turkish: once whole tables are wanted, the Turkish first
    // screen's texts are not fetched at all.
    expect(fetches).toHaveLength(3);
  });

  it("fetches nothing when the whole tables are wanted before any selection, and then the chosen one whole", async () => {
    const { t, fetches, what } = fetchingApart();
    // No language has texts and none is awaited, so there is nothing to fetch. The call only sets
    // the wish that the next selection follows.
    await t.wholeTables();
    expect(fetches).toEqual([]);
    t.select("en_US");
    expect(what()).toEqual(["en_US whole"]);
    fetches[0]!.arrive();
    await t.whenSelected();
    expect([t.language, t.translate("i_rod")]).toEqual(["en_US", "Fishing rod"]);
  });

  it("keeps the whole table when the first screen's texts arrive after it, and waits for the awaited language", async () => {
    const { t, fetches, what } = fetchingApart();
    t.select("tr_TR");
    // Both fetches for Turkish are now under way, since first screen and whole table are tracked
    // apart. The language is included because it is awaited, not because it is shown.
    const whole = t.wholeTables();
    expect(what()).toEqual(["tr_TR first", "tr_TR whole"]);
    fetches[1]!.arrive();
    await whole;
    await t.whenSelected();
    // The late partial texts must be dropped. The whole table's arrival removed the language's
    // fetcher, and partial texts are only stored while that fetcher exists; otherwise `i_rod`
    // would vanish again.
    fetches[0]!.arrive();
    await Promise.resolve();
    expect([t.language, t.translate("i_rod")]).toEqual(["tr_TR", "Olta"]);
  });

  it("shows the first screen's texts and fails when the whole table cannot be fetched, and fetches it at the next wish", async () => {
    const { t, fetches } = fetchingApart();
    t.select("en_US");
    fetches[0]!.arrive();
    await t.whenSelected();
    const failed = t.wholeTables();
    // The failed fetch leaves the fetcher in place, which is how `wholeTables` notices that the
    // table is still not whole and rejects with the language's key.
    fetches[1]!.fail();
    await expect(failed).rejects.toThrow("The table of en_US could not be fetched");
    expect([t.language, t.translate("ui_health"), t.translate("i_rod")]).toEqual([
      "en_US",
      "Health",
      "*i_rod|en_US|*",
    ]);
    // The failed fetch no longer counts as under way, so this call starts a third one instead of
    // returning the old result.
    const again = t.wholeTables();
    fetches[2]!.arrive();
    await again;
    expect(t.translate("i_rod")).toBe("Fishing rod");
  });
});

describe("Translator: memo", () => {
  it("returns a finished text from the memo without filling it again", () => {
    const t = inEnglish();
    // The spy still calls the real method. Four translations of two different texts must build
    // only twice, and a text without variables counts as well.
    const build = vi.spyOn(t, "buildVariables");
    expect(t.translate("ui_health")).toBe("Health");
    expect(t.translate("ui_health")).toBe("Health");
    expect(t.translate("ui_pay", { money: 3, moneySymbol: 1 })).toBe("Pay 3$");
    expect(t.translate("ui_pay", { money: 3, moneySymbol: 1 })).toBe("Pay 3$");
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("keys the memo by key, language and variables", () => {
    const t = inEnglish();
    // Key, language and JSON are joined without separators; without variables nothing follows the
    // language.
    expect(t.hash("ui_pay", { money: 3 })).toBe('ui_payen_US{"money":3}');
    expect(t.hash("ui_health")).toBe("ui_healthen_US");
    // The variables have no `moneySymbol` field, so that placeholder stays in braces; the sign is
    // only filled in where the field is given.
    expect(t.translate("ui_pay", { money: 3 })).toBe("Pay 3{moneySymbol}");
    expect(t.translate("ui_pay", { money: 4 })).toBe("Pay 4{moneySymbol}");
  });

  it("does not mix up an absent field with a missing one", () => {
    const t = inEnglish();
    expect(t.translate("ui_gap", {})).toBe("[{a}]");
    // Plain `JSON.stringify` would turn this record into `{}` and find the memo entry of the line
    // before. The memo key writes the absent value as null instead, so `{"a":null}` and `{}` stay
    // apart.
    expect(t.translate("ui_gap", { a: undefined })).toBe("[]");
    expect(t.translate("ui_gap", {})).toBe("[{a}]");
  });
});

describe("Translator: missing keys", () => {
  // An empty text counts as missing, and "toString" must not be found on the table's prototype, as
  // only own keys are looked up.
  it.each<[string, Variables | undefined, string]>([
    ["ui_nope", undefined, "*ui_nope|en_US|*"],
    ["ui_nope", { item: "i_rod", n: 2 }, '*ui_nope|en_US|{"item":"i_rod","n":2}*'],
    ["ui_empty", undefined, "*ui_empty|en_US|*"],
    ["toString", undefined, "*toString|en_US|*"],
  ])("shows %s with %j as %s", (key, variables, shown) => {
    expect(inEnglish().translate(key, variables)).toBe(shown);
  });

  it("looks the key up again at every request instead of memoising the marked form", () => {
    const t = inEnglish();
    const unresolved = vi.spyOn(t, "bundleUnResolved");
    expect(t.translate("ui_late")).toBe("*ui_late|en_US|*");
    expect(t.translate("ui_late")).toBe("*ui_late|en_US|*");
    expect(unresolved).toHaveBeenCalledTimes(2);
    // Replaces the English table with one that has the key. The memo is not cleared by this, so
    // the new text can appear only because the marked form was never stored in it.
    t.addLanguage("en_US", { ...english, ui_late: "Late" }, "English", "$", "usFlag", "en-au");
    expect(t.translate("ui_late")).toBe("Late");
  });

  it("shows the marked form while the selected language is not registered", () => {
    expect(new Translator().translate("ui_health")).toBe("*ui_health|tr_TR|*");
  });
});

describe("Translator: filling placeholders", () => {
  // In the last row "{a}-{b}" first becomes "{b}-{b}", and the next field then fills both, giving
  // "2-2". The order of the fields in the record therefore matters. A field without a placeholder,
  // like `c`, changes nothing.
  it.each<[string, string, Variables, string]>([
    ["the money sign, whatever value asks for it", "ui_pay", { money: 500, moneySymbol: 1 }, "Pay 500$"],
    ["a number as plain decimals", "ui_pay", { money: 150000, moneySymbol: "x" }, "Pay 150000$"],
    [
      "a value that is a key as that key's text",
      "ui_pair",
      { a: "i_rod", b: "ui_health" },
      "Fishing rod-Health",
    ],
    ["a text that is no key as itself", "ui_pair", { a: "Bob", b: "constructor" }, "Bob-constructor"],
    ["every occurrence of a placeholder", "ui_twice", { name: "Ada" }, "Ada and Ada again"],
    ["nothing for an absent value", "ui_pair", { a: undefined, b: null }, "-"],
    ["braces for a placeholder without a field", "ui_pair", { a: 1, c: 3 }, "1-{b}"],
    ["replacement patterns literally", "ui_pair", { a: "$&", b: "$1" }, "$&-$1"],
    ["fields in order, each on the result of the one before", "ui_pair", { a: "{b}", b: 2 }, "2-2"],
  ])("shows %s", (_, key, variables, shown) => {
    expect(inEnglish().translate(key, variables)).toBe(shown);
  });

  it("returns the text unchanged without a variables record", () => {
    expect(inEnglish().buildVariables("{a} stays")).toBe("{a} stays");
  });
});

describe("Translator with the game's tables", () => {
  // Uses the real tables, so the texts expected below change whenever the game's wording does.
  function game(): Translator {
    return new Translator()
      .addLanguage("tr_TR", tr, "Türkçe", "₺", "flagTr", "tr")
      .addLanguage("en_US", en, "English", "$", "usFlag", "en-au");
  }

  it("shows the reward label with the amount and the sign of each language", () => {
    const t = game();
    t.select("en_US");
    expect(t.translate("ui_earn_money", { money: 500, moneySymbol: 1 })).toBe("Win 500$!");
    t.select("tr_TR");
    expect(t.translate("ui_earn_money", { money: 500, moneySymbol: 1 })).toBe("500₺ kazan!");
  });

  it("names an item passed as a variable in the language selected when shown", () => {
    const t = game();
    t.select("en_US");
    expect(t.translate("l_new_inventory_item", { item: "i_fishing_rod" })).toBe("I got a new Fishing rod");
    // The same key and variables give another text here because the language is part of the memo
    // key, and the item's key is looked up in the table selected at that moment.
    t.select("tr_TR");
    expect(t.translate("l_new_inventory_item", { item: "i_fishing_rod" })).toBe("Yeni bir eşyam oldu: Olta");
  });

  // The article is chosen by the first letter of the shown text, not of the key: "Amateur" and
  // "Intern" turn "a" into "an", while "Developer" leaves it.
  it.each([
    ["j_bartender_amateur", "I got promoted! I am now working as an Amateur Bartender"],
    ["j_development_intern", "I got promoted! I am now working as an Intern Developer"],
    ["j_developer", "I got promoted! I am now working as a Developer"],
  ])("puts the English article that fits %s before it", (jobLevel, shown) => {
    const t = game();
    t.select("en_US");
    expect(t.translate("l_promoted", { jobLevel })).toBe(shown);
  });

  it("leaves an article alone that is not a word of its own, and Turkish texts as they are", () => {
    const t = game();
    t.select("en_US");
    // The "a" of "Ka" follows a letter, not a space, an opening bracket or the start of the text,
    // so it stays although "apple" starts with a vowel. A capital "A" keeps its case and becomes
    // "An".
    expect(t.buildVariables("Ka {x}, a {y}, A {z}", { x: "apple", y: "egg", z: "Owl" })).toBe(
      "Ka apple, an egg, An Owl",
    );
    t.select("tr_TR");
    // Filling a text does not ask which language is selected, so the article rule runs on Turkish
    // texts as well and must find nothing to change in this one.
    expect(t.translate("l_promoted", { jobLevel: "j_bartender_amateur" })).not.toMatch(/\ban\b/);
  });

  // 11, 12 and 13 take "th" in spite of their last digit, and so does 111, while 21, 22 and 71
  // follow it again. Turkish writes a full stop after each number.
  it.each([
    [1, "1st", "1."],
    [2, "2nd", "2."],
    [3, "3rd", "3."],
    [4, "4th", "4."],
    [11, "11th", "11."],
    [12, "12th", "12."],
    [13, "13th", "13."],
    [21, "21st", "21."],
    [22, "22nd", "22."],
    [71, "71st", "71."],
    [111, "111th", "111."],
  ])("writes %i as the ordinal %s in English and %s in Turkish", (count, english, turkish) => {
    const t = game();
    t.select("en_US");
    // The number format's locale chooses the ordinal rule and the language supplies the text, so
    // both have to be switched before each check.
    t.setNumberFormat("en-au");
    expect(t.ordinal(count)).toBe(english);
    t.select("tr_TR");
    t.setNumberFormat("tr");
    expect(t.ordinal(count)).toBe(turkish);
  });
});
