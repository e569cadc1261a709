/*
 * Starts an `AppRoot` on memory stores and checks the order of a start: the stored life is read,
 * the first screen's needs arrive, the root counts as loaded and the splash fades. A stored life
 * is made by letting one engine play on a store and giving the same store to a second engine,
 * which stands for the next start. The screen loader passed to the root receives the opening as a
 * promise, and several tests use it to hold the start or to see what it was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, createStorageAdaptor, MemoryKeyValueStore } from "../../../engine";
import { MemoryAnalytics } from "../../../platform/MemoryAnalytics";
import { systemClock } from "../../../platform/systemClock";
import { StoredLifeNotice } from "../storedLife/StoredLifeNotice";
import { AppRoot } from "./AppRoot";
import { hideSplash, SPLASH_FADE_MS, type SplashElement } from "./splash";

/**
 * `remove` has to refer to `splash` itself, so an empty one is put in first and replaced after.
 * `satisfies` checks the shape but keeps the wider type, which lets the tests read `removed`.
 */
function fakeSplash() {
  const splash = { style: { transition: "", opacity: "1", pointerEvents: "" }, removed: false, remove() {} };
  splash.remove = () => {
    splash.removed = true;
  };
  return splash satisfies SplashElement;
}

/**
 * A screen loader with nothing to wait for, for the tests that look at other parts of the start.
 */
const noScreen = () => Promise.resolve();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the app root", () => {
  it("opens without a game on an empty store and takes the splash away 250 ms later", async () => {
    const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
    const analytics = new MemoryAnalytics();
    const splash = fakeSplash();
    const root = new AppRoot(engine, analytics, () => hideSplash(splash, systemClock), noScreen);
    await root.init();
    expect([root.loaded, engine.currentGame, analytics.isUsageReporting()]).toEqual([true, undefined, true]);
    // The fade has begun by the time `init` completes, while the element itself stays until the
    // full `SPLASH_FADE_MS` has passed.
    expect(splash.style.opacity).toBe("0");
    vi.advanceTimersByTime(SPLASH_FADE_MS - 1);
    expect(splash.removed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(splash.removed).toBe(true);
  });

  it("restores the stored life before it counts as loaded", async () => {
    const store = new MemoryKeyValueStore();
    const first = createEngine(createStorageAdaptor(store));
    await first.engine.newGame({ name: "Ada" }, []);
    const { engine } = createEngine(createStorageAdaptor(store));
    const root = new AppRoot(engine, new MemoryAnalytics(), () => undefined, noScreen);
    await root.init();
    expect(engine.currentGame?.character.property.identity.name).toBe("Ada");
  });

  it("keeps a stored life that cannot be played, reports it, and opens on its notice", async () => {
    const store = new MemoryKeyValueStore();
    const played = await createEngine(createStorageAdaptor(store)).engine.newGame({ name: "Ada" }, []);
    await played.finishAndStop();
    // Valid JSON, but not a playable record: it has just two fields, and the money is text. The
    // start is expected to give `property` as the reason, both to the notice and to the analytics.
    await store.setItem("vq_save_property", '{"days": 4, "money": "50"}');
    // A copy is needed because the store's map changes in place; comparing it with itself would
    // prove nothing. It is taken after the damage, so the unplayable record must survive as well.
    const before = new Map(store.data);
    const { engine } = createEngine(createStorageAdaptor(store));
    const analytics = new MemoryAnalytics();
    const notice = new StoredLifeNotice();
    const screens: boolean[] = [];
    const root = new AppRoot(
      engine,
      analytics,
      () => undefined,
      async (opening) => {
        screens.push((await opening).unplayable);
      },
      notice,
    );
    await root.init();
    // Gives a write that is delayed by up to a second the chance to happen, so that the comparison
    // below would show it.
    await vi.advanceTimersByTimeAsync(1000);
    expect([root.loaded, engine.currentGame, notice.reason, screens]).toEqual([
      true,
      undefined,
      "property",
      [true],
    ]);
    expect(analytics.eventsNamed("stored_life_unplayable")).toEqual([{ reason: "property" }]);
    // Taken out on both sides, so a change to this one record does not count.
    store.data.delete("vq_save_settings");
    before.delete("vq_save_settings");
    expect(store.data).toEqual(before);
  });

  it("opens even when usage reporting cannot be switched on", async () => {
    const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
    const analytics = new MemoryAnalytics();
    // Replaces the method on this one object, so that the start meets a rejected promise.
    analytics.setUsageReporting = () => Promise.reject(new Error("blocked"));
    const root = new AppRoot(engine, analytics, () => undefined, noScreen);
    await root.init();
    expect(root.loaded).toBe(true);
  });

  it.each([
    ["the new-game screen's on an empty store", false],
    ["the game screen's with a stored life", true],
  ])("keeps the splash until what the first screen needs is here: %s", async (_, stored) => {
    const store = new MemoryKeyValueStore();
    if (stored) await createEngine(createStorageAdaptor(store)).engine.newGame({ name: "Ada" }, []);
    const { engine } = createEngine(createStorageAdaptor(store));
    let arrive = () => {};
    const lives: (string | undefined)[] = [];
    const splash = fakeSplash();
    const root = new AppRoot(
      engine,
      new MemoryAnalytics(),
      () => hideSplash(splash, systemClock),
      async (opening) => {
        // The opening is awaited first, then the name is noted and a promise returned that stays
        // pending until `arrive` is called. This holds the start at the point where the life is
        // known but the screen is not ready.
        const { game } = await opening;
        lives.push(game?.character.property.identity.name);
        return new Promise((resolve) => {
          arrive = resolve;
        });
      },
    );
    const started = root.init();
    // `arrive` is still the empty function until the loader has come this far, so calling it
    // earlier would leave `init` waiting forever. `vi.waitFor` moves the fake timers on while it
    // polls.
    await vi.waitFor(() => expect(lives).toEqual([stored ? "Ada" : undefined]));
    expect([root.loaded, splash.style.opacity]).toEqual([false, "1"]);
    arrive();
    await started;
    expect([root.loaded, splash.style.opacity]).toEqual([true, "0"]);
  });

  it("asks for the first screen's code while the stored life is read, before the screen is known", async () => {
    const store = new MemoryKeyValueStore();
    await createEngine(createStorageAdaptor(store)).engine.newGame({ name: "Ada" }, []);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Reads wait for `release`, while writes pass straight through.
    const slowStore = {
      getItem: (key: string) => held.then(() => store.getItem(key)),
      setItem: (key: string, value: string) => store.setItem(key, value),
    };
    const { engine } = createEngine(createStorageAdaptor(slowStore));
    const asked: string[] = [];
    const root = new AppRoot(
      engine,
      new MemoryAnalytics(),
      () => undefined,
      async (opening) => {
        // Noted before the opening is awaited, so it shows when the loader was called, and the
        // next entry shows when the life was known.
        asked.push("at once");
        asked.push((await opening).game?.character.property.identity.name ?? "none");
      },
    );
    const started = root.init();
    // The start is not awaited yet, as it cannot end while reads are held. A root that read the
    // life before calling the loader would leave `asked` empty, and this wait would fail.
    await vi.waitFor(() => expect(asked).toEqual(["at once"]));
    release();
    await started;
    expect(asked).toEqual(["at once", "Ada"]);
  });
});
