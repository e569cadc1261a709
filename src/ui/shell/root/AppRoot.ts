import { action, makeObservable, observable } from "mobx";
import type { Engine, Game } from "../../../engine";
import type { Analytics } from "../../../platform";
import { type StoredLifeNotice, storedLifeNotice } from "../storedLife/StoredLifeNotice";

/**
 * The root component's start: usage reporting on, then the stored life loaded, then the code of the
 * first screen, then the screens drawn in place of the splash. It goes from not loaded to loaded
 * exactly once.
 */
export class AppRoot {
  loaded = false;

  constructor(
    private readonly engine: Engine,
    private readonly analytics: Analytics,
    private readonly hideSplash: () => void,
    /** What the first screen needs for the life restored, or for none; never fails. */
    private readonly loadFirstScreen: (game: Game | undefined, unplayable: boolean) => Promise<void>,
    private readonly notice: StoredLifeNotice = storedLifeNotice,
  ) {
    makeObservable<AppRoot, "finish">(this, { loaded: observable, finish: action });
  }

  /**
   * Never fails: without usage reporting, or without a life to restore, the game still opens. A
   * stored life that cannot be played is reported and kept, behind a notice that the player answers.
   */
  async init(): Promise<void> {
    await this.analytics.setUsageReporting(true).catch(() => undefined);
    const stored = await this.notice.restore(this.engine, this.analytics);
    await this.loadFirstScreen(this.engine.currentGame, stored.kind === "unplayable");
    this.finish();
  }

  private finish(): void {
    this.loaded = true;
    this.hideSplash();
  }
}
