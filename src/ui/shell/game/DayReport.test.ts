/*
 * Runs real games through a day pass and checks the differences that the report keeps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content";
import { startLife } from "../../../testing/realGame";
import { DayReport } from "./DayReport";

afterEach(() => setRandomSource(Math.random));

describe("the report of a day", () => {
  // Money is set before the pass, so the 40 is in both snapshots and the change is 0: the report
  // holds differences, not balances.
  it("gives what the day changed of each bar and the money", async () => {
    const game = await startLife();
    const report = new DayReport();
    game.character.property.money = 40;
    await report.dayPass(game);
    expect(report.last).toEqual({ id: 1, morale: -10, health: -5, energy: -10, money: 0 });
    await report.dayPass(game);
    expect(report.last?.id).toBe(2);
  });

  // A dead character's day count stays the same, so `dayPass` skips `finish` and `last` keeps its
  // initial undefined.
  it("reports nothing for a day pass the game refused", async () => {
    const game = await startLife();
    const report = new DayReport();
    game.character.status.dead = true;
    await report.dayPass(game);
    expect(report.last).toBeUndefined();
  });
});
