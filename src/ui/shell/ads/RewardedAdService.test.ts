/*
 * Drives RewardedAdService through the local ad network on fake timers, with a presenter that
 * stands in for the screens and the player's tap. Tests advance the clock by the load time, the
 * video's length or the retry delay, then check the promises, the screens opened and the unit ids
 * requested. The first group covers loading, rewards and retries per placement; the second covers
 * the spacing of interstitials. Time must pass through elapse, since nothing loads or finishes by
 * itself while the timers are fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AD_LOAD_MS,
  type AdKind,
  type AdPresenter,
  type AdScreenContent,
  type AdUnitIds,
  LocalAdNetwork,
  systemClock,
} from "../../../platform";
import { AD_RETRY_MS } from "./AdSlot";
import { INTERSTITIAL_SPACING_MS, RewardedAdService } from "./RewardedAdService";

const SECONDS: Readonly<Record<AdKind, number>> = { rewarded: 3, interstitial: 2 };

/** The advertisement screens; `close()` is the player's tap on the close button of the newest. */
class FakePresenter implements AdPresenter {
  readonly opened: string[] = [];
  private content: AdScreenContent | undefined;

  open(content: AdScreenContent) {
    // Each opening replaces the content, so close reaches the latest screen, and does nothing if
    // none was opened.
    this.content = content;
    this.opened.push(content.kind);
    return { countdown: () => undefined, finish: () => undefined, remove: () => undefined };
  }

  close(): void {
    this.content?.onClose();
  }
}

const IDS: AdUnitIds = {
  dead_ad_id: "u-dead",
  decision_ad_id: "u-decision",
  education_ad_id: "u-education",
  market_ad_id: "u-market",
  interstitial_ad_id: "u-interstitial",
};

function setUp() {
  const presenter = new FakePresenter();
  const network = new LocalAdNetwork({ clock: systemClock, presenter, seconds: SECONDS, failing: false });
  network.setTexts({ translate: (key) => key });
  const requested: string[] = [];
  // The original methods are kept before being replaced, and called with the network as receiver
  // because taking them off the object loses it. The wrappers must be in place before the service
  // is created, as it requests its advertisements during construction.
  const { createRewarded, createInterstitial } = network;
  network.createRewarded = (id) => {
    requested.push(id);
    return createRewarded.call(network, id);
  };
  network.createInterstitial = (id) => {
    requested.push(id);
    return createInterstitial.call(network, id);
  };
  const ads = new RewardedAdService(network, IDS, systemClock);
  return { presenter, network, requested, ads };
}

/** Follows a promise without awaiting it, so the test can move the clock meanwhile. */
function track<T>(promise: Promise<T>) {
  // While the promise is pending, settled stays false and value is absent, which tells "not
  // answered yet" from an answer of false.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(outcome, { settled: true, value }));
  return outcome;
}

/**
 * The async variant also lets promise callbacks run between timers; elapse(0) serves to flush them
 * without moving the clock.
 */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the advertising service", () => {
  it("requests one advertisement per placement as soon as it is created", () => {
    const { requested } = setUp();
    expect(requested).toEqual(["u-dead", "u-decision", "u-education", "u-market", "u-interstitial"]);
  });

  it("grants a rewarded video as soon as it has run to its end, and not when it is closed before", async () => {
    const { presenter, ads } = setUp();
    await elapse(AD_LOAD_MS);
    const early = track(ads.show("dead"));
    // One millisecond short of the full length, so the close that follows still counts as early.
    await elapse(SECONDS.rewarded * 1000 - 1);
    expect(early.settled).toBe(false);
    presenter.close();
    await elapse(0);
    expect(early).toEqual({ settled: true, value: false });

    // The close made the slot request a fresh video, which needs its own load time before it can
    // be shown.
    await elapse(AD_LOAD_MS);
    const watched = track(ads.show("dead"));
    await elapse(SECONDS.rewarded * 1000);
    // The answer is already there before the close: the reward completes the result, and the later
    // close cannot change it.
    expect(watched).toEqual({ settled: true, value: true });
    presenter.close();
    expect(presenter.opened).toEqual(["rewarded", "rewarded"]);
  });

  it("keeps a request made while the video loads waiting, then loads a fresh video after each close", async () => {
    const { presenter, requested, ads } = setUp();
    const first = track(ads.show("market"));
    await elapse(AD_LOAD_MS - 1);
    expect(presenter.opened).toEqual([]);
    await elapse(1);
    expect(presenter.opened).toEqual(["rewarded"]);
    presenter.close();
    await elapse(0);
    expect(first.value).toBe(false);
    // One request at creation and one caused by the close.
    expect(requested.filter((id) => id === "u-market")).toHaveLength(2);

    const second = track(ads.show("market"));
    await elapse(AD_LOAD_MS + SECONDS.rewarded * 1000);
    presenter.close();
    await elapse(0);
    expect(second.value).toBe(true);
  });

  it("grants nothing while loading fails, and fetches a new advertisement 15 seconds after each failure", async () => {
    const { presenter, network, requested, ads } = setUp();
    network.setFailing(true);
    await elapse(AD_LOAD_MS);
    await expect(ads.show("education")).resolves.toBe(false);
    network.setFailing(false);
    await elapse(AD_RETRY_MS - 1);
    // The network works again, but the slot still holds the failed attempt until the retry delay
    // is over, so the answer remains false and no second request is made.
    await expect(ads.show("education")).resolves.toBe(false);
    expect(requested.filter((id) => id === "u-education")).toHaveLength(1);

    await elapse(1);
    expect(requested.filter((id) => id === "u-education")).toHaveLength(2);
    const shown = track(ads.show("education"));
    await elapse(AD_LOAD_MS + SECONDS.rewarded * 1000);
    presenter.close();
    await elapse(0);
    expect(shown.value).toBe(true);
    expect(presenter.opened).toEqual(["rewarded"]);
  });

  it("keeps retrying every 15 seconds while the network fails", async () => {
    const { network, requested } = setUp();
    network.setFailing(true);
    // The first attempt fails after one load time; each further cycle is a retry delay plus
    // another load. Three cycles on top of the first attempt make four requests.
    await elapse(AD_LOAD_MS + 3 * (AD_RETRY_MS + AD_LOAD_MS));
    expect(requested.filter((id) => id === "u-dead")).toHaveLength(4);
  });

  it("completes false for the interstitial placement, without waiting for it to be closed", async () => {
    const { presenter, ads } = setUp();
    await elapse(AD_LOAD_MS);
    await expect(ads.show("interstitial")).resolves.toBe(false);
    expect(presenter.opened).toEqual(["interstitial"]);
  });
});

describe("interstitials", () => {
  it("come no sooner than three minutes after the start, and three minutes after each other", async () => {
    const { presenter, ads } = setUp();
    await elapse(2 * 60_000);
    await ads.handleInterstitial();
    expect(presenter.opened).toEqual([]);

    // Together with the two minutes already passed, this comes to the spacing plus one second
    // since the start.
    await elapse(INTERSTITIAL_SPACING_MS - 2 * 60_000 + 1000);
    await ads.handleInterstitial();
    expect(presenter.opened).toEqual(["interstitial"]);
    presenter.close();

    // Exactly the spacing is not enough: the next interstitial is due only once more than that has
    // passed, hence the extra millisecond below.
    await elapse(INTERSTITIAL_SPACING_MS);
    await ads.handleInterstitial();
    expect(presenter.opened).toEqual(["interstitial"]);
    await elapse(1);
    await ads.handleInterstitial();
    expect(presenter.opened).toEqual(["interstitial", "interstitial"]);
  });

  it("let play go on at once when the interstitial failed to load", async () => {
    const { presenter, network, ads } = setUp();
    network.setFailing(true);
    // The spacing is over, so the interstitial is due and only the failed loading keeps it off the
    // screen.
    await elapse(INTERSTITIAL_SPACING_MS + 1);
    await ads.handleInterstitial();
    expect(presenter.opened).toEqual([]);
  });
});
