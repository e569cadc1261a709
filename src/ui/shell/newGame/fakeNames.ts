import { randomFromArray } from "../../../content";
import { GENDER, type Gender } from "../../../engine";
import type { NameList, NameListSource } from "../../../i18n";

/** Random first names of either gender and last names of one language. */
export interface FakeNameSource {
  firstName(gender: Gender): string;
  lastName(): string;
}

// A chunk per language, made by tools/assets/generateNames.ts: only the game's language is fetched.
const loaded = new Map<NameListSource, FakeNameSource>();
const loading = new Map<NameListSource, Promise<FakeNameSource>>();

/** Draws through the game's chance, so that tests and test hooks fix the names like any other draw. */
function nameSource({ femaleFirstNames, maleFirstNames, lastNames }: NameList): FakeNameSource {
  return {
    firstName: (gender) =>
      randomFromArray(gender === GENDER.FEMALE ? femaleFirstNames : maleFirstNames) ?? "",
    lastName: () => randomFromArray(lastNames) ?? "",
  };
}

/** The names of a language if they have loaded already, so that a screen can propose a name at once. */
export function loadedFakeNames(language: NameListSource): FakeNameSource | undefined {
  return loaded.get(language);
}

/** Loads the names of a language on first use; after a failed load the next call tries again. */
export function loadFakeNames(language: NameListSource): Promise<FakeNameSource> {
  let names = loading.get(language);
  if (names === undefined) {
    names = language.load().then(
      (list) => {
        const source = nameSource(list.default);
        loaded.set(language, source);
        return source;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, names);
  }
  return names;
}
