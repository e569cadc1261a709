/*
 * Checks how an engine behaves when its modules come through a loader function instead of a ready
 * list. The helper `arriving` assembles such an engine and records each fetch, so a test decides
 * when a fetch succeeds or fails. Stored lives come from a second, ordinary engine that writes
 * them into a store which is then handed over. The usual order is to start the command without
 * awaiting it, let pending work settle, answer the fetch and only then await the outcome, because
 * awaiting first would hang.
 */
import { describe, expect, it, vi } from "vitest";
import type { Module } from "../content/Module";
import { Translator } from "../i18n/Translator";
import { fixture } from "../testing/fixtureModule";
import { ALICE, makeEngine, settle } from "../testing/harness";
import { assembleEngine } from "./assembleEngine";
import { Saver } from "./character/Saver";
import { type KeyValueStore, MemoryKeyValueStore } from "./storage/KeyValueStore";
import { createStorageAdaptor, STORAGE_PREFIX } from "./storage/StorageAdaptor";

/** An engine whose modules come through a fetch that the test answers, or fails. */
function arriving(store: KeyValueStore = new MemoryKeyValueStore()) {
  // One entry per call of the loader, in order: the length counts the fetches made, and an index
  // picks the attempt to answer.
  const fetches: { resolve: (list: readonly Module[]) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<readonly Module[]>((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  // Passing a function rather than a list makes `assembleEngine` register no modules at first and
  // hand the function to the engine as its loader.
  const { engine } = assembleEngine(createStorageAdaptor(store), load, new Translator(), "en_US");
  return { engine, fetches };
}

/** A store holding a life of the fixture world, written by an engine that had its modules at hand. */
async function storeWithLife(): Promise<KeyValueStore> {
  const { store, engine } = makeEngine();
  const game = await engine.newGame(ALICE);
  // Stopped so that this game's components write no more into the store that the next engine
  // reads.
  game.stop();
  return store;
}

describe("modules that arrive after the engine is assembled", () => {
  it("are not fetched to tell that a store holds no life, even one with achievements of an earlier life", async () => {
    const store = new MemoryKeyValueStore();
    // Both records exist without a life: achievements outlast one, and settings belong to the
    // player.
    await store.setItem(STORAGE_PREFIX + Saver.Achievements, "[]");
    await store.setItem(STORAGE_PREFIX + Saver.Settings, '{"language":"en_US"}');
    const { engine, fetches } = arriving(store);
    expect(await engine.restoreLastGame()).toEqual({ kind: "none" });
    expect(fetches).toHaveLength(0);
    expect(engine.moduleManager.modules).toEqual([]);
  });

  it("are fetched for a stored life, which is restored once they are here", async () => {
    const { engine, fetches } = arriving(await storeWithLife());
    const restoring = engine.restoreLastGame();
    await settle();
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve([fixture]);
    const stored = await restoring;
    expect(stored.kind).toBe("restored");
    expect(engine.currentGame?.character.property.identity.name).toBe("Alice");
    expect(engine.moduleManager.modules).toEqual([fixture]);
    engine.currentGame?.stop();
  });

  it("are asked for again while they cannot be fetched for a stored life, which is never judged without them", async () => {
    vi.useFakeTimers();
    try {
      const { engine, fetches } = arriving(await storeWithLife());
      // Set from the callback, so the loop can see that the restore is still waiting without
      // awaiting it.
      let outcome: string | undefined;
      const restoring = engine.restoreLastGame().then((stored) => {
        outcome = stored.kind;
        return stored;
      });
      // Three failures, each followed by 30 seconds of fake time, must leave the restore
      // unsettled; attempts 0 to 2 fail, so the fourth fetch, at index 3, is the one that
      // succeeds.
      for (let attempt = 0; attempt < 3; attempt++) {
        await vi.waitFor(() => expect(fetches).toHaveLength(attempt + 1));
        fetches[attempt]!.reject(new Error("offline"));
        await vi.advanceTimersByTimeAsync(30_000);
        expect(outcome).toBeUndefined();
      }
      await vi.waitFor(() => expect(fetches).toHaveLength(4));
      fetches[3]!.resolve([fixture]);
      expect((await restoring).kind).toBe("restored");
      engine.currentGame?.stop();
    } finally {
      // Runs even when an expectation fails, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  it("are fetched for records that make no life, which the save manager then judges", async () => {
    const store = new MemoryKeyValueStore();
    // Valid JSON of the wrong shape, and the only record in the store; the expected reason names
    // the property, which is absent, not the malformed diary.
    await store.setItem(STORAGE_PREFIX + Saver.Diary, '{"not":"a diary"}');
    const { engine, fetches } = arriving(store);
    const restoring = engine.restoreLastGame();
    await settle();
    fetches[0]!.resolve([fixture]);
    expect(await restoring).toEqual({ kind: "unplayable", reason: "property" });
  });

  it("hold a new life until they are here, and a failed fetch is made again by the next wish", async () => {
    const { engine, fetches } = arriving();
    const first = engine.newGame(ALICE);
    await settle();
    fetches[0]!.reject(new Error("offline"));
    // Unlike a restore, which keeps asking, a new life passes the loader's error on to its caller.
    await expect(first).rejects.toThrow("offline");
    expect(engine.currentGame).toBeUndefined();

    let started = false;
    const second = engine.newGame(ALICE).then((game) => {
      started = true;
      return game;
    });
    // A second wish made while the fetch is still open must share it: the count of 2 is the failed
    // fetch plus this one.
    const alsoWaiting = engine.modulesReady();
    await settle();
    expect([fetches.length, started]).toEqual([2, false]);
    fetches[1]!.resolve([fixture]);
    await alsoWaiting;
    const game = await second;
    expect(engine.currentGame).toBe(game);
    expect(engine.moduleManager.modules).toEqual([fixture]);
    // With the modules here, a further wish resolves without a third fetch.
    await engine.modulesReady();
    expect(fetches).toHaveLength(2);
    game.stop();
  });
});
