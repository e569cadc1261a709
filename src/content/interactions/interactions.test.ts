/*
 * Exercises decisions, questions and interviews: how a chance is summed and capped, what a single
 * ask adds, and when the pending promise settles. Each ask is held in a variable and awaited only
 * after it has been answered or cancelled, since awaiting it first would never finish. The
 * fixtures are the same objects in every test, so hooks set on `chase` stay on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { balloons, chase, computer, honor, puzzle, wallet } from "../../testing/fixtureModule";
import { newGame, settle } from "../../testing/harness";
import { setRandomSource } from "../chance";
import { Decision, DecisionResult } from "./Decision";

// The random source is shared by the whole module, so a pinned draw would otherwise carry over
// into the next test.
afterEach(() => setRandomSource(Math.random));

describe("decision chance", () => {
  // The skills' maxima are 200 and 500, so the second row gives 100 × 30 / 200 = 15 plus 50 × 30 /
  // 500 = 3, together 18. The last row reaches both maxima and owns the item: 30 + 30 + 10 = 70,
  // still under the cap of 75.
  it.each([
    ["nothing learned, nothing owned", 0, 0, false, 0],
    ["30 × 100/200 + 30 × 50/500", 100, 50, false, 18],
    ["the item adds its ratio", 0, 0, true, 10],
    ["everything at the top gives the sum of the ratios", 200, 500, true, 70],
  ])("%s", async (_name, computerLevel, honorLevel, owned, chance) => {
    const { game } = await newGame();
    game.character.knowledge.learnSkill(computer, computerLevel);
    game.character.knowledge.learnSkill(honor, honorLevel);
    if (owned) game.character.inventory.addItem(puzzle);
    expect(chase.calculate(game)).toBe(chance);
  });

  // 13.5 is rounded up to 14; 75.2 would round up to 76 but is cut to the cap of 75.
  it.each([
    [13.5, 14],
    [75.2, 75],
  ])("shows a raw sum of %d as %d", async (ratio, chance) => {
    const { game } = await newGame();
    game.character.inventory.addItem(puzzle);
    // Borrows the texts of `chase` but drops its skills, so the owned item's ratio is the whole
    // sum.
    const decision = new Decision("dc_test", {
      ...chase.settings,
      skills: [],
      items: [{ item: puzzle, ratio }],
    });
    expect(decision.calculate(game)).toBe(chance);
  });
});

describe("what an ask adds", () => {
  it("a decision's ask brings its own text values and percent points, still capped, and the next ask drops them", async () => {
    const { game } = await newGame();
    game.character.knowledge.learnSkill(computer, 100);
    const asked = game.askDecision(chase, { variables: { name: "Ada" }, chance: 10 });
    expect(chase.variables).toEqual({ name: "Ada" });
    // Level 100 gives 30 × 100 / 200 = 15, and the ask's own 10 points make 25.
    expect(chase.calculate(game)).toBe(25);
    chase.cancel();
    await asked;
    const capped = game.askDecision(chase, { chance: 90 });
    // 15 + 90 = 105, cut to 75.
    expect(chase.calculate(game)).toBe(75);
    // Each ask replaces the whole record of the one before, so "Ada" is gone although this ask
    // names no variables.
    expect(chase.variables).toEqual(chase.settings.variables);
    chase.cancel();
    await capped;
  });

  it("a question's ask brings the values of its text; without them the declared ones show", async () => {
    const { game } = await newGame();
    const asked = game.askQuestion(wallet, { name: "Ada" });
    expect(wallet.variables).toEqual({ name: "Ada" });
    await wallet.selectAnswer(wallet.answers[0]!, game);
    await asked;
    const plain = game.askQuestion(wallet);
    expect(wallet.variables).toBe(wallet.settings.variables);
    await wallet.selectAnswer(wallet.answers[0]!, game);
    await plain;
  });

  it("a content command is refused while a question is open, and runs once it is answered", async () => {
    const { game } = await newGame();
    const ran: number[] = [];
    const asked = game.askQuestion(wallet);
    await game.perform(() => ran.push(1));
    expect(ran).toEqual([]);
    await wallet.selectAnswer(wallet.answers[0]!, game);
    await asked;
    await game.perform(() => ran.push(2));
    // The refused command was dropped, not queued, so 1 does not turn up after the answer.
    expect(ran).toEqual([2]);
  });
});

describe("asking", () => {
  it("a chance of 0 always fails, a boost always succeeds, and backing out runs no hook", async () => {
    const { game } = await newGame();
    const hooks: string[] = [];
    chase.onSuccess(() => void hooks.push("success")).onFailure(() => void hooks.push("failure"));
    // High draws favour success, as the interview cases below show, so even a very lucky draw must
    // fail at a chance of 0.
    setRandomSource(() => 0.999);
    const tried = game.askDecision(chase);
    chase.decide(game);
    // The first `decide` has already cleared the pending ask, so this boosted repeat returns at
    // once and runs no hook.
    chase.decide(game, true);
    expect(await tried).toBe(DecisionResult.Failure);
    const boosted = game.askDecision(chase);
    const outcome: boolean[] = [];
    chase.decide(game, true, (success) => outcome.push(success));
    expect(await boosted).toBe(DecisionResult.Success);
    const cancelled = game.askDecision(chase);
    chase.cancel();
    expect(await cancelled).toBe(DecisionResult.Cancel);
    expect(hooks).toEqual(["failure", "success"]);
    expect(outcome).toEqual([true]);
    expect(game.activeDecision).toBeUndefined();
  });

  it("keeps a question open until a decision its answer asked and the rest of the answer are done", async () => {
    const { game } = await newGame();
    const steps: string[] = [];
    const answer = {
      text: "q_generic_accept" as const,
      handler: async () => {
        const result = await game.askDecision(chase);
        steps.push(`decided ${result}`);
      },
    };
    const asked = game.askQuestion(wallet);
    const selected = wallet.selectAnswer(answer, game);
    // Lets the handler get as far as opening its decision, so that both can be seen active at
    // once.
    await settle();
    expect(game.activeQuestion).toBe(wallet);
    expect(game.activeDecision).toBe(chase);
    chase.cancel();
    await selected;
    await asked;
    // 2 is `DecisionResult.Cancel`; the handler went on after its decision was cancelled.
    expect(steps).toEqual(["decided 2"]);
    expect(game.activeQuestion).toBeUndefined();
  });

  it("frees the game even when an answer's consequence fails", async () => {
    const { game } = await newGame();
    const asked = game.askQuestion(wallet);
    const failing = {
      text: "q_generic_refuse" as const,
      handler: () => Promise.reject(new Error("broken content")),
    };
    // `selectAnswer` clears the active question and settles the ask in its `finally`, yet the
    // error still reaches the caller. That is why the rejection is expected here and the ask below
    // still completes.
    await expect(wallet.selectAnswer(failing, game)).rejects.toThrow("broken content");
    await asked;
    expect(game.isProcessBlocked).toBe(false);
  });

  // The first answer fails at a draw of 0.94 and passes at 0.96, which pins its threshold between
  // the two.
  it.each([
    [1, 0.999, true],
    [0, 0, false],
    [0, 0.96, true],
    [0, 0.94, false],
  ])("interview answer %d with the draw %d passes: %s", async (answer, draw, passed) => {
    // Must be set before answering, because the draw is made inside `answer`, not in `ask`.
    setRandomSource(() => draw);
    const asked = balloons.ask();
    balloons.answer(balloons.settings.answers[answer]!);
    expect(await asked).toBe(passed);
  });
});
