/*
 * Plays three days with a bot on a small module and checks how it counts and reports what it
 * answers. Each day opens a question that leads to a decision, then a second question. The
 * question stays open while its decision is played out, which is where a second count could slip
 * in.
 */
import { describe, expect, it } from "vitest";
import { Module } from "../../src/content/Module";
import { EVENT } from "../../src/engine/kernel";
import { chase, fixture, wallet } from "../../src/testing/fixtureModule";
import { ALICE, makeEngine } from "../../src/testing/harness";
import { unknownKey } from "../../src/testing/keys";
import { Bot, type InteractionKind, randomStrategy } from "./Bot";

/** A day that asks a question whose answer asks a decision, then the wallet question on its own. */
function askingModule(): Module {
  const module = new Module("m_asking", {
    name: unknownKey("m_asking"),
    description: unknownKey("m_asking"),
    icon: "gear",
  });
  const late = module.question("q_co_worker_late", { text: "q_co_worker_late", icon: "alarmClock" });
  // Both answers ask the same decision, so the expected counts hold whichever answer the random
  // strategy picks.
  late.answer(unknownKey("q_co_worker_late_cover"), (game) => game.askDecision(chase));
  late.answer("q_co_worker_late_report", (game) => game.askDecision(chase));
  module.on(EVENT.ON_DAY_PASS, async (game) => {
    // Waiting for the first question keeps the second from opening while the first or its decision
    // is still being answered.
    await game.askQuestion(late);
    await game.askQuestion(wallet);
  });
  return module;
}

describe("the bot", () => {
  it("counts and answers each ask once, a question that leads to a decision too", async () => {
    const { engine } = makeEngine(undefined, [fixture, askingModule()]);
    const game = await engine.newGame(ALICE);
    const told: [InteractionKind, string][] = [];
    const bot = new Bot(game, randomStrategy, (kind, key) => told.push([kind, key]));
    for (let day = 0; day < 3; day++) await game.dayPass();
    bot.dispose();
    game.stop();
    expect(Object.fromEntries(bot.seen)).toEqual({
      q_co_worker_late: 3,
      dc_police_chase: 3,
      q_found_wallet: 3,
    });
    // The first three entries are one whole day, in the order the asks were answered.
    expect(told.slice(0, 3)).toEqual([
      ["question", "q_co_worker_late"],
      ["decision", "dc_police_chase"],
      ["question", "q_found_wallet"],
    ]);
    expect(game.character.property.days).toBe(3);
  });
});
