/*
 * Plays whole advertisement lives on LocalAdNetwork under fake timers: load, show, countdown,
 * reward and close. Two logs carry the assertions: `record` collects the events the advertisement
 * emits, and FakePresenter collects what its screen was told to do. Comparing whole arrays checks
 * order and also proves that nothing extra happened. Time moves only when a test advances it, so
 * the moments just before and at a deadline can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Ad, AdKind } from "../Platform";
import { systemClock } from "../systemClock";
import type { AdPresenter, AdScreenContent } from "./AdPresenter";
import { AD_LOAD_MS, LocalAdNetwork } from "./LocalAdNetwork";

/**
 * Returns the key itself; the tests care only that this same object reaches the screen.
 */
const texts = { translate: (key: string) => key };

/** Records what the screens show; `close()` is the player's tap on the close button. */
class FakePresenter implements AdPresenter {
  shown: string[] = [];
  content: AdScreenContent | undefined;

  open(content: AdScreenContent) {
    this.content = content;
    this.shown.push(`open ${content.kind} ${content.seconds}`);
    return {
      countdown: (left: number) => this.shown.push(`${left}`),
      finish: () => this.shown.push("finished"),
      remove: () => this.shown.push("removed"),
    };
  }

  /**
   * The content stays after the screen is removed, so a test can tap twice and send a late
   * `onClose`.
   */
  close(): void {
    this.content?.onClose();
  }
}

/**
 * The two kinds get different lengths, 3 and 2 seconds, so a countdown taken from the wrong kind
 * would show in the log.
 */
function setUp(failing = false) {
  const presenter = new FakePresenter();
  const network = new LocalAdNetwork({
    clock: systemClock,
    presenter,
    seconds: { rewarded: 3, interstitial: 2 },
    failing,
  });
  network.setTexts(texts);
  return { presenter, network };
}

function record(ad: Ad): string[] {
  const events: string[] = [];
  ad.on("loaded", () => events.push("loaded"));
  ad.on("error", (message) => events.push(`error: ${message}`));
  ad.on("reward", () => events.push("reward"));
  ad.on("closed", () => events.push("closed"));
  return events;
}

/**
 * Brings an advertisement to the end of its loading, whether that succeeds or fails. The async
 * form of advancing also lets pending promises run between timers.
 */
async function loaded(ad: Ad): Promise<void> {
  ad.load();
  await vi.advanceTimersByTimeAsync(AD_LOAD_MS);
}

// Fake timers must be in place before an advertisement sets its first timeout; the real ones
// return after each test so that none leak into the next.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("LocalAdNetwork", () => {
  it("loads after a moment, once, however often asked", async () => {
    const { network } = setUp();
    const ad = network.createRewarded("unit-dead");
    const events = record(ad);
    ad.load();
    // The second request finds the state already at loading and returns, so only one timer runs
    // and `loaded` comes once.
    ad.load();
    await vi.advanceTimersByTimeAsync(AD_LOAD_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["loaded"]);
    expect([ad.kind, ad.adUnitId]).toEqual(["rewarded", "unit-dead"]);
  });

  it("rewards a video watched to the end, then closes on the player's tap", async () => {
    const { network, presenter } = setUp();
    const ad = network.createRewarded("unit-dead");
    const events = record(ad);
    await loaded(ad);
    // The countdown starts only after the screen has opened, so `show` is awaited before time is
    // advanced.
    await ad.show();
    expect(presenter.shown).toEqual(["open rewarded 3"]);
    expect(presenter.content?.texts).toBe(texts);

    // The screen opens at 3, then ticks to 2 at 1000 ms and to 1 at 2000 ms. The end falls at 3000
    // ms, so at 2999 there is no reward yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(events).toEqual(["loaded"]);
    expect(presenter.shown).toEqual(["open rewarded 3", "2", "1"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(["loaded", "reward"]);

    presenter.close();
    // The first tap made the advertisement spent, so this one neither removes the screen again nor
    // emits a second `closed`.
    presenter.close();
    expect(events).toEqual(["loaded", "reward", "closed"]);
    expect(presenter.shown).toEqual(["open rewarded 3", "2", "1", "finished", "removed"]);
  });

  it("gives no reward for a video closed a moment before its end, nor later", async () => {
    const { network, presenter } = setUp();
    const ad = network.createRewarded("unit-market");
    const events = record(ad);
    await loaded(ad);
    await ad.show();
    await vi.advanceTimersByTimeAsync(2999);
    presenter.close();
    // Runs well past the end the countdown would have had. Closing cleared the pending tick, which
    // is why no timer is left and no late reward arrives.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(["loaded", "closed"]);
    expect(presenter.shown).toEqual(["open rewarded 3", "2", "1", "removed"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("runs an interstitial's countdown without a reward", async () => {
    const { network, presenter } = setUp();
    const ad = network.createInterstitial("unit-interstitial");
    const events = record(ad);
    await loaded(ad);
    await ad.show();
    // The end comes after 2 seconds; the remaining 3 show that a finished advertisement stays on
    // screen until the player closes it.
    await vi.advanceTimersByTimeAsync(5000);
    presenter.close();
    expect(events).toEqual(["loaded", "closed"]);
    expect(presenter.shown).toEqual(["open interstitial 2", "1", "finished", "removed"]);
  });

  it.each<[string, AdKind]>([
    ["rewarded", "rewarded"],
    ["interstitial", "interstitial"],
  ])("fails every %s load while the switch is on, including loads under way", async (_name, kind) => {
    const { network } = setUp(true);
    const create = (id: string) =>
      kind === "rewarded" ? network.createRewarded(id) : network.createInterstitial(id);
    const first = create("unit");
    const firstEvents = record(first);
    await loaded(first);
    expect(firstEvents).toEqual(["error: No fill"]);
    // A failed advertisement stays failed: turning the switch off does not revive it, so a retry
    // needs a new one.
    await expect(first.show()).rejects.toThrow("cannot show");

    network.setFailing(false);
    const second = create("unit");
    const secondEvents = record(second);
    await loaded(second);
    expect(secondEvents).toEqual(["loaded"]);

    const third = create("unit");
    const thirdEvents = record(third);
    // Loading starts with the switch off and ends with it on. The switch is read when the timer
    // fires, so this load fails.
    third.load();
    network.setFailing(true);
    await vi.advanceTimersByTimeAsync(AD_LOAD_MS);
    expect(thirdEvents).toEqual(["error: No fill"]);
  });

  it("fails to load an empty ad unit id", async () => {
    const { network } = setUp();
    const ad = network.createRewarded("");
    const events = record(ad);
    await loaded(ad);
    expect(events).toEqual(["error: Invalid ad unit id"]);
  });

  it("refuses to show an advertisement not loaded, already shown, or without texts", async () => {
    const { network, presenter } = setUp();
    const ad = network.createRewarded("unit");
    await expect(ad.show()).rejects.toThrow("it is new");
    ad.load();
    await expect(ad.show()).rejects.toThrow("it is loading");
    await vi.advanceTimersByTimeAsync(AD_LOAD_MS);
    await ad.show();
    await expect(ad.show()).rejects.toThrow("it is showing");
    presenter.close();
    await expect(ad.show()).rejects.toThrow("it is spent");

    // This network never receives `setTexts`. The state is checked before the texts, so the
    // advertisement has to be loaded first for the missing texts to be the reason of the refusal.
    const untranslated = new LocalAdNetwork({
      clock: systemClock,
      presenter,
      seconds: { rewarded: 3, interstitial: 2 },
      failing: false,
    }).createInterstitial("unit");
    await loaded(untranslated);
    await expect(untranslated.show()).rejects.toThrow("texts");
  });

  // A rejected `open` puts the state back to loaded before the error is passed on, so the same
  // advertisement can be shown again without a new load.
  it("keeps an advertisement ready for the next request when its screen cannot be opened", async () => {
    const presenter = new FakePresenter();
    let reachable = false;
    const network = new LocalAdNetwork({
      clock: systemClock,
      presenter: {
        // Reads `reachable` at each call, so the test can bring the connection back between two
        // shows.
        open: (content) => (reachable ? presenter.open(content) : Promise.reject(new Error("offline"))),
      },
      seconds: { rewarded: 3, interstitial: 2 },
      failing: false,
    });
    network.setTexts(texts);
    const ad = network.createRewarded("unit");
    await loaded(ad);
    await expect(ad.show()).rejects.toThrow("offline");
    reachable = true;
    await ad.show();
    expect(presenter.shown).toEqual(["open rewarded 3"]);
  });
});
