import type { Ad, AdConfigurationKey, AdNetwork, AdUnitIds } from "../../platform";

/** The places of the game that show an advertisement. */
export type AdPlacement = "dead" | "decision" | "education" | "market" | "interstitial";

const CONFIGURATION_KEYS: Readonly<Record<AdPlacement, AdConfigurationKey>> = {
  dead: "dead_ad_id",
  decision: "decision_ad_id",
  education: "education_ad_id",
  market: "market_ad_id",
  interstitial: "interstitial_ad_id",
};

/** What the screens ask of the advertising service. */
export interface AdService {
  /** Completes with true only when a rewarded video of the placement was watched to its end. */
  show(placement: AdPlacement): Promise<boolean>;
  /** Shows the interstitial when one is due, and completes when it is out of the way. */
  handleInterstitial(): Promise<void>;
}

function loaded(ad: Ad): Promise<boolean> {
  return new Promise((resolve) => {
    const stops = [ad.on("loaded", () => settle(true)), ad.on("error", () => settle(false))];
    const settle = (ok: boolean) => {
      for (const stop of stops) stop();
      resolve(ok);
    };
    ad.load();
  });
}

function watchedToTheEnd(ad: Ad): Promise<boolean> {
  return new Promise((resolve) => {
    let rewarded = false;
    const stopReward = ad.on("reward", () => {
      rewarded = true;
    });
    const stopClosed = ad.on("closed", () => {
      stopReward();
      stopClosed();
      resolve(rewarded);
    });
    ad.show().catch(() => {
      stopReward();
      stopClosed();
      resolve(false);
    });
  });
}

/**
 * Rewarded videos fetched from the network when asked for, one at a time, with no interstitials.
 * The advertising service that keeps one video loaded per placement and spaces the interstitials
 * takes its place behind the same interface.
 */
export function createOnDemandAds(network: AdNetwork, adUnitIds: AdUnitIds): AdService {
  return {
    async show(placement) {
      if (placement === "interstitial") return false;
      const ad = network.createRewarded(adUnitIds[CONFIGURATION_KEYS[placement]]);
      return (await loaded(ad)) && (await watchedToTheEnd(ad));
    },
    async handleInterstitial() {},
  };
}
