import type { AdPlacement } from "./adTypes";

/** What the screens ask of the advertising service. */
export interface AdService {
  /**
   * Shows the placement's advertisement. Completes with true only when a rewarded video was watched to
   * its end; with false for an interstitial, when no advertisement could be had, or when the player
   * closed the video early. A request made while the advertisement is still loading waits for it.
   */
  show(placement: AdPlacement): Promise<boolean>;
  /** Shows the interstitial when one is due, and completes once it is on screen; else completes at once. */
  handleInterstitial(): Promise<void>;
}
