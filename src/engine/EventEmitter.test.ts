/*
 * Exercises the event emitter without a game: small emitters, each with a key of its own, are
 * merged into one bus, and their listeners push names into a subject's ran list. The order and
 * content of that list show who ran, who was filtered out by location and where an emit or chain
 * stopped. Later groups count what a MobX reaction sees of a chain, and check that lists are
 * neither shared between emitters nor left behind after removal.
 */
import { observable, reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { EVENT, EventEmitter, type Handler } from "./EventEmitter";

type Subject = { ran: string[] };
const at = (key: string) => ({ key });

/**
 * Builds a bus from one emitter per entry. The merged records keep their own key, so location
 * filtering and removal work on the entry's key and not on the bus's. The optional result is what
 * the listener yields, which decides whether the emit goes on.
 */
function emitterWith(...entries: [key: string, emitAll: boolean, result?: unknown][]) {
  const bus = new EventEmitter<Subject>("EventManager");
  for (const [key, emitAll, result] of entries) {
    const own = new EventEmitter<Subject>(key);
    own.onDayPass((subject) => {
      subject.ran.push(key);
      return result;
    }, emitAll);
    bus.registerAll(own);
  }
  return bus;
}

describe("emit", () => {
  it("with a location runs the emit-all listeners and those keyed by the location", async () => {
    const bus = emitterWith(["lc_park", false], ["m_core", true], ["lc_bar", false], ["i_water", false]);
    const subject = { ran: [] as string[] };
    expect(await bus.emit(EVENT.ON_DAY_PASS, subject, at("lc_park"))).toBe(false);
    // m_core runs although its key differs from the location, because its emitAll is true; the
    // other two fail the key comparison.
    expect(subject.ran).toEqual(["lc_park", "m_core"]);
  });

  it("without a location runs them all", async () => {
    const bus = emitterWith(["lc_park", false], ["m_core", true], ["lc_bar", false]);
    const subject = { ran: [] as string[] };
    await bus.emit(EVENT.ON_DAY_PASS, subject);
    expect(subject.ran).toEqual(["lc_park", "m_core", "lc_bar"]);
  });

  it("stops at the first listener that yields true, waiting for each in turn", async () => {
    // The promise of 5 settles to something other than true, so the emit goes on to b; b settles
    // to true, so c is not reached.
    const bus = emitterWith(["a", true, Promise.resolve(5)], ["b", true, Promise.resolve(true)], ["c", true]);
    const subject = { ran: [] as string[] };
    expect(await bus.emit(EVENT.ON_DAY_PASS, subject)).toBe(true);
    expect(subject.ran).toEqual(["a", "b"]);
  });

  it("yields false for an event with no listeners", async () => {
    expect(await new EventEmitter<unknown>("x").emit(EVENT.ON_DANGER, {})).toBe(false);
  });

  it("does not run a listener registered during the emit until the next emit", async () => {
    const bus = new EventEmitter<Subject>("bus");
    bus.onDayPass((subject) => {
      subject.ran.push("first");
      // This lands in the very list being run, yet the emit fixed its count at 1 before starting.
      // The second emit counts 2 and so reaches "late"; the further copy added during it waits
      // again.
      bus.onDayPass((s) => void s.ran.push("late"), true);
    }, true);
    const subject = { ran: [] as string[] };
    await bus.emit(EVENT.ON_DAY_PASS, subject);
    expect(subject.ran).toEqual(["first"]);
    await bus.emit(EVENT.ON_DAY_PASS, subject);
    expect(subject.ran).toEqual(["first", "first", "late"]);
  });

  it("does not run a listener removed by an earlier one during the emit", async () => {
    const bus = emitterWith(["remover", true], ["i_water", true], ["after", true]);
    const remover = bus.listeners[EVENT.ON_DAY_PASS]![0]!;
    // The getter hands out the bus's real lists, so writing to index 0 swaps the handler on the
    // bus itself. The new handler needs the bus in order to remove from it, which the helper's
    // listeners cannot do.
    bus.listeners[EVENT.ON_DAY_PASS]![0] = {
      ...remover,
      handler: (subject: Subject) => {
        subject.ran.push("remover");
        // Removal replaces the bus's list with a filtered copy, while the running emit still walks
        // the old one. Only the lookup in the current list keeps i_water from running.
        bus.unregisterAll(at("i_water"));
      },
    };
    const subject = { ran: [] as string[] };
    await bus.emit(EVENT.ON_DAY_PASS, subject);
    expect(subject.ran).toEqual(["remover", "after"]);
  });

  it("does not run a listener taken off and put back during the emit until the next emit", async () => {
    const water = new EventEmitter<Subject>("i_water");
    water.onDayPass((subject) => void subject.ran.push("i_water"), true);
    const bus = new EventEmitter<Subject>("bus");
    // Limits the move to the first emit. Moving again in the second would put i_water off once
    // more, and it would not show up there.
    let moves = 1;
    bus.onDayPass((subject) => {
      subject.ran.push("mover");
      if (moves-- <= 0) return;
      bus.unregisterAll(water);
      // Merging makes a new record, so the one in the running emit's snapshot is no longer found
      // in the list, although key and handler are the same.
      bus.registerAll(water);
    }, true);
    bus.registerAll(water);
    const subject = { ran: [] as string[] };
    await bus.emit(EVENT.ON_DAY_PASS, subject);
    expect(subject.ran).toEqual(["mover"]);
    await bus.emit(EVENT.ON_DAY_PASS, subject);
    expect(subject.ran).toEqual(["mover", "mover", "i_water"]);
  });
});

describe("chain", () => {
  it.each([
    ["nothing", undefined, true],
    ["a number", 5, true],
    ["false", false, true],
    ["true", true, false],
  ])("a plain step yielding %s %s the chain", async (_name, result, goesOn) => {
    const ran: string[] = [];
    // The second step records whether it was reached: only an exact true from the first ends the
    // chain, so undefined, 5 and false all leave one entry.
    await new EventEmitter<unknown>("bus").chain([() => result, () => void ran.push("next")], {});
    expect(ran.length === 1).toBe(goesOn);
  });

  it("ends at a handled event and goes on past an event with no listeners", async () => {
    const bus = emitterWith(["lc_park", false, true]);
    const ran: string[] = [];
    const subject = { ran };
    // Nobody listens to the first event, so it yields false and the chain continues. The park
    // listener yields true for the day pass, which keeps "late" from running.
    await bus.chain(
      [EVENT.ON_BEFORE_DAY_PASS, () => void ran.push("step"), EVENT.ON_DAY_PASS, () => void ran.push("late")],
      subject,
      at("lc_park"),
    );
    expect(ran).toEqual(["step", "lc_park"]);
  });
});

describe("a chain as MobX transactions", () => {
  /** A chain of day-pass events whose listener raises a watched counter; `wait` marks the emits it waits in. */
  async function watchedChain(wait: readonly boolean[]) {
    const state = observable({ count: 0 });
    const seen: number[] = [];
    const stop = reaction(
      () => state.count,
      (count) => seen.push(count),
    );
    const bus = new EventEmitter<Subject>("EventManager");
    bus.onDayPass(() => {
      state.count++;
      // The counter has already risen, so count - 1 is the index of the current emit: the first
      // emit reads wait[0].
      return wait[state.count - 1] ? Promise.resolve() : undefined;
    });
    const done = bus.chain(
      wait.map(() => EVENT.ON_DAY_PASS),
      { ran: [] },
    );
    // Copied before the first await, so it holds just what watchers saw while the chain ran
    // synchronously.
    const seenBeforeWaiting = [...seen];
    await done;
    stop();
    return { seenBeforeWaiting, seen };
  }

  it("shows watchers a run of events that wait for nothing once, in the caller's own stack", async () => {
    expect(await watchedChain([false, false, false, false])).toEqual({ seenBeforeWaiting: [4], seen: [4] });
  });

  it("shows each stretch between waits once", async () => {
    // The first action ends at the wait in emit 2, showing 2; the next covers emits 3 to 5,
    // showing 5; the last shows 6. The values between are not seen, since reactions run when an
    // action ends.
    expect(await watchedChain([false, true, false, false, true, false])).toEqual({
      seenBeforeWaiting: [2],
      seen: [2, 5, 6],
    });
  });
});

describe("registration", () => {
  it("removes by key every listener of that key, also one merged twice", () => {
    const park = new EventEmitter("lc_park").onDayPass(() => 1).onAfterDayPass(() => 1);
    const other = new EventEmitter("m_core").onDayPass(() => 1, true);
    const bus = new EventEmitter("EventManager");
    bus.registerAll(park);
    bus.registerAll(other);
    bus.registerAll(park);
    // Two park listeners merged twice make four, and m_core adds one. Removing by key takes all
    // four at once.
    expect(bus.size).toBe(5);
    bus.unregisterAll(at("lc_park"));
    expect(bus.size).toBe(1);
    expect(bus.listeners[EVENT.ON_DAY_PASS]![0]!.key).toBe("m_core");
    bus.unregisterAll(at("nobody"));
    expect(bus.size).toBe(1);
  });

  it.each([
    ["registered", (one: EventEmitter<Subject>) => void one.onDayPass((s) => void s.ran.push("one"), true)],
    ["merged", (one: EventEmitter<Subject>) => one.registerAll(emitterWith(["one", true]))],
    [
      "merged and taken off",
      (one: EventEmitter<Subject>) => {
        one.registerAll(emitterWith(["one", true]));
        one.unregisterAll(at("one"));
      },
    ],
  ])("keeps the lists of a listener %s on one emitter off every other", async (_name, change) => {
    const [one, fresh] = [new EventEmitter<Subject>("one"), new EventEmitter<Subject>("fresh")];
    change(one);
    const subject = { ran: [] as string[] };
    // The fresh emitter has no lists of its own yet, so this emit reads the empty list that
    // emitters share. Anything the change had leaked into it would run here.
    await fresh.emit(EVENT.ON_DAY_PASS, subject);
    fresh.onAfterDayPass((s) => void s.ran.push("fresh"), true);
    // Checks the other direction: the listener just registered on fresh must not appear on an
    // emitter made afterwards.
    await new EventEmitter<Subject>("later").emit(EVENT.ON_AFTER_DAY_PASS, subject);
    expect([fresh.size, new EventEmitter("later").size, subject.ran]).toEqual([1, 0, []]);
  });

  it("gives an action's own listener emitAll false, so it runs for its action only", async () => {
    const ran: string[] = [];
    const handler: Handler<unknown> = () => void ran.push("own");
    const action = new EventEmitter<unknown>("a_read_book").onAction(handler);
    expect(action.listeners[EVENT.ON_ACTION]![0]!.emitAll).toBe(false);
    // The listener is filtered by key even on its own emitter, so naming another action runs
    // nothing.
    await action.emit(EVENT.ON_ACTION, {}, at("a_meditate"));
    await action.emit(EVENT.ON_ACTION, {}, at("a_read_book"));
    expect(ran).toEqual(["own"]);
  });
});
