/*
 * Checks NewCharacterGenerator against the real portrait table, with stub names and a pinned
 * random source so that each draw is predictable. Language choice, portrait draws, the first-visit
 * proposal and the random answers each get a generator built for the case. The last test covers
 * how a stored face becomes a picture address.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Module, ModuleManager, setRandomSource } from "../../../content";
import { createTranslator, GENDER } from "../../../engine";
import { ENGLISH, TURKISH } from "../../../i18n";
import { unknownKey } from "../../../testing/keys";
import type { FakeNameSource } from "./fakeNames";
import { NewCharacterGenerator } from "./NewCharacterGenerator";
import { faceSource, PORTRAITS } from "./portraits";

const names: FakeNameSource = {
  firstName: (gender) => (gender === GENDER.FEMALE ? "Mary" : "John"),
  lastName: () => "Smith",
};

/**
 * Hands out the values in order and starts over after the last, so a draw never runs dry.
 */
function sequence(...values: number[]) {
  let next = 0;
  return () => values[next++ % values.length]!;
}

afterEach(() => setRandomSource(Math.random));

describe("the character generator", () => {
  // The German row expects the fallback: a language that yields no names takes the English list.
  it.each([
    ["tr_TR", "Turkish", TURKISH.names],
    ["en_US", "English", ENGLISH.names],
    ["de_DE", "English", ENGLISH.names],
  ])("takes the names for %s from the %s list", (language, _, list) => {
    const { languages } = createTranslator();
    const generator = new NewCharacterGenerator(new ModuleManager(), () => languages.get(language));
    expect(generator.nameLanguage()).toBe(list);
    expect(generator.createFakeNameLastName(names, GENDER.FEMALE)).toBe("Mary Smith");
  });

  it("draws every portrait with the gender of its row and a first name of that gender", () => {
    const generator = new NewCharacterGenerator(new ModuleManager(), () => undefined);
    const drawn = PORTRAITS.map((_, avatar) => {
      // Aims at the middle of each portrait's share of the range: for avatar 3 this is 3.5 / 7 =
      // 0.5, which must draw position 3.
      setRandomSource(() => (avatar + 0.5) / PORTRAITS.length);
      return generator.createFakeCharacter(names);
    });
    expect(drawn.map(({ avatar }) => avatar)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(drawn.map(({ gender }) => gender)).toEqual(
      [0, 1, 0, 0, 0, 1, 0].map((g) => (g ? GENDER.FEMALE : GENDER.MALE)),
    );
    expect(drawn.map(({ name }) => name)).toEqual(
      ["John", "Mary", "John", "John", "John", "Mary", "John"].map((first) => `${first} Smith`),
    );
    expect(generator.createFakeCharacter().name).toBe("");
    // A first visit's markup shows its proposal before any draw: the same one every time, named later.
    setRandomSource(() => 0.99);
    // With 0.99 a random draw would pick the last portrait, so avatar 0 shows that chance plays no
    // part.
    expect(generator.firstVisitProposal()).toEqual({ name: "", avatar: 0, gender: GENDER.MALE });
  });

  it("answers each drawn question once with one of its answers", () => {
    const module = new Module("m_test", {
      name: unknownKey("m_test"),
      description: unknownKey("m_test"),
      icon: "star",
    });
    for (const key of ["cq_a", "cq_b", "cq_c"]) {
      module
        .characterQuestion(key, { text: unknownKey(key), icon: "star" })
        .answer(unknownKey(`${key}_1`), [])
        .answer(unknownKey(`${key}_2`), []);
    }
    const generator = new NewCharacterGenerator(new ModuleManager().register(module), () => undefined);
    setRandomSource(sequence(0.9, 0.1, 0.9, 0.1, 0.1, 0.9));
    const answers = generator.getRandomAnswers().map(({ text }) => text);
    expect(answers).toHaveLength(3);
    // The first four characters of an answer are its question's key, as in "cq_a" from "cq_a_1".
    // Three distinct keys among three answers mean no question was skipped or answered twice.
    expect(new Set(answers.map((text) => text.slice(0, 4)))).toEqual(new Set(["cq_a", "cq_b", "cq_c"]));
  });

  it("shows a photograph only when it is a picture address", () => {
    const photo = "data:image/jpeg;base64,AAAA";
    expect(faceSource({ avatar: "3", faceUri: photo })).toBe(photo);
    expect(faceSource({ avatar: "3" })).toBe(PORTRAITS[3]!.url);
    // An address that is not an image data address gives way to the portrait, and a position
    // outside the table gives the first one.
    expect(faceSource({ avatar: "3", faceUri: "javascript:alert(1)" })).toBe(PORTRAITS[3]!.url);
    expect(faceSource({ avatar: "99" })).toBe(PORTRAITS[0]!.url);
  });
});
