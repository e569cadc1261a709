import { randomFromArray } from "./chance";
import type { CharacterAnswer, CharacterQuestion } from "./interactions/CharacterQuestion";
import type { ModuleManager } from "./ModuleManager";

/** How many personality questions a new character is asked. */
export const CHARACTER_QUESTION_COUNT = 5;

/** Up to `count` personality questions of all modules, drawn at random without repetition. */
export function drawCharacterQuestions(
  manager: ModuleManager,
  count = CHARACTER_QUESTION_COUNT,
): CharacterQuestion[] {
  const pool = manager.getAllCharacterQuestions();
  const drawn: CharacterQuestion[] = [];
  while (drawn.length < count && pool.length > 0) {
    const question = randomFromArray(pool)!;
    pool.splice(pool.indexOf(question), 1);
    drawn.push(question);
  }
  return drawn;
}

/** One answer per question, drawn at random: the "Random skills" choice. */
export function randomAnswers(questions: readonly CharacterQuestion[]): CharacterAnswer[] {
  return questions.flatMap((question) => randomFromArray(question.answers) ?? []);
}
