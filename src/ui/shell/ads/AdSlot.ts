import type { Ad, AdKind, AdNetwork, Clock, TimerId, Unsubscribe } from "../../../platform";
import { Completion } from "./Completion";

/** How long a failed advertisement waits before the next one is fetched. */
export const AD_RETRY_MS = 15_000;

/** One advertisement of the slot, from the request until it is spent. */
interface Attempt {
  readonly ad: Ad;
  /** Loading failed; this attempt never shows. */
  error: boolean;
  /** Completes once the advertisement has loaded or failed to load. */
  readonly ready: Completion<void>;
  /** Rewarded only: whether the video ran to its end, known once it is closed. */
  readonly result: Completion<boolean>;
}

/**
 * One placement's advertisement, always loaded or loading: a fresh one is requested as soon as the
 * last one is closed, so the next request finds it ready, and 15 seconds after a failure.
 */
export class AdSlot {
  private attempt: Attempt;
  private subscriptions: Unsubscribe[] = [];
  private retry: TimerId | undefined;

  constructor(
    private readonly kind: AdKind,
    private readonly adUnitId: string,
    private readonly network: AdNetwork,
    private readonly clock: Clock,
  ) {
    this.attempt = this.refresh();
  }

  async show(): Promise<boolean> {
    const attempt = this.attempt;
    await attempt.ready.promise;
    if (attempt.error) return false;
    try {
      await attempt.ad.show();
    } catch {
      // The network refuses an advertisement that another request has put on screen already.
      return false;
    }
    // An interstitial has nothing to wait for: the game goes on behind it.
    return this.kind === "rewarded" ? attempt.result.promise : false;
  }

  private refresh(): Attempt {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    const ad =
      this.kind === "rewarded"
        ? this.network.createRewarded(this.adUnitId)
        : this.network.createInterstitial(this.adUnitId);
    const attempt: Attempt = { ad, error: false, ready: new Completion(), result: new Completion() };
    this.attempt = attempt;
    this.subscriptions = [
      ad.on("loaded", () => attempt.ready.complete()),
      ad.on("error", () => this.fail(attempt)),
      ad.on("closed", () => {
        // After a reward this changes nothing: the result stays true.
        attempt.result.complete(false);
        this.refresh();
      }),
    ];
    if (this.kind === "rewarded")
      this.subscriptions.push(ad.on("reward", () => attempt.result.complete(true)));
    ad.load();
    return attempt;
  }

  private fail(attempt: Attempt): void {
    if (this.retry !== undefined) this.clock.clearTimeout(this.retry);
    this.retry = this.clock.setTimeout(() => {
      this.retry = undefined;
      this.refresh();
    }, AD_RETRY_MS);
    attempt.error = true;
    attempt.ready.complete();
  }
}
