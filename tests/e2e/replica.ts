import { vi } from "vitest";
import { createTranslator, type Game, GENDER } from "../../src/engine";
import { seededRandom } from "../../tools/sim/seededRandom";
import type { HeaderText } from "./play";

/** Enough draws for a few days; the stream starts over after the last. */
const STREAM_LENGTH = 5000;

/** The English texts, as a player on an English phone sees them. */
export const translator = createTranslator();
translator.select("en_US");
translator.setNumberFormat("en-au");

export function randomStream(seed: number): number[] {
  return Array.from({ length: STREAM_LENGTH }, seededRandom(seed));
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await new Promise((next) => setImmediate(next));
}

/**
 * The life the browser plays, lived headless on the same content with the same draws: a character
 * with random skills, then day passes, each question answered with its first answer.
 */
export class ReplicaLife {
  private constructor(readonly game: Game) {}

  static async start(values: readonly number[]): Promise<ReplicaLife> {
    // Content keeps a little state of its own between games (which situation came last, say); a
    // fresh page starts without it, so each replica starts from freshly loaded modules too.
    vi.resetModules();
    const { drawCharacterQuestions, randomAnswers, setRandomSource } = await import("../../src/content");
    const { createEngine, createStorageAdaptor, MemoryKeyValueStore } = await import("../../src/engine");
    let next = 0;
    setRandomSource(() => values[next++ % values.length] ?? 0);
    const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
    const answers = randomAnswers(drawCharacterQuestions(engine.moduleManager));
    return new ReplicaLife(
      await engine.newGame({ name: "Replica", gender: GENDER.FEMALE, avatar: "1" }, answers),
    );
  }

  /** Starts a day; when it asks a question, yields it with the day still waiting for the answer. */
  async dayPass(): Promise<{ finished: Promise<void> }> {
    const finished = this.game.dayPass().then(() => this.game.lifeStatusCheck);
    await settle();
    return { finished };
  }

  async answerFirst(): Promise<void> {
    const question = this.game.activeQuestion;
    if (question?.answers[0] === undefined) throw new Error("No question is open");
    await question.selectAnswer(question.answers[0], this.game);
    await settle();
  }

  header(): HeaderText {
    const { status, property, employment } = this.game.character;
    const bar = (field: "morale" | "health" | "energy") => `${status[field].current}/${status[field].max}`;
    const level = employment.jobLevel;
    return {
      morale: bar("morale"),
      health: bar("health"),
      energy: bar("energy"),
      money: translator.money(property.money),
      job: level === undefined ? translator.translate("ui_unemployed") : translator.translate(level.key),
      age: property.age,
      location: translator.translate(property.location.key),
    };
  }
}
