/*
 * Checks where people's names come from: the lists of the language the life is played in, with the
 * character's surname for the family and a drawn one for a stranger. Each test starts a life
 * through engineIn and meets someone new through meetAtThePark, whose fixed draws decide who that
 * is. The source of draws is shared between tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setRandomSource } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { GENDER } from "../../engine/kernel";
import type { KeyValueStore } from "../../engine/storage/KeyValueStore";
import type { Language } from "../../i18n/Language";
import { ENGLISH, TURKISH } from "../../i18n/languages";
import { drawAlways } from "../../testing/draws";
import { ALICE, makeEngine } from "../../testing/harness";
import { place } from "../../testing/lookups";
import { answer, runUntil } from "../../testing/player";
import { coreModule } from "../core";
import { relationsModule } from "./index";
import type { Person } from "./people";
import { Relations } from "./Relations";

afterEach(() => {
  setRandomSource(Math.random);
  vi.useRealTimers();
});

const MODULES = [coreModule, relationsModule];

function engineIn(language: Language, store?: KeyValueStore) {
  const assembly = makeEngine(store, MODULES);
  // Chosen before a life begins, so that newGame names the family from this language's lists.
  assembly.settings.selectLanguageKey(language.key);
  return assembly;
}

/** Someone new met at the park, whose every draw falls as `drawn` says. */
async function meetAtThePark(game: Game, drawn: number): Promise<Person> {
  // The meeting is asked on arriving, so the character must first be somewhere other than the
  // park.
  game.character.property.changeLocation(place("lc_bar"));
  drawAlways(0.9);
  const travel = game.travel(place("lc_park"));
  await runUntil(() => game.activeQuestion?.key === "q_rel_meet_park");
  // Changed only once the question is open: 0.9 was needed to make the meeting happen, and
  // befriend does its drawing only when the answer is given.
  drawAlways(drawn);
  await answer(game, "q_rel_meet_park_chat");
  await travel;
  return new Relations(game).people.at(-1)!;
}

/**
 * Takes one word, so the checks below hold only while the first names in the lists are single
 * words.
 */
const firstName = (person: Person) => person.name.split(" ")[0]!;
const lastName = (person: Person) => person.name.split(" ").at(-1)!;

describe("the names of a life's people", () => {
  it.each([TURKISH, ENGLISH])(
    "come from the game's $languageText lists: the family has the character's surname, someone met a drawn one",
    async (language) => {
      const { default: lists } = await language.names.load();
      const { engine } = engineIn(language);
      const game = await engine.newGame({ ...ALICE, name: "Alice Kaya" });
      const firstNames = (person: Person) =>
        person.gender === GENDER.MALE ? lists.maleFirstNames : lists.femaleFirstNames;
      for (const member of new Relations(game).people) {
        expect(firstNames(member)).toContain(firstName(member));
        expect(lastName(member)).toBe("Kaya");
      }
      for (const drawn of [0.1, 0.6, 0.95]) {
        const friend = await meetAtThePark(game, drawn);
        expect(firstNames(friend)).toContain(firstName(friend));
        expect(lists.lastNames).toContain(lastName(friend));
      }
      game.stop();
    },
  );

  it("are stored as drawn: a change of language and a reload keep them, and the next person met is named in the new language", async () => {
    vi.useFakeTimers();
    const { engine, store, settings } = engineIn(TURKISH);
    const game = await engine.newGame({ ...ALICE, name: "Alice Kaya" });
    const friend = await meetAtThePark(game, 0.3);
    const named = new Relations(game).people.map((each) => each.name);
    expect(named).toContain(friend.name);

    settings.selectLanguageKey(ENGLISH.key);
    const { default: english } = await ENGLISH.names.load();
    // The lists load on their own after the choice; a meeting before they arrive would still draw
    // from the Turkish ones.
    await vi.waitFor(() => expect(game.names).toEqual(english));
    expect(new Relations(game).people.map((each) => each.name)).toEqual(named);
    const met = await meetAtThePark(game, 0.3);
    expect(english.lastNames).toContain(lastName(met));

    // Lets the delayed save reach the store, from which the second engine reads the life.
    await vi.advanceTimersByTimeAsync(400);
    const again = engineIn(ENGLISH, store);
    expect(await again.engine.loadLastGame()).toBe(true);
    expect(new Relations(again.engine.currentGame!).people.map((each) => each.name)).toEqual([
      ...named,
      met.name,
    ]);
  });

  it("are the same for the same draws of chance", async () => {
    const names = [];
    // Nothing here puts the draws back between the runs, so the second family is made after the
    // first run fixed 0.42; it matches because a family depends on the character and not on the
    // game's chance.
    for (let run = 0; run < 2; run++) {
      const { engine } = engineIn(ENGLISH);
      const game = await engine.newGame({ ...ALICE, name: "Alice Kaya" });
      names.push([...new Relations(game).people, await meetAtThePark(game, 0.42)].map((each) => each.name));
      game.stop();
    }
    expect(names[1]).toEqual(names[0]);
  });
});
