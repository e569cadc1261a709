import type { AdConfigurationKey, AdKind } from "../../../platform";

/** The places of the game that show an advertisement. */
export type AdPlacement = "dead" | "decision" | "education" | "market" | "interstitial";

export interface AdType {
  kind: AdKind;
  /** The key of the placement's ad unit id in the advertising configuration. */
  configurationKey: AdConfigurationKey;
}

/** Every placement, in the order their advertisements start loading. */
export const adTypes: Readonly<Record<AdPlacement, AdType>> = {
  dead: { kind: "rewarded", configurationKey: "dead_ad_id" },
  decision: { kind: "rewarded", configurationKey: "decision_ad_id" },
  education: { kind: "rewarded", configurationKey: "education_ad_id" },
  market: { kind: "rewarded", configurationKey: "market_ad_id" },
  interstitial: { kind: "interstitial", configurationKey: "interstitial_ad_id" },
};
