/*
 * Exercises the holding of MobX reactions during an async step, by recording the values that a
 * reaction sees. A helper makes three changes with an await before each, and the length of that
 * await decides the outcome: promise ticks keep the step inside one task and its reactions held,
 * while timers let the hold end early. Each case builds its own observable, and the reactions are
 * disposed after it.
 */
import { observable, reaction, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { inOneRedraw } from "./oneRedraw";

/** A step that changes the value in three stretches, each after an await, as a day's listeners do. */
async function threeStretches(value: { n: number }, between: () => Promise<void> = () => Promise.resolve()) {
  for (let stretch = 0; stretch < 3; stretch++) {
    await between();
    // Each action ends its own batch, so three stretches hand MobX's scheduler three separate
    // runs. Without a hold the watcher sees 1, 2 and 3.
    runInAction(() => value.n++);
  }
}

const disposers: (() => void)[] = [];
afterEach(() => {
  // Emptying the list while looping over it keeps a later test from disposing the same reaction
  // again.
  for (const dispose of disposers.splice(0)) dispose();
});

function watched() {
  const value = observable({ n: 0 });
  const seen: number[] = [];
  // A reaction does not fire for its starting value, so the 0 is not recorded.
  disposers.push(
    reaction(
      () => value.n,
      (n) => seen.push(n),
    ),
  );
  return { value, seen };
}

describe("a player's step redrawn once", () => {
  it("runs the watchers once, after the step, instead of after each stretch", async () => {
    const free = watched();
    await threeStretches(free.value);
    expect(free.seen).toEqual([1, 2, 3]);

    const held = watched();
    const step = inOneRedraw(
      () => threeStretches(held.value),
      () => false,
    );
    // One promise tick lets the first change happen, yet the message that would end the hold is a
    // later task, so nothing has been seen.
    await Promise.resolve();
    expect(held.seen).toEqual([]);
    await step;
    expect(held.seen).toEqual([3]);
  });

  it("runs them at once when the step waits for the player, so that the question shows", async () => {
    const { value, seen } = watched();
    const asked = observable.box(false);
    let answer: () => void = () => undefined;
    const step = inOneRedraw(
      async () => {
        runInAction(() => value.n++);
        await Promise.resolve();
        // Ending this action calls the scheduler again, which now finds the step waiting and runs
        // what was put off: the 1 appears before the answer is given.
        runInAction(() => asked.set(true));
        await new Promise<void>((answered) => {
          answer = answered;
        });
        runInAction(() => value.n++);
      },
      () => asked.get(),
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([1]);
    answer();
    await step;
    expect(seen).toEqual([1, 2]);
  });

  it("lets them run once the step waits past the current task, and never keeps them after it", async () => {
    const { value, seen } = watched();
    const step = inOneRedraw(
      () => threeStretches(value, () => new Promise((resolve) => setTimeout(resolve, 5))),
      () => false,
    );
    // The first 5 ms timer has fired and the second has not, so just one change is expected at 8
    // ms.
    await new Promise((resolve) => setTimeout(resolve, 8));
    expect(seen).toEqual([1]);
    await step;
    expect(seen).toEqual([1, 2, 3]);
    await expect(
      inOneRedraw(
        () => Promise.reject(new Error("refused")),
        () => false,
      ),
    ).rejects.toThrow();
    // The rejected step must have given up its hold, or this change from 3 to 4 would stay unseen.
    runInAction(() => value.n++);
    expect(seen).toEqual([1, 2, 3, 4]);
  });
});
