import { action, makeObservable, observable } from "mobx";
import type { Engine, StoredLife } from "../../../engine";
import type { Analytics } from "../../../platform";

type Unplayable = Extract<StoredLife, { kind: "unplayable" }>;

/**
 * Set when the store held records that could not make a life. Until the player chooses, the game
 * writes none of them: the new-game screen waits behind the notice.
 */
export class StoredLifeNotice {
  reason: Unplayable["reason"] | undefined = undefined;

  constructor() {
    makeObservable(this, { reason: observable, show: action, dismiss: action });
  }

  /**
   * Restores the stored life, and shows the notice when the store holds records that make none. An
   * unexpected failure counts as such a life: it is reported, and nothing stored is touched.
   */
  async restore(engine: Engine, analytics: Analytics): Promise<StoredLife> {
    const stored = await engine
      .restoreLastGame()
      .catch((error: unknown): StoredLife => ({ kind: "unplayable", reason: "error", error }));
    if (stored.kind === "unplayable") this.show(stored, analytics);
    return stored;
  }

  /** Shows the notice, and reports the failure: to analytics always, to the console in development. */
  show(stored: Unplayable, analytics: Analytics): void {
    this.reason = stored.reason;
    const error = stored.error === undefined ? undefined : String(stored.error);
    analytics.logEvent("stored_life_unplayable", {
      reason: stored.reason,
      ...(error === undefined ? {} : { error }),
    });
    if (stored.reason === "error" && import.meta.env.DEV)
      console.error("The stored life failed to load", stored.error);
  }

  /** The player chose to start afresh. */
  dismiss(): void {
    this.reason = undefined;
  }
}

/** The one notice of the process. */
export const storedLifeNotice = new StoredLifeNotice();
