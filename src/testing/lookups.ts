// Content of the real modules by key, as the game finds it: the first module that declares it wins.
import type { Module } from "../content/Module";
import { modules } from "../modules";

/**
 * Walks the modules in list order and returns the first hit, so a key declared twice yields the
 * earlier module's thing. A key found nowhere throws with its kind and name, so a misspelt key
 * fails at the lookup and not later as an undefined value.
 */
function lookUp<T>(what: string, table: (module: Module) => ReadonlyMap<string, T>, key: string): T {
  for (const module of modules) {
    const found = table(module).get(key);
    if (found !== undefined) return found;
  }
  throw new Error(`No ${what} ${key} in any module`);
}

/**
 * The callback picks the table, and its value type becomes the return type, so these helpers need
 * no casts.
 */
export const skill = (key: string) => lookUp("skill", (module) => module.skills, key);
export const course = (key: string) => lookUp("course", (module) => module.courses, key);
export const job = (key: string) => lookUp("job", (module) => module.jobs, key);
export const item = (key: string) => lookUp("item", (module) => module.items, key);
export const action = (key: string) => lookUp("action", (module) => module.actions, key);
export const place = (key: string) => lookUp("location", (module) => module.locations, key);
export const question = (key: string) => lookUp("question", (module) => module.questions, key);
export const decision = (key: string) => lookUp("decision", (module) => module.decisions, key);
export const interview = (key: string) => lookUp("interview", (module) => module.interviews, key);
/**
 * Houses are kept in the table called `properties`; "house" is just the word used in the error.
 */
export const house = (key: string) => lookUp("house", (module) => module.properties, key);
export const furniture = (key: string) => lookUp("furniture", (module) => module.furnitures, key);
export const achievement = (key: string) => lookUp("achievement", (module) => module.achievements, key);
export const characterQuestion = (key: string) =>
  lookUp("character question", (module) => module.characterQuestions, key);

/**
 * Levels are searched inside their job, so the job key must be right first: an unknown job throws
 * from `job`, an unknown level from here.
 */
export function level(jobKey: string, levelKey: string) {
  const found = job(jobKey).settings.levels.find((candidate) => candidate.key === levelKey);
  if (found === undefined) throw new Error(`No level ${levelKey} in ${jobKey}`);
  return found;
}

/** The answer of a new-character question with this text. */
export function characterAnswer(questionKey: string, text: string) {
  // Compares the answer's stored text exactly, which is a key such as `cq_street_fight_attack` in
  // the fixture, and takes the first match.
  const found = characterQuestion(questionKey).answers.find((answer) => answer.text === text);
  if (found === undefined) throw new Error(`"${questionKey}" has no answer "${text}"`);
  return found;
}
