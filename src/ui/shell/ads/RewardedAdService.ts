import type { AdNetwork, AdUnitIds, Clock } from "../../../platform";
import type { AdService } from "./AdService";
import { AdSlot } from "./AdSlot";
import { type AdPlacement, adTypes } from "./adTypes";

/** The shortest time between two interstitials, and from the start to the first. */
export const INTERSTITIAL_SPACING_MS = 180_000;

/**
 * Keeps one advertisement loaded for every placement from the moment it is created, and lets an
 * interstitial interrupt play at most once every three minutes.
 */
export class RewardedAdService implements AdService {
  private readonly ads = new Map<AdPlacement, AdSlot>();
  /** When the last interstitial was shown; the start counts as one. */
  private lastExposure: number;

  constructor(
    network: AdNetwork,
    configuration: AdUnitIds,
    private readonly clock: Clock,
  ) {
    this.lastExposure = clock.now();
    for (const [placement, { kind, configurationKey }] of Object.entries(adTypes)) {
      this.ads.set(
        placement as AdPlacement,
        new AdSlot(kind, configuration[configurationKey], network, clock),
      );
    }
  }

  show(placement: AdPlacement): Promise<boolean> {
    return this.ads.get(placement)?.show() ?? Promise.resolve(false);
  }

  async handleInterstitial(): Promise<void> {
    const interstitial = this.ads.get("interstitial");
    const now = this.clock.now();
    if (interstitial === undefined || now - this.lastExposure <= INTERSTITIAL_SPACING_MS) return;
    this.lastExposure = now;
    await interstitial.show();
  }
}
