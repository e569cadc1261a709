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
 * would: a decision first, since it covers a question that asked it. Each ask is counted and answered
 * once: a question stays open while the decision its answer asked is played out, and is not asked
 * again when that decision closes.
 */
export class Bot {
  private readonly stop: () => void;
  /** How often each question, decision and interview came up, by key. */
  readonly seen = new Map<string, number>();
  /** What is open and already answered, of each kind. */
  private readonly answering: Partial<Record<InteractionKind, object>> = {};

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

  /** True once for each ask: when `open` is newly open, it is counted and the caller answers it. */
  private isNew(kind: InteractionKind, open: { key: string } | undefined): boolean {
    if (open === undefined) {
      this.answering[kind] = undefined;
      return false;
    }
    if (this.answering[kind] === open) return false;
    this.answering[kind] = open;
    this.seen.set(open.key, (this.seen.get(open.key) ?? 0) + 1);
    this.onAnswer?.(kind, open.key);
    return true;
  }

  private answer(): void {
    const { game, strategy } = this;
    const decision = game.activeDecision;
    const question = game.activeQuestion;
    const interview = game.activeInterview;
    if (this.isNew("decision", decision)) {
      const choice = strategy.decide(game, decision!);
      if (choice === "cancel") decision!.cancel();
      else decision!.decide(game, choice === "boost");
    }
    if (decision === undefined && this.isNew("question", question)) {
      const answer = question!.answers[strategy.pickAnswer(game, question!.answers.length)];
      if (answer !== undefined) void question!.selectAnswer(answer, game);
    }
    if (decision === undefined && question === undefined && this.isNew("interview", interview)) {
      const options = interview!.settings.answers;
      const option = options[strategy.pickAnswer(game, options.length)];
      if (option !== undefined) interview!.answer(option);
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
