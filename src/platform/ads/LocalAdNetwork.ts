import { Emitter } from "../Emitter";
import type {
  Ad,
  AdEvents,
  AdKind,
  AdNetwork,
  Clock,
  Listener,
  TextSource,
  TimerId,
  Unsubscribe,
} from "../Platform";
import type { AdPresenter, AdScreen } from "./AdPresenter";

/** How long loading takes, so callers meet a loading state as with any network. */
export const AD_LOAD_MS = 400;
const SECOND = 1000;

export interface LocalAdNetworkParts {
  clock: Clock;
  presenter: AdPresenter;
  /** The countdown of each kind. */
  seconds: Readonly<Record<AdKind, number>>;
  failing: boolean;
}

/** What an advertisement needs of its network. */
interface AdHost extends Omit<LocalAdNetworkParts, "failing"> {
  failing(): boolean;
  texts(): TextSource | undefined;
}

type AdState = "new" | "loading" | "loaded" | "failed" | "showing" | "spent";

class LocalAd implements Ad {
  private readonly events = new Emitter<AdEvents>();
  private state: AdState = "new";
  private timer: TimerId | undefined;

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
    private readonly host: AdHost,
  ) {}

  on<E extends keyof AdEvents>(event: E, listener: Listener<AdEvents[E]>): Unsubscribe {
    return this.events.on(event, listener);
  }

  load(): void {
    if (this.state !== "new") return;
    this.state = "loading";
    this.host.clock.setTimeout(() => this.finishLoading(), AD_LOAD_MS);
  }

  async show(): Promise<void> {
    const texts = this.host.texts();
    if (this.state !== "loaded") throw new Error(`Ad ${this.adUnitId} cannot show: it is ${this.state}`);
    if (!texts) throw new Error("Ad texts are not set");
    this.state = "showing";
    const seconds = this.host.seconds[this.kind];
    let screen: AdScreen;
    try {
      screen = await this.host.presenter.open({
        kind: this.kind,
        seconds,
        texts,
        onClose: () => this.close(screen),
      });
    } catch (error) {
      // Nothing is on screen: the advertisement stays ready for the next request.
      this.state = "loaded";
      throw error;
    }
    this.countDown(screen, seconds);
  }

  private finishLoading(): void {
    // The switch counts when loading ends, so turning it on fails loads already under way too.
    const failure = this.host.failing() ? "No fill" : this.adUnitId === "" ? "Invalid ad unit id" : undefined;
    this.state = failure ? "failed" : "loaded";
    if (failure) this.events.emit("error", failure);
    else this.events.emit("loaded");
  }

  private countDown(screen: AdScreen, secondsLeft: number): void {
    this.timer = this.host.clock.setTimeout(() => {
      this.timer = undefined;
      const left = secondsLeft - 1;
      if (left > 0) {
        screen.countdown(left);
        this.countDown(screen, left);
        return;
      }
      screen.finish();
      // Only a video watched to its end earns the reward; closing before gives nothing.
      if (this.kind === "rewarded") this.events.emit("reward");
    }, SECOND);
  }

  private close(screen: AdScreen): void {
    if (this.state !== "showing") return;
    this.state = "spent";
    if (this.timer !== undefined) this.host.clock.clearTimeout(this.timer);
    screen.remove();
    this.events.emit("closed");
  }
}

/**
 * The game's own advertising network: every ad unit id serves a house advertisement, a full-screen
 * countdown the player may close at any time. It needs no connection and sends nothing.
 */
export class LocalAdNetwork implements AdNetwork {
  private texts: TextSource | undefined;
  private failing: boolean;
  private readonly host: AdHost;

  constructor(parts: LocalAdNetworkParts) {
    this.failing = parts.failing;
    this.host = { ...parts, failing: () => this.failing, texts: () => this.texts };
  }

  createRewarded(adUnitId: string): Ad {
    return new LocalAd("rewarded", adUnitId, this.host);
  }

  createInterstitial(adUnitId: string): Ad {
    return new LocalAd("interstitial", adUnitId, this.host);
  }

  setTexts(texts: TextSource): void {
    this.texts = texts;
  }

  setFailing(failing: boolean): void {
    this.failing = failing;
  }
}
