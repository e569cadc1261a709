/*
 * Checks that a derived value notifies its observers by comparing structure, not by object
 * identity. A helper watches a derived value through a MobX reaction and collects what it is told,
 * while the tests move a status bar or pass days in a real game.
 */
import { type IReactionDisposer, reaction, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content";
import { startLife } from "../../testing/realGame";
import { DayReport } from "../shell/game/DayReport";
import { derived } from "./useComputed";

const watches: IReactionDisposer[] = [];
afterEach(() => {
  // Emptying the list while disposing keeps one test's reactions from being disposed again after
  // the next.
  for (const dispose of watches.splice(0)) dispose();
  setRandomSource(Math.random);
});

/** Every value the derived value told its observers of, as a redraw would see them. */
function seen<T>(read: () => T): T[] {
  const values: T[] = [];
  const value = derived(read);
  // A reaction does not report its starting value, so the list holds later changes only.
  watches.push(
    reaction(
      () => value.get(),
      (next) => values.push(next),
    ),
  );
  return values;
}

describe("a derived value tells its observers only of a changed value", () => {
  it.each([
    { what: "a bar moved and moved back in one step", moves: [-5, 5], told: [] },
    { what: "a bar moved", moves: [-5], told: [{ current: 45, max: 100 }] },
    { what: "a bar moved twice in one step", moves: [-5, -5], told: [{ current: 40, max: 100 }] },
  ])("a bar's numbers: $what", async ({ moves, told }) => {
    const { status } = (await startLife()).character;
    runInAction(() => status.setCurrent(50, "energy"));
    const values = seen(() => ({ current: status.energy.current, max: status.energy.max }));
    // One action batches the moves: 50 to 45 and back to 50 ends equal to the start, so nothing is
    // told.
    runInAction(() => {
      for (const move of moves) status.affect(move, "energy");
    });
    expect(values).toEqual(told);
  });

  it("a day's change: each day that changed the field, the same change again too, and never an unchanged one", async () => {
    const game = await startLife();
    game.character.property.money = 40;
    const report = new DayReport();
    const morale = seen(() => report.changeOf("morale"));
    const money = seen(() => report.changeOf("money"));
    await report.dayPass(game);
    await report.dayPass(game);
    // The day is part of the change, so an equal fall on day 2 still counts as new.
    expect(morale.map((change) => change?.day)).toEqual([1, 2]);
    expect(morale.every((change) => change !== undefined && change.change < 0)).toBe(true);
    expect(money).toEqual([]);
  });
});
