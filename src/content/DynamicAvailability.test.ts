/*
 * Pins down how `DynamicAvailability` turns a fixed flag or a condition into yes, no or a reason,
 * and how that answer follows MobX state and the playing game. Bare objects cast to `Game` are
 * enough, since the conditions here read at most one field of them. The list of playing games is
 * module state shared by the tests, so they depend on the clean-up between them.
 */
import { autorun, observable } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import type { Game } from "../engine/Game";
import { DynamicAvailability } from "./DynamicAvailability";

// Setting `undefined` empties the whole list of playing games, not just its latest entry; a game
// left behind would answer yes in the "before a game is set up" case.
afterEach(() => {
  DynamicAvailability.game = undefined;
});

describe("DynamicAvailability", () => {
  it.each([
    ["true", () => true, true, undefined],
    ["false", () => false, false, undefined],
    ["nothing", () => undefined, false, undefined],
    ["a reason", () => ({ key: "r_need_to_be_home" as const }), false, { key: "r_need_to_be_home" }],
  ])("a function returning %s reads as is %s", (_name, handler, is, reason) => {
    DynamicAvailability.game = {} as Game;
    const flag = DynamicAvailability.of(handler);
    expect(flag.is).toBe(is);
    expect(flag.reason).toEqual(reason);
  });

  it("reads a fixed flag as itself, game or not, made on its own or shared", () => {
    expect(DynamicAvailability.of(true).is).toBe(true);
    expect(DynamicAvailability.of(false).is).toBe(false);
    expect([DynamicAvailability.of(true).is, DynamicAvailability.of(false).is]).toEqual([true, false]);
    DynamicAvailability.game = {} as Game;
    expect([DynamicAvailability.of(true).is, DynamicAvailability.of(false).is]).toEqual([true, false]);
  });

  it("tells the screens' watchers when another game plays, and when none does", () => {
    const flag = DynamicAvailability.of((game) => (game as unknown as { rich: boolean }).rich);
    const [poor, rich] = [{ rich: false }, { rich: true }] as unknown as Game[];
    const seen: boolean[] = [];
    // A change of the playing list reruns the autorun even when the answer stays the same: `false`
    // comes first without a game, then again for `poor`. Setting `poor` twice or releasing `rich`
    // twice adds nothing the second time.
    const stop = autorun(() => seen.push(flag.is));
    DynamicAvailability.game = poor;
    DynamicAvailability.game = poor;
    DynamicAvailability.game = rich;
    DynamicAvailability.release(rich!);
    DynamicAvailability.release(rich!);
    DynamicAvailability.game = undefined;
    stop();
    expect(seen).toEqual([false, false, true, false, false]);
  });

  it("gives every condition an answer of its own", () => {
    const money = observable.box(5);
    DynamicAvailability.game = {} as Game;
    const [rich, poor] = [
      DynamicAvailability.of(() => money.get() >= 10),
      DynamicAvailability.of(() => true),
    ];
    expect([rich.is, poor.is]).toEqual([false, true]);
    money.set(10);
    expect([rich.is, poor.is]).toEqual([true, true]);
  });

  // Without a game the condition is not even called, so one that ignores its argument still reads
  // as no.
  it("reads every function as no before a game is set up", () => {
    expect(DynamicAvailability.of(() => true).is).toBe(false);
  });

  it("is recomputed for its watchers when the state it read changes", () => {
    const money = observable.box(5);
    DynamicAvailability.game = {} as Game;
    // At 5 the condition yields a reason, which is truthy but not `true`, so `is` stays `false`
    // until the money reaches 10.
    const flag = DynamicAvailability.of(
      () => money.get() >= 10 || { key: "r_lack_skill", variables: { skill: "s_crime" } },
    );
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(flag.is));
    money.set(12);
    stop();
    expect(seen).toEqual([false, true]);
  });

  it("answers for each game apart, and the class-wide view follows the game that plays", () => {
    const first = { money: observable.box(5) };
    const second = { money: observable.box(50) };
    const flag = DynamicAvailability.of((game) => (game as unknown as typeof first).money.get() >= 10);
    const [a, b] = [first, second] as unknown as Game[];
    DynamicAvailability.game = a;
    DynamicAvailability.game = b;
    expect([flag.isFor(a), flag.isFor(b), flag.is]).toEqual([false, true, true]);
    // Only the first game's cached answer depends on this box, and it is recomputed although that
    // game is not the latest.
    first.money.set(20);
    expect(flag.isFor(a)).toBe(true);
    DynamicAvailability.release(b!);
    expect(DynamicAvailability.game).toBe(a);
    DynamicAvailability.release(a!);
    expect(flag.is).toBe(false);
  });
});
