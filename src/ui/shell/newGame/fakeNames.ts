/** Random female first names and last names in the two languages of the game. */
export interface FakeNameSource {
  femaleFirstName(language: NameLanguage): string;
  lastName(language: NameLanguage): string;
}

export type NameLanguage = "tr" | "en";

/** Loads the two name tables on first use: they are large, and only the new-game screen needs them. */
export async function loadFakeNames(): Promise<FakeNameSource> {
  const [tr, en] = await Promise.all([
    import("@faker-js/faker/locale/tr"),
    import("@faker-js/faker/locale/en"),
  ]);
  const fakers = { tr: tr.faker, en: en.faker };
  return {
    femaleFirstName: (language) => fakers[language].person.firstName("female"),
    lastName: (language) => fakers[language].person.lastName(),
  };
}
