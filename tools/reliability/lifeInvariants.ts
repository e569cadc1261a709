import {
  createEngine,
  createStorageAdaptor,
  DIARY_DAYS,
  MemoryKeyValueStore,
  STATUS_FIELDS,
} from "../../src/engine";
import { LIFE_KEYS, type LifeKey, type StoreTexts } from "./storeKeys";

type Json = Record<string, unknown>;

/** The highest level of each skill of the game's content, by key. */
export type SkillMaxima = ReadonlyMap<string, number>;

export function gameSkillMaxima(): SkillMaxima {
  const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
  return new Map(engine.moduleManager.getAllSkills().map((skill) => [skill.key, skill.settings.max]));
}

const isWhole = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);
const within = (value: unknown, low: number, high: number): boolean =>
  isWhole(value) && value >= low && value <= high;

function statusProblems(status: Json): string[] {
  const problems: string[] = [];
  for (const field of STATUS_FIELDS) {
    const { current, max } = (status[field] ?? {}) as Json;
    if (!isWhole(max) || !within(current, 0, max))
      problems.push(`${field} is ${String(current)}/${String(max)}`);
  }
  const remainingDays = (status.crime as Json | undefined)?.remainingDays;
  if (!within(remainingDays, 0, Number.MAX_SAFE_INTEGER))
    problems.push(`the sentence is ${String(remainingDays)} days`);
  return problems;
}

function knowledgeProblems(knowledge: Json, skillMaxima: SkillMaxima): string[] {
  const skills = Array.isArray(knowledge.skills) ? (knowledge.skills as Json[]) : [];
  return skills.flatMap(({ skill, level }) => {
    const max = skillMaxima.get(String(skill));
    return max === undefined || within(level, 0, max)
      ? []
      : [`${String(skill)} is at level ${String(level)} of ${max}`];
  });
}

/**
 * What is wrong with the life in this store, as sentences; none for a sound one. Each record asked
 * for must be there and parse; every bar lies within 0 and its maximum, the sentence is not
 * negative, the money is a whole number of at least 0, every skill lies within 0 and its maximum,
 * and the diary keeps at most its twenty days.
 */
export function lifeProblems(
  store: StoreTexts,
  skillMaxima: SkillMaxima,
  keys: readonly LifeKey[] = LIFE_KEYS,
): string[] {
  const problems: string[] = [];
  const records: Partial<Record<LifeKey, Json>> = {};
  for (const key of keys) {
    const text = store[key];
    if (text === undefined) {
      problems.push(`${key} is missing`);
      continue;
    }
    try {
      records[key] = JSON.parse(text) as Json;
    } catch {
      problems.push(`${key} does not parse: ${text.slice(0, 80)}`);
    }
  }
  const { vq_save_status: status, vq_save_property: property, vq_save_knowledge: knowledge } = records;
  if (status !== undefined) problems.push(...statusProblems(status));
  if (property !== undefined && !within(property.money, 0, Number.MAX_SAFE_INTEGER))
    problems.push(`money is ${String(property.money)}`);
  if (knowledge !== undefined) problems.push(...knowledgeProblems(knowledge, skillMaxima));
  const diary = records.vq_save_diary;
  if (Array.isArray(diary) && diary.length > DIARY_DAYS)
    problems.push(`the diary holds ${diary.length} days`);
  return problems;
}
