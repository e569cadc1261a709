import { setImmediate as turn } from "node:timers/promises";

interface Timer {
  at: number;
  id: number;
  callback: () => void;
}

/**
 * Stands in for the global `setTimeout` and `clearTimeout` with a clock that moves only when told, so
 * that the 300 ms writer of the game runs as it would between taps spread over real time, without
 * the wait.
 */
export class VirtualClock {
  now = 0;
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;

  /** Puts the clock's timers in place of the global ones; yields the function that puts them back. */
  install(): () => void {
    const { setTimeout: realSet, clearTimeout: realClear } = globalThis;
    const set = (callback: () => void, delay = 0): number => {
      const id = this.nextId++;
      this.timers.set(id, { at: this.now + Math.max(0, delay), id, callback });
      return id;
    };
    const clear = (id: unknown): void => {
      if (typeof id === "number") this.timers.delete(id);
    };
    // The game only ever passes a callback and a delay, and only hands the id back to clearTimeout.
    globalThis.setTimeout = set as unknown as typeof setTimeout;
    globalThis.clearTimeout = clear as typeof clearTimeout;
    return () => {
      globalThis.setTimeout = realSet;
      globalThis.clearTimeout = realClear;
    };
  }

  /** Moves the clock on, firing each timer that falls due in order and letting its work settle. */
  async advance(ms: number): Promise<void> {
    const until = this.now + ms;
    for (;;) {
      let next: Timer | undefined;
      for (const timer of this.timers.values()) {
        if (
          timer.at <= until &&
          (next === undefined || timer.at < next.at || (timer.at === next.at && timer.id < next.id))
        )
          next = timer;
      }
      if (next === undefined) break;
      this.timers.delete(next.id);
      this.now = next.at;
      next.callback();
      // The writes the timer started finish in promise callbacks; one real turn lets them all run.
      await turn();
    }
    this.now = until;
  }
}
