// What the player does while a command waits: answer the open question, settle the open decision.
import type { Game } from "../engine/Game";
import { drawNext } from "./draws";
import { question } from "./lookups";

/** Lets started commands run until the condition holds; fails when it never does. */
export async function runUntil(condition: () => boolean): Promise<void> {
  for (let tick = 0; tick < 1000; tick++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("The game never reached the expected state");
}

/** Lets a started command run until it has finished or the condition holds, such as an open question. */
export async function runUntilDoneOr(command: Promise<unknown>, condition: () => boolean): Promise<void> {
  let done = false;
  const finish = () => {
    done = true;
  };
  // The caller awaits the command itself and sees its failure there.
  void command.then(finish, finish);
  await runUntil(() => done || condition());
}

/** Waits for the open question and picks its answer with this text. */
export async function answer(game: Game, text: string): Promise<void> {
  await runUntil(() => game.activeQuestion !== undefined);
  const open = game.activeQuestion!;
  const chosen = open.answers.find((candidate) => candidate.text === text);
  if (chosen === undefined) throw new Error(`"${open.key}" has no answer "${text}"`);
  await open.selectAnswer(chosen, game);
}

/** Asks a question of the real modules and answers it. */
export async function ask(game: Game, key: string, text: string): Promise<void> {
  const asked = game.askQuestion(question(key));
  await answer(game, text);
  await asked;
}

export type Choice = "success" | "failure" | "cancel";

/** Waits for the open decision and settles it: boosted success, a failed try at chance 0, or backing out. */
export async function settleDecision(game: Game, choice: Choice): Promise<string> {
  await runUntil(() => game.activeDecision !== undefined);
  const open = game.activeDecision!;
  if (choice === "cancel") open.cancel();
  else if (choice === "success") open.decide(game, true);
  else {
    // Chances stop at 75, so a draw of 0 fails any try; the draws queued for later stay in turn.
    drawNext(0);
    open.decide(game, false);
  }
  return open.key;
}
