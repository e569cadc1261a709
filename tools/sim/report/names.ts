import { BAR_TITLES } from "../../../src/content/effects";
import { STATUS_FIELDS } from "../../../src/engine/character/CharacterStatus";
import type { Translator } from "../../../src/i18n/Translator";
import type { Catalogue, Entry } from "../catalogue";

/** Content kinds keep their keys apart: an achievement and a decision may share one. */
export type Section =
  "bar" | "skill" | "job" | "level" | "achievement" | "question" | "decision" | "interview" | "activity";

/** The shown name of each content key in the report's language, by kind and key. */
export type Names = ReadonlyMap<Section, ReadonlyMap<string, string>>;

/**
 * Names of everything the catalogue lists, and of the three bars under their field names; a key the
 * catalogue lacks is shown as itself.
 */
export function nameContent(catalogue: Catalogue, translator: Translator): Names {
  const named = (entries: readonly Entry[]) =>
    new Map(entries.map(({ key, title, variables }) => [key, translator.translate(title, variables)]));
  const bars = STATUS_FIELDS.map((field) => ({ key: field, title: BAR_TITLES[field] }));
  return new Map<Section, ReadonlyMap<string, string>>([
    ["bar", named(bars)],
    ["skill", named(catalogue.skills)],
    ["job", named(catalogue.jobs)],
    ["level", named(catalogue.jobs.flatMap((job) => job.levels))],
    ["achievement", named(catalogue.achievements)],
    ["question", named(catalogue.interactions.question)],
    ["decision", named(catalogue.interactions.decision)],
    ["interview", named(catalogue.interactions.interview)],
    ["activity", named(catalogue.activities)],
  ]);
}

export function nameOf(names: Names, section: Section, key: string): string {
  return names.get(section)?.get(key) ?? key;
}
