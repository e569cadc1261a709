import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, createStorageAdaptor, MemoryKeyValueStore } from "../../../engine";
import { MemoryAnalytics } from "../../../platform/MemoryAnalytics";
import { systemClock } from "../../../platform/systemClock";
import { AppRoot } from "./AppRoot";
import { hideSplash, SPLASH_FADE_MS, type SplashElement } from "./splash";

function fakeSplash() {
  const splash = { style: { transition: "", opacity: "1", pointerEvents: "" }, removed: false, remove() {} };
  splash.remove = () => {
    splash.removed = true;
  };
  return splash satisfies SplashElement;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the app root", () => {
  it("opens without a game on an empty store and takes the splash away 250 ms later", async () => {
    const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
    const analytics = new MemoryAnalytics();
    const splash = fakeSplash();
    const root = new AppRoot(engine, analytics, () => hideSplash(splash, systemClock));
    await root.init();
    expect([root.loaded, engine.currentGame, analytics.isUsageReporting()]).toEqual([true, undefined, true]);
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
    const root = new AppRoot(engine, new MemoryAnalytics(), () => undefined);
    await root.init();
    expect(engine.currentGame?.character.property.identity.name).toBe("Ada");
  });

  it("opens even when usage reporting cannot be switched on", async () => {
    const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
    const analytics = new MemoryAnalytics();
    analytics.setUsageReporting = () => Promise.reject(new Error("blocked"));
    const root = new AppRoot(engine, analytics, () => undefined);
    await root.init();
    expect(root.loaded).toBe(true);
  });
});
