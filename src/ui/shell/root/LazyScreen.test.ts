/*
 * Exercises LazyScreen with fake imports that resolve or reject on demand, counting fetches and
 * reading `component` directly, so nothing is rendered. Gestures come from a plain set of
 * listeners that the last test fires by hand.
 */
import { autorun } from "mobx";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import type { Gestures } from "../../../platform";
import { LazyScreen } from "./LazyScreen";

const Screen: ComponentType = () => null;

describe("a lazily fetched screen", () => {
  it("fetches its code once however often it is asked, and tells its watchers when it is here", async () => {
    let fetches = 0;
    const screen = new LazyScreen(() => {
      fetches++;
      return Promise.resolve(Screen);
    });
    // The autorun runs once immediately, recording undefined, and again when the component
    // arrives, hence exactly two entries.
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(screen.component));
    // Both calls share one pending promise; the later call gets that same promise, already
    // settled, because only a failure clears it.
    await Promise.all([screen.load(), screen.load()]);
    await screen.load();
    stop();
    expect(fetches).toBe(1);
    expect(seen).toEqual([undefined, Screen]);
  });

  it("fetches again after a fetch failed, without failing itself", async () => {
    let reachable = false;
    const screen = new LazyScreen(() =>
      reachable ? Promise.resolve(Screen) : Promise.reject(new Error("offline")),
    );
    await expect(screen.load()).resolves.toBeUndefined();
    expect(screen.component).toBeUndefined();
    reachable = true;
    await screen.load();
    expect(screen.component).toBe(Screen);
  });

  it("fetches at the next gesture, once, unless it stopped waiting", async () => {
    const listeners = new Set<() => void>();
    const gestures: Gestures = {
      onGesture(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Iterates over a copy, since a listener removes itself from the set while it runs.
    const tap = () => {
      for (const listener of [...listeners]) listener();
    };
    let fetches = 0;
    const screen = new LazyScreen(() => {
      fetches++;
      return Promise.resolve(Screen);
    });
    // Unsubscribes at once, so the first tap must fetch nothing.
    screen.loadAtNextGesture(gestures)();
    tap();
    expect(fetches).toBe(0);
    screen.loadAtNextGesture(gestures);
    tap();
    tap();
    expect([fetches, listeners.size]).toEqual([1, 0]);
    await screen.load();
    expect(screen.component).toBe(Screen);
  });
});
