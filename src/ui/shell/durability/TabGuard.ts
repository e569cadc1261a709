import { action, makeObservable, observable } from "mobx";
import type { Clock, TimerId } from "../../../platform";

/** The part of the Web Locks API that the guard uses. */
export interface TabLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal; steal?: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

/** A channel to the game's other tabs on this device, as a `BroadcastChannel` is. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

/** What the game does when this tab gives up the life or takes it. */
export interface TabHandOver {
  /** Writes what is pending and stops every writer; the life is let go only once this completes. */
  stopPlaying(): Promise<void>;
  /** Plays the stored life, once it is this tab's; the other tab has stopped writing by then. */
  resumePlaying(): Promise<void>;
}

/**
 * - `asking`: the start, until the browser tells whether another tab has the life;
 * - `playing`: this tab has the life and writes it;
 * - `yielding`: another tab asked for the life; this one is writing what is pending, then lets go;
 * - `elsewhere`: another tab has the life; this one writes nothing (its game is stopped) and offers to
 *   take over;
 * - `claiming`: this tab asked for the life and waits for the other one to let go.
 */
export type TabStatus = "asking" | "playing" | "yielding" | "elsewhere" | "claiming";

/** While this tab does not play the life, the whole game is covered. */
export function isBlocked(status: TabStatus): boolean {
  return status === "yielding" || status === "elsewhere" || status === "claiming";
}

/** The name of the lock that the tab playing the life holds, on this device and origin. */
const LIFE_LOCK = "vita-quest-life";
/** The kind of the message by which a tab asks for the life. */
const CLAIM_MESSAGE = "vita-quest-claim";

/** A tab's request for the life; of two claims at once, the later one (then the greater tab id) wins. */
interface Claim {
  kind: typeof CLAIM_MESSAGE;
  stamp: number;
  tab: string;
}

/** Messages come from other tabs of the origin, possibly of another version: only a well-formed claim counts. */
function asClaim(data: unknown): Claim | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { kind, stamp, tab } = data as Partial<Claim>;
  if (kind !== CLAIM_MESSAGE || typeof stamp !== "number" || typeof tab !== "string") return undefined;
  return { kind, stamp, tab };
}

function isLater(claim: Claim, than: Claim): boolean {
  return claim.stamp !== than.stamp ? claim.stamp > than.stamp : claim.tab > than.tab;
}

export interface TabGuardOptions {
  /** Milliseconds since the epoch, to order claims made at once in two tabs. */
  now?: () => number;
  /** The timers of the wait for a tab that does not answer. */
  clock?: Pick<Clock, "setTimeout" | "clearTimeout">;
  /** This tab's id, unique among the open tabs. */
  tab?: string;
}

/**
 * A live tab answers a claim at once. One that has not let go after this long is hung or frozen, and
 * its lock is taken from it, so that the player is never locked out of the life. Generous, since a
 * busy phone may run a background tab slowly, and taking the lock too early loses its last writes.
 */
const CLAIM_PATIENCE_MS = 10_000;

interface PendingClaim {
  message: Claim;
  /** Stops waiting for the lock. */
  abort: AbortController;
  patience: TimerId;
}

/**
 * Lets one tab of the game play the life at a time, so that two tabs never write two lives into one
 * store. The tab that plays holds a Web Lock; a later tab finds it held and waits until the player
 * takes over, which asks the holder, through the channel, to stop writing and let go. The lock is
 * only handed on once the holder's last writes are in the store; only a holder that does not answer
 * has it taken. A browser without Web Locks plays unguarded, as it did before.
 */
export class TabGuard {
  status: TabStatus = "asking";
  /** Set while this tab holds the lock: lets it go. */
  private letGo: (() => void) | undefined;
  private claim: PendingClaim | undefined;
  private readonly now: () => number;
  private readonly clock: Pick<Clock, "setTimeout" | "clearTimeout">;
  private readonly tab: string;

  constructor(
    private readonly locks: TabLocks | undefined,
    private readonly channel: TabChannel | undefined,
    private readonly handOver: TabHandOver,
    options: TabGuardOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.clock = options.clock ?? globalThis;
    // Not `randomUUID`: a page served without https still needs an id, though it plays unguarded.
    this.tab = options.tab ?? crypto.getRandomValues(new Uint32Array(4)).join("-");
    makeObservable<TabGuard, "setStatus">(this, { status: observable, setStatus: action });
  }

  start(): void {
    const { locks } = this;
    if (locks === undefined) {
      this.setStatus("playing");
      return;
    }
    this.channel?.addEventListener("message", (event) => {
      const claim = asClaim(event.data);
      if (claim !== undefined) void this.yieldLife(claim);
    });
    locks
      .request(LIFE_LOCK, { ifAvailable: true }, (lock) => {
        // A claim heard meanwhile settled it already: a lock that came all the same is let go at once.
        if (this.status !== "asking") return;
        if (lock === null) {
          this.setStatus("elsewhere");
          return;
        }
        return this.hold();
      })
      .catch(() => {
        if (this.letGo !== undefined) this.lose();
        // A browser that refuses the lock itself (an opaque origin) cannot guard: the player still plays.
        else this.setStatus("playing");
      });
  }

  /** The player takes the life over from the tab that has it. */
  takeOver(): void {
    const { locks } = this;
    if (locks === undefined || this.status !== "elsewhere") return;
    const claim: PendingClaim = {
      message: { kind: CLAIM_MESSAGE, stamp: this.now(), tab: this.tab },
      abort: new AbortController(),
      patience: this.clock.setTimeout(() => this.takeFromHungTab(locks, claim), CLAIM_PATIENCE_MS),
    };
    this.claim = claim;
    this.setStatus("claiming");
    this.request(locks, claim, { signal: claim.abort.signal });
    this.channel?.postMessage(claim.message);
  }

  private request(
    locks: TabLocks,
    claim: PendingClaim,
    options: { signal?: AbortSignal; steal?: boolean },
  ): void {
    locks
      .request(LIFE_LOCK, options, async () => {
        // Another tab claimed the life after this one, and the lock came all the same: pass it on.
        if (this.claim !== claim) return;
        this.endClaim();
        const held = this.hold();
        await this.handOver.resumePlaying().catch(() => undefined);
        return held;
      })
      .catch(() => {
        // Taken from this tab while it played; otherwise this wait was given up, and the status is set.
        if (this.letGo !== undefined && this.claim === undefined) this.lose();
      });
  }

  private takeFromHungTab(locks: TabLocks, claim: PendingClaim): void {
    if (this.claim !== claim) return;
    claim.abort.abort();
    this.request(locks, claim, { steal: true });
  }

  /**
   * The last claim wins: a tab playing lets go once its writes are done, a tab waiting for the life
   * stops waiting when the other claim came later than its own.
   */
  private async yieldLife(claim: Claim): Promise<void> {
    switch (this.status) {
      case "asking":
        this.setStatus("elsewhere");
        return;
      case "claiming":
        if (this.claim !== undefined && !isLater(claim, this.claim.message)) return;
        this.claim?.abort.abort();
        this.endClaim();
        this.setStatus("elsewhere");
        return;
      case "playing": {
        this.setStatus("yielding");
        await this.handOver.stopPlaying().catch(() => undefined);
        const letGo = this.letGo;
        this.letGo = undefined;
        this.setStatus("elsewhere");
        letGo?.();
        return;
      }
      default:
        return;
    }
  }

  private endClaim(): void {
    if (this.claim !== undefined) this.clock.clearTimeout(this.claim.patience);
    this.claim = undefined;
  }

  /** Holds the lock until the life is let go. */
  private hold(): Promise<void> {
    this.setStatus("playing");
    return new Promise((release) => {
      this.letGo = release;
    });
  }

  /** The lock was taken while this tab did not answer: it writes nothing more, not even what is pending. */
  private lose(): void {
    this.letGo = undefined;
    this.setStatus("elsewhere");
  }

  private setStatus(status: TabStatus): void {
    this.status = status;
  }
}
