/*
 * Tests that the watched holders tell MobX derivations of real changes and stay silent otherwise.
 * Most tests let an `autorun` or `reaction` read a holder, change it, and compare the runs or
 * values collected. The rest check that records and collections still behave like plain ones.
 */
import { autorun, computed, reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { WatchedMap, WatchedRecord, WatchedSet, WatchedValue, watchedAccessors } from "./watched";

/**
 * The values passed to `super` must follow the order of the names: `x` is index 0, `y` index 1.
 * The fields are only declared, since a real class field would be defined over the accessor that
 * `super` has just put on the instance.
 */
class Point extends WatchedRecord {
  static readonly #fields = WatchedRecord.fields(["x", "y"]);
  declare x: number;
  declare y: number;
  constructor(x: number, y: number) {
    super([x, y], Point.#fields);
  }
}

class Counter {
  readonly #count = new WatchedValue(0, "count");
  declare count: number;
  /**
   * A static block may read `#count`, which code outside the class cannot.
   */
  static {
    watchedAccessors(Counter, { count: (counter) => counter.#count });
  }
}

describe("a watched value", () => {
  it("tells a reaction that read it of each change, and of nothing when set to what it holds", () => {
    const value = new WatchedValue(1, "value");
    value.set(2); // before anyone watches
    const seen: number[] = [];
    const stop = autorun(() => seen.push(value.get()));
    value.set(3);
    value.set(3);
    value.set(4);
    stop();
    value.set(5);
    // The first run sees 2, the repeated 3 is dropped as equal, and 5 comes after the stop.
    expect(seen).toEqual([2, 3, 4]);
    expect(value.get()).toBe(5);
  });

  it("is recomputed by a computed value that read it, also one kept alive", () => {
    const value = new WatchedValue(2, "value");
    // Kept alive, it caches its result without an observer, so it would still answer 4 if the
    // change were not reported.
    const double = computed(() => value.get() * 2, { keepAlive: true });
    expect(double.get()).toBe(4);
    value.set(5);
    expect(double.get()).toBe(10);
  });

  it("is read without a watch by peek", () => {
    const value = new WatchedValue("a", "value");
    let runs = 0;
    const stop = autorun(() => {
      runs++;
      // Leaves the autorun with no dependency, so nothing can run it again.
      value.peek();
    });
    value.set("b");
    stop();
    expect(runs).toBe(1);
  });
});

describe("a watched record", () => {
  it("reads, compares, spreads and writes to JSON as the plain record", () => {
    const point = new Point(1, 2);
    expect(point).toEqual({ x: 1, y: 2 });
    expect({ ...point }).toEqual({ x: 1, y: 2 });
    expect(JSON.stringify(point)).toBe('{"x":1,"y":2}');
    expect(Object.keys(point)).toEqual(["x", "y"]);
    const { x, y } = point;
    expect([x, y]).toEqual([1, 2]);
  });

  it("tells the watchers of each field of its changes only", () => {
    const point = new Point(1, 2);
    const xs: number[] = [];
    const stop = reaction(
      () => point.x,
      (x) => xs.push(x),
    );
    // Each field has its own atom, so a change of `y` does not reach the reaction on `x`. The
    // starting 1 is not collected either, as a reaction's effect waits for a change.
    point.y = 5;
    point.x = 3;
    point.x = 3;
    point.x = 4;
    stop();
    expect(xs).toEqual([3, 4]);
    expect(point).toEqual({ x: 4, y: 5 });
  });
});

describe("watched accessors", () => {
  it("get and set each instance's own value, tell a reaction of changes, and stay off the instance", () => {
    const counter = new Counter();
    const other = new Counter();
    const seen: number[] = [];
    const stop = reaction(
      () => counter.count,
      (count) => seen.push(count),
    );
    counter.count = 1;
    counter.count = 1;
    // Reads 1 through the getter and writes 2 through the setter.
    counter.count++;
    other.count = 7;
    stop();
    expect(seen).toEqual([1, 2]);
    expect([counter.count, other.count]).toEqual([2, 7]);
    // The accessor sits on the prototype and the value in a private field, so the instance has no
    // key of its own.
    expect(Object.keys(counter)).toEqual([]);
  });
});

describe("a watched set and map", () => {
  const set = new WatchedSet<string>("set");
  const map = new WatchedMap<string, number>("map");
  // Four of the readers below read the set, five the map.
  const changes: [name: string, readersTold: number, change: () => unknown][] = [
    ["a new key added to the set", 4, () => set.add("b")],
    ["a key the set holds added", 0, () => set.add("a")],
    ["a key of the set deleted", 4, () => set.delete("a")],
    ["a key the set lacks deleted", 0, () => set.delete("z")],
    ["the set cleared", 4, () => set.clear()],
    ["a new key set in the map", 5, () => map.set("b", 1)],
    ["a key of the map set to the value it holds", 0, () => map.set("a", 1)],
    ["a key of the map set to another value", 5, () => map.set("a", 2)],
    ["a key of the map deleted", 5, () => map.delete("a")],
    ["a key the map lacks deleted", 0, () => map.delete("z")],
    ["the map cleared", 5, () => map.clear()],
  ];

  it.each(changes)("%s tells %i readers", (_name, readersTold, change) => {
    // The collections are shared by all rows, so each row starts again from a set of `a` and a map
    // of `a` to 1.
    set.clear();
    set.add("a");
    map.clear();
    map.set("a", 1);
    // Each collection is watched as a whole: adding `b` also reruns the reader that asks only for
    // `a`.
    const reads = [
      () => set.size,
      () => set.has("a"),
      () => [...set].join(),
      () => [...set.values()].join(),
      () => map.size,
      () => map.get("a"),
      () => map.has("a"),
      () => [...map].join(),
      () => [...map.keys(), ...map.values()].join(),
    ];
    let runs = 0;
    const stops = reads.map((read) =>
      autorun(() => {
        read();
        runs++;
      }),
    );
    // Each autorun has already run once when made; from here only the reruns caused by the change
    // count.
    runs = 0;
    change();
    for (const stop of stops) stop();
    expect(runs).toBe(readersTold);
  });

  it("tell no one of clearing an empty set, and read as plain collections", () => {
    const empty = new WatchedSet<string>("empty");
    let runs = 0;
    const stop = autorun(() => {
      if (empty.size >= 0) runs++;
    });
    // Returns before reporting, so the count stays at the autorun's first run.
    empty.clear();
    stop();
    empty.add("x");
    const keyed = new WatchedMap<string, number>("keyed").set("k", 3);
    expect([runs, [...empty], new Set(empty).has("x"), Object.fromEntries(keyed)]).toEqual([
      1,
      ["x"],
      true,
      { k: 3 },
    ]);
  });
});
