import type { NameList, NameListSource } from "../i18n/Language";
import { loadNameList } from "../i18n/nameLists";

/** What content is given before any list has arrived, or when none could be loaded. */
export const NO_NAMES: NameList = Object.freeze({
  femaleFirstNames: Object.freeze([]),
  maleFirstNames: Object.freeze([]),
  lastNames: Object.freeze([]),
});

/**
 * The name lists of the life's language, for content that names the people of a life. They follow
 * the chosen language: its lists are loaded when they are first wanted, and the lists held until
 * then stay, also when the new ones cannot be loaded; the next wish tries again.
 */
export class PeopleNames {
  #lists: NameList = NO_NAMES;
  /** The language whose lists `#lists` are, once they have been loaded. */
  #listsOf: string | undefined;

  constructor(
    /** Where a language's lists come from; nothing for a language without names. */
    private readonly sourceOf: (language: string) => NameListSource | undefined,
    /** The language chosen now. */
    private readonly chosen: () => string,
  ) {}

  get lists(): NameList {
    return this.#lists;
  }

  /**
   * Resolves once the lists of the language chosen now are held, or could not be loaded; at once when
   * they are held already, as they are on every wish of a restore after its first.
   */
  ready(): Promise<void> {
    const language = this.chosen();
    return language === this.#listsOf ? Promise.resolve() : this.#load(language);
  }

  async #load(language: string): Promise<void> {
    const source = this.sourceOf(language);
    const lists = source === undefined ? undefined : await loadNameList(source).catch(() => undefined);
    // A later choice that arrived first wins.
    if (lists === undefined || this.chosen() !== language) return;
    this.#lists = lists;
    this.#listsOf = language;
  }
}
