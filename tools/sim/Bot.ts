import { reaction } from "mobx";
import { draw, randomFromArray } from "../../src/content/chance";
import type { Decision } from "../../src/content/interactions/Decision";
import type { Game } from "../../src/engine/Game";
import { lookAfterBars, playRandomly } from "./moves";

/** How a bot plays: its answers to what the game asks, and what it does between days. */
export interface Strategy {
  readonly name: string;
  /** The index of the answer to pick among `count`. */
  pickAnswer(game: Game, count: number): number;
  /** Try, try with the rewarded boost, or back out. */
  decide(game: Game, decision: Decision): "try" | "boost" | "cancel";
  /** Commands a player would give before passing the day. */
  playBetweenDays(game: Game): Promise<void>;
}

export type InteractionKind = "question" | "decision" | "interview";

/** Told of every question, decision and interview the bot answers, before it answers. */
export type AnswerListener = (kind: InteractionKind, key: string) => void;

/**
 * Answers every question, decision and interview the moment the game opens it, as the pop-ups
 * would: a decision first, since it covers a question that asked it.
 */
export class Bot {
  private readonly stop: () => void;
  /** How often each question, decision and interview came up, by key. */
  readonly seen = new Map<string, number>();

  constructor(
    readonly game: Game,
    readonly strategy: Strategy,
    private readonly onAnswer?: AnswerListener,
  ) {
    this.stop = reaction(
      () => [game.activeDecision, game.activeQuestion, game.activeInterview] as const,
      () => this.answer(),
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.stop();
  }

  private count(kind: InteractionKind, key: string): void {
    this.seen.set(key, (this.seen.get(key) ?? 0) + 1);
    this.onAnswer?.(kind, key);
  }

  private answer(): void {
    const { game, strategy } = this;
    const decision = game.activeDecision;
    if (decision !== undefined) {
      this.count("decision", decision.key);
      const choice = strategy.decide(game, decision);
      if (choice === "cancel") decision.cancel();
      else decision.decide(game, choice === "boost");
      return;
    }
    const question = game.activeQuestion;
    if (question !== undefined) {
      this.count("question", question.key);
      const answer = question.answers[strategy.pickAnswer(game, question.answers.length)];
      if (answer !== undefined) void question.selectAnswer(answer, game);
      return;
    }
    const interview = game.activeInterview;
    if (interview !== undefined) {
      this.count("interview", interview.key);
      const option = interview.settings.answers[strategy.pickAnswer(game, interview.settings.answers.length)];
      if (option !== undefined) interview.answer(option);
    }
  }
}

/**
 * One of `count` indices drawn uniformly, 0 when there is none: the draw of `randomFromArray` over the
 * list of indices, without making the list.
 */
export function randomIndex(count: number): number {
  return count > 0 ? Math.floor(draw() * count) : 0;
}

const RANDOM_CHOICES = ["try", "try", "try", "boost", "cancel", "cancel"] as const;

/** Answers everything at random, eats when a bar runs low, and otherwise does random things. */
export const randomStrategy: Strategy = {
  name: "random",
  pickAnswer: (_game, count) => randomIndex(count),
  decide: () => randomFromArray(RANDOM_CHOICES) ?? "try",
  async playBetweenDays(game) {
    await lookAfterBars(game);
    await playRandomly(game);
  },
};
