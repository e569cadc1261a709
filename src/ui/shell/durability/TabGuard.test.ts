/*
 * Plays out several tabs on one simulated device and checks which of them has the life and in what
 * order they stop and resume. The tabs share a fake lock, a fake message channel, a fake clock and
 * one log, so a hand-over between them can be read as a sequence. Tests open tabs, let pending
 * work settle, then compare statuses and log. Nothing waits for real time: the patience timer
 * fires when a test says so.
 */
import { describe, expect, it } from "vitest";
import type { TimerId } from "../../../platform";
import { type TabChannel, TabGuard, type TabLocks, type TabStatus } from "./TabGuard";

async function turns(count: number): Promise<void> {
  // Promise callbacks run between two immediates, so each turn lets a chain of promises finish and
  // messages posted earlier arrive.
  for (let turn = 0; turn < count; turn++) await new Promise((done) => setImmediate(done));
}

/** Lets every pending callback, promise and message of the fakes run. */
const settle = () => turns(50);

/** One exclusive lock of a device, granted in the order asked or stolen, as the Web Locks API does it. */
class FakeLocks implements TabLocks {
  /** The grant that holds the lock now, by number. */
  private holder: number | undefined;
  private grants = 0;
  /**
   * The reject function of a granted request, by grant number, so that a later steal can fail the
   * promise its holder is still waiting on.
   */
  private readonly rejectHolder = new Map<number, (error: unknown) => void>();
  private readonly waiting: (() => void)[] = [];
  /** While set, the answer to an `ifAvailable` request waits for it: a browser that is slow to answer. */
  gate: Promise<void> | undefined;

  request(
    _name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal; steal?: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        const mine = ++this.grants;
        // Taken at once, though the callback runs a moment later, so a request made in between
        // already finds the lock held.
        this.holder = mine;
        this.rejectHolder.set(mine, reject);
        void Promise.resolve()
          .then(() => callback({ name: "lock" }))
          .then(resolve, reject)
          .finally(() => {
            this.rejectHolder.delete(mine);
            // A stolen lock is another tab's now.
            if (this.holder !== mine) return;
            this.holder = undefined;
            // The next in line is granted in the same step that frees the lock, so no newcomer can
            // slip in between.
            this.waiting.shift()?.();
          });
      };
      // A newcomer may not pass requests that are already queued.
      const free = () => this.holder === undefined && this.waiting.length === 0;
      // Stealing passes the queue: the holder's request is rejected, which is how its tab learns
      // of the loss, and the lock changes hands without waiting for the holder's callback.
      if (options.steal === true) {
        if (this.holder !== undefined)
          this.rejectHolder.get(this.holder)?.(new DOMException("The lock was stolen", "AbortError"));
        grant();
        return;
      }
      // Whether the lock is free is judged after the gate opens, not when the request was made. If
      // it is taken, the callback gets null and the request does not join the queue.
      if (options.ifAvailable === true) {
        void (this.gate ?? Promise.resolve()).then(() => {
          if (free()) grant();
          else void Promise.resolve(callback(null)).then(resolve, reject);
        });
        return;
      }
      if (free()) return grant();
      this.waiting.push(grant);
      options.signal?.addEventListener("abort", () => {
        const index = this.waiting.indexOf(grant);
        // The request was granted before the abort, which then has no effect: aborting ends a
        // wait, not a held lock.
        if (index < 0) return;
        this.waiting.splice(index, 1);
        reject(new DOMException("The request was aborted", "AbortError"));
      });
    });
  }
}

/** Timers that fire only when the test says so. */
class FakeClock {
  private readonly timers = new Map<number, () => void>();
  private last = 0;

  /**
   * The delay is not even a parameter: a timer stays pending until it is fired or cleared by hand.
   */
  setTimeout(callback: () => void): TimerId {
    this.timers.set(++this.last, callback);
    return this.last as unknown as TimerId;
  }

  clearTimeout(id: TimerId): void {
    this.timers.delete(id as unknown as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  fireAll(): void {
    // Copied and cleared before the callbacks run, so a timer set by one of them waits for the
    // next call.
    const due = [...this.timers.values()];
    this.timers.clear();
    for (const callback of due) callback();
  }
}

/** The device's channel between tabs: a message reaches every other tab, a moment later. */
class FakeHub {
  private readonly listeners = new Map<FakeEnd, ((event: { data: unknown }) => void)[]>();

  end(): FakeEnd {
    const end: FakeEnd = {
      // The sender does not hear itself, and delivery comes after the current code has finished.
      // Listeners are looked up at sending time, so a tab opened later misses the message.
      postMessage: (data) => {
        for (const [other, listeners] of this.listeners)
          if (other !== end) for (const listener of listeners) setImmediate(() => listener({ data }));
      },
      addEventListener: (_type, listener) => {
        this.listeners.set(end, [...(this.listeners.get(end) ?? []), listener]);
      },
    };
    this.listeners.set(end, []);
    return end;
  }
}
type FakeEnd = TabChannel;

/** A device with tabs of the game; every hand-over is written into one log, in the order it happened. */
function device() {
  const locks = new FakeLocks();
  const hub = new FakeHub();
  const clock = new FakeClock();
  const log: string[] = [];
  // Goes up by one per claim, so two claims never tie and the later call has the greater stamp.
  let now = 0;
  // An explicit `locks: undefined` means a browser without Web Locks, whereas leaving the option
  // out gives the shared lock. That is why the code below tests for the key and not for the value.
  const open = (name: string, options: { locks?: TabLocks | undefined; deaf?: boolean } = {}) => {
    const guard = new TabGuard(
      "locks" in options ? options.locks : locks,
      // A tab that hears nothing stands for one that is hung or frozen.
      options.deaf === true ? new FakeHub().end() : hub.end(),
      {
        async stopPlaying() {
          log.push(`${name} writes what is pending`);
          // Makes the last writes take a while. If the lock were let go too early, the other tab's
          // line would land between these two in the log.
          await turns(3);
          log.push(`${name} stopped`);
        },
        async resumePlaying() {
          log.push(`${name} plays the stored life`);
        },
      },
      { now: () => ++now, clock, tab: name },
    );
    guard.start();
    return guard;
  };
  return { locks, hub, clock, log, open };
}

const statuses = (...guards: TabGuard[]): TabStatus[] => guards.map((guard) => guard.status);

describe("the tab guard", () => {
  it("lets the first tab play and tells a later one that the life is open elsewhere", async () => {
    const { open, log } = device();
    const first = open("A");
    await settle();
    const second = open("B");
    await settle();
    expect(statuses(first, second)).toEqual(["playing", "elsewhere"]);
    // Neither starting as the first tab nor being refused goes through the hand-over, so nothing
    // is stopped or resumed.
    expect(log).toEqual([]);
  });

  it("hands the life over only once the tab that had it has written everything and stopped", async () => {
    const { open, log, clock } = device();
    const first = open("A");
    await settle();
    const second = open("B");
    await settle();
    second.takeOver();
    expect(second.status).toBe("claiming");
    await settle();
    expect(statuses(first, second)).toEqual(["elsewhere", "playing"]);
    expect(log).toEqual(["A writes what is pending", "A stopped", "B plays the stored life"]);
    // A tab that answered is never robbed of the life later.
    expect(clock.pending).toBe(0);

    // The same exchange the other way round: a tab that gave the life up still listens and can
    // claim it back. The slice below skips the three lines of the first hand-over.
    first.takeOver();
    await settle();
    expect(statuses(first, second)).toEqual(["playing", "elsewhere"]);
    expect(log.slice(3)).toEqual(["B writes what is pending", "B stopped", "A plays the stored life"]);
  });

  // B claims with stamp 1 and C with stamp 2. A starts stopping at the first claim and ignores the
  // second; C ignores B's earlier claim, while B gives way to C's later one and withdraws its lock
  // request. That request was queued ahead of C's, so without the withdrawal B would be granted
  // the life first.
  it("gives the life to the last of two tabs that take over at once, and stops the first one once", async () => {
    const { open, log } = device();
    const [a, b, c] = [open("A"), open("B"), open("C")];
    await settle();
    b.takeOver();
    c.takeOver();
    await settle();
    expect(statuses(a, b, c)).toEqual(["elsewhere", "elsewhere", "playing"]);
    expect(log).toEqual(["A writes what is pending", "A stopped", "C plays the stored life"]);
  });

  it("blocks a tab still starting up as soon as it hears another tab take over", async () => {
    const { open, locks, log } = device();
    const playing = open("A");
    const waiting = open("B");
    await settle();
    let answer = () => {};
    // Holds back the answer to C's first request, so C is still asking when B's claim reaches it.
    locks.gate = new Promise((done) => {
      answer = done;
    });
    const starting = open("C");
    waiting.takeOver();
    await settle();
    expect(statuses(playing, waiting, starting)).toEqual(["elsewhere", "playing", "elsewhere"]);
    // The late answer finds B holding the lock and comes back as null. C has already settled on
    // `elsewhere`, so it must change nothing.
    answer();
    await settle();
    expect(statuses(playing, waiting, starting)).toEqual(["elsewhere", "playing", "elsewhere"]);
    expect(log).toEqual(["A writes what is pending", "A stopped", "B plays the stored life"]);
  });

  it("takes the life from a tab that does not answer, which then writes nothing more", async () => {
    const { open, clock, log } = device();
    const hung = open("A", { deaf: true });
    await settle();
    const waiting = open("B");
    await settle();
    waiting.takeOver();
    await settle();
    // The claim never reached A, so B waits in the queue with its patience timer running.
    expect(statuses(hung, waiting)).toEqual(["playing", "claiming"]);
    clock.fireAll();
    await settle();
    expect(statuses(hung, waiting)).toEqual(["elsewhere", "playing"]);
    // A has no lines here: its request was rejected by the steal, and that path skips the writing
    // of pending changes, which could otherwise overwrite what B now plays.
    expect(log).toEqual(["B plays the stored life"]);

    // The life is held as any other: a third tab takes it over as usual.
    const third = open("C");
    await settle();
    third.takeOver();
    await settle();
    expect(statuses(hung, waiting, third)).toEqual(["elsewhere", "elsewhere", "playing"]);
    expect(log.slice(1)).toEqual(["B writes what is pending", "B stopped", "C plays the stored life"]);
  });

  it("ignores messages that are no claim of the game", async () => {
    const { open, hub, log } = device();
    const playing = open("A");
    await settle();
    const stranger = hub.end();
    // In turn: not an object, the right kind without stamp and tab, null, and a stamp and tab
    // without the kind. Each fails a different check, and accepting one would make the playing tab
    // stop.
    for (const message of ["vita-quest-claim", { kind: "vita-quest-claim" }, null, { stamp: 1, tab: "X" }])
      stranger.postMessage(message);
    await settle();
    expect(playing.status).toBe("playing");
    expect(log).toEqual([]);
  });

  // Two ways to end up unguarded: without locks the tab plays straight away, and with a refused
  // request it plays once the rejection arrives.
  it.each([
    ["has no Web Locks", undefined],
    [
      "refuses the lock",
      { request: () => Promise.reject(new DOMException("opaque origin", "SecurityError")) },
    ],
  ])("plays unguarded in a browser that %s", async (_what, locks) => {
    const { open, log } = device();
    const [a, b] = [open("A", { locks }), open("B", { locks })];
    await settle();
    // Does nothing here, since neither tab is ever `elsewhere`; no claim is sent and the other tab
    // plays on.
    b.takeOver();
    await settle();
    expect(statuses(a, b)).toEqual(["playing", "playing"]);
    expect(log).toEqual([]);
  });
});
