/*
 * Runs createOnDemandAds against a scripted network and checks the answer of show together with
 * the ad units requested. A script decides whether loading fails, showing is refused, or the video
 * closes with or without a reward. The interstitial placement is checked apart, since it must
 * answer without touching the network.
 */
import { describe, expect, it } from "vitest";
import type { Ad, AdEvents, AdNetwork, AdUnitIds } from "../../platform";
import { Emitter } from "../../platform";
import { createOnDemandAds } from "./ads";

type Script = "watched" | "closed early" | "load error" | "show refused";

/** A network whose every rewarded video plays out the script, asynchronously. */
function scriptedNetwork(script: Script) {
  const created: string[] = [];
  const rewarded = (adUnitId: string): Ad => {
    created.push(adUnitId);
    const events = new Emitter<AdEvents>();
    // Events are emitted from microtasks, so they arrive after the load or show call that caused
    // them, in the order queued.
    const later = (event: "loaded" | "error" | "reward" | "closed") =>
      queueMicrotask(() => (event === "error" ? events.emit(event, "no fill") : events.emit(event)));
    return {
      kind: "rewarded",
      adUnitId,
      on: (event, listener) => events.on(event, listener),
      load: () => later(script === "load error" ? "error" : "loaded"),
      async show() {
        if (script === "show refused") throw new Error("not loaded");
        // The reward is queued before the close, because the service resolves on the close with
        // whatever reward it has seen by then.
        if (script === "watched") later("reward");
        later("closed");
      },
    };
  };
  // Both factories record the unit id, so an empty list proves that neither kind was requested.
  const network: AdNetwork = {
    createRewarded: rewarded,
    createInterstitial: rewarded,
    setTexts: () => undefined,
    setFailing: () => undefined,
  };
  return { network, created };
}

const IDS: AdUnitIds = {
  dead_ad_id: "u-dead",
  decision_ad_id: "u-decision",
  education_ad_id: "u-education",
  market_ad_id: "u-market",
  interstitial_ad_id: "u-interstitial",
};

describe("on-demand ads", () => {
  it.each<[Script, boolean]>([
    ["watched", true],
    ["closed early", false],
    ["load error", false],
    ["show refused", false],
  ])("a rewarded video that is %s completes with %s", async (script, earned) => {
    const { network, created } = scriptedNetwork(script);
    expect(await createOnDemandAds(network, IDS).show("dead")).toBe(earned);
    expect(created).toEqual(["u-dead"]);
  });

  it("shows no video for the interstitial placement and no interstitial at all", async () => {
    const { network, created } = scriptedNetwork("watched");
    const ads = createOnDemandAds(network, IDS);
    expect(await ads.show("interstitial")).toBe(false);
    await ads.handleInterstitial();
    expect(created).toEqual([]);
  });
});
