import { randomFromArray } from "../../../content";
import { GENDER, type Gender } from "../../../engine";
import type { NameList, NameListSource } from "../../../i18n";
import { loadedNameList, loadNameList } from "../../../i18n/nameLists";

/** Random first names of either gender and last names of one language. */
export interface FakeNameSource {
  firstName(gender: Gender): string;
  lastName(): string;
}

const sources = new WeakMap<NameList, FakeNameSource>();

/** One source per list, so that a screen holds the same one however it came by it. */
function nameSource(lists: NameList): FakeNameSource {
  let source = sources.get(lists);
  if (source === undefined) {
    source = drawingFrom(lists);
    sources.set(lists, source);
  }
  return source;
}

/** Draws through the game's chance, so that tests and test hooks fix the names like any other draw. */
function drawingFrom({ femaleFirstNames, maleFirstNames, lastNames }: NameList): FakeNameSource {
  return {
    firstName: (gender) =>
      randomFromArray(gender === GENDER.FEMALE ? femaleFirstNames : maleFirstNames) ?? "",
    lastName: () => randomFromArray(lastNames) ?? "",
  };
}

/** The names of a language if they have loaded already, so that a screen can propose a name at once. */
export function loadedFakeNames(language: NameListSource): FakeNameSource | undefined {
  const lists = loadedNameList(language);
  return lists === undefined ? undefined : nameSource(lists);
}

/** Loads the names of a language on first use; after a failed load the next call tries again. */
export function loadFakeNames(language: NameListSource): Promise<FakeNameSource> {
  return loadNameList(language).then(nameSource);
}
