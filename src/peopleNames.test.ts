/*
 * Runs the real engine over an in-memory store and checks which name lists a life holds as the
 * selected language changes. The shipped languages cover the ordinary path. Invented ones hand the
 * promise of each load to the test, which resolves or rejects it at the moment a case needs, so
 * late and failed arrivals can be played out in a fixed order.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore } from "./engine/storage/KeyValueStore";
import { createStorageAdaptor } from "./engine/storage/StorageAdaptor";
import { createEngine } from "./game";
import type { Language, NameList } from "./i18n";
import { ENGLISH, TURKISH } from "./i18n/languages";
import { fixture } from "./testing/fixtureModule";
import { ALICE, settle } from "./testing/harness";

const lists = (name: string): NameList => ({
  femaleFirstNames: [`${name}a`],
  maleFirstNames: [`${name}o`],
  lastNames: [`${name}son`],
});

/** A language whose names arrive when the test lets them, or fail to. */
function languageWithNames(key: string, name: string) {
  // One entry per call of `load`, in call order, so a case can settle each attempt by itself and
  // count the attempts.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const language: Language = {
    ...ENGLISH,
    key,
    languageText: name,
    names: {
      locale: key,
      load: () =>
        new Promise((resolve, reject) => {
          loads.push({
            resolve: () => resolve({ default: lists(name) }),
            reject: () => reject(new Error("offline")),
          });
        }),
    },
  };
  return { language, loads };
}

function start(languages: readonly Language[], chosen: string) {
  const assembly = createEngine(createStorageAdaptor(new MemoryKeyValueStore()), [fixture], languages);
  // The language is chosen before a case can start a life, so the first lists asked for are those
  // of `chosen`.
  assembly.settings.selectLanguageKey(chosen);
  return assembly;
}

describe("the names a game gives its content", () => {
  it("are the shipped lists of the life's language, and follow the language the life goes on in", async () => {
    const { engine, settings } = start([TURKISH, ENGLISH], "tr_TR");
    const game = await engine.newGame(ALICE);
    expect(game.names).toEqual((await TURKISH.names.load()).default);
    expect(game.names.femaleFirstNames).toContain("Zeynep");

    settings.selectLanguageKey("en_US");
    const english = (await ENGLISH.names.load()).default;
    // The selection above is not awaited, so the expectation is retried until the new lists have
    // arrived.
    await vi.waitFor(() => expect(game.names).toEqual(english));
    game.stop();
  });

  it("are held before a life is set up, the language chosen last winning over one that arrives late", async () => {
    const slow = languageWithNames("xx_XX", "Slow");
    const quick = languageWithNames("yy_YY", "Quick");
    const { engine, settings } = start([slow.language, quick.language], "xx_XX");
    // Turns true only when `newGame` resolves, which shows that the life is still waiting while no
    // load has been settled.
    let started = false;
    const starting = engine.newGame(ALICE).then((game) => {
      started = true;
      return game;
    });
    await settle();
    expect(started).toBe(false);
    settings.selectLanguageKey("yy_YY");
    await settle();
    // Quick, chosen last, arrives first; Slow settles after it and must not replace its lists.
    quick.loads.at(-1)!.resolve();
    await settle();
    slow.loads[0]!.resolve();
    const game = await starting;
    expect(game.names).toEqual(lists("Quick"));
    game.stop();
  });

  it("stay as they were when a language's lists cannot be loaded, which is tried again later", async () => {
    const flaky = languageWithNames("zz_ZZ", "Flaky");
    const { engine, settings } = start([TURKISH, flaky.language], "tr_TR");
    const game = await engine.newGame(ALICE);
    const turkish = game.names;

    settings.selectLanguageKey("zz_ZZ");
    await settle();
    flaky.loads[0]!.reject();
    await settle();
    // `toBe` asks for the very same object: a failed load leaves the held lists untouched.
    expect(game.names).toBe(turkish);

    const next = engine.newGame(ALICE);
    await settle();
    // The second entry shows that the failure was not kept as an answer: a new life in the same
    // language loads again.
    expect(flaky.loads).toHaveLength(2);
    flaky.loads[1]!.resolve();
    expect((await next).names).toEqual(lists("Flaky"));
  });
});
