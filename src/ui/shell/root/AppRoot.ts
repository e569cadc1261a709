import { action, makeObservable, observable } from "mobx";
import type { Engine, Game } from "../../../engine";
import type { Analytics } from "../../../platform";
import { type StoredLifeNotice, storedLifeNotice } from "../storedLife/StoredLifeNotice";

/** The screen the game opens on: the life restored, if any, and whether the store held one that cannot be played. */
export interface Opening {
  game: Game | undefined;
  unplayable: boolean;
}

/**
 * The root component's start: usage reporting on, then the stored life loaded while the code of the
 * first screen is fetched, then the screens drawn in place of the splash. It goes from not loaded to
 * loaded exactly once.
 */
export class AppRoot {
  loaded = false;

  constructor(
    private readonly engine: Engine,
    private readonly analytics: Analytics,
    private readonly hideSplash: () => void,
    /**
     * What the first screen needs, fetched from the start of the restore on; it learns the screen
     * when the restore is over, and resolves once that screen can be drawn. Never fails.
     */
    private readonly loadFirstScreen: (opening: Promise<Opening>) => Promise<void>,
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
    const opening = this.notice
      .restore(this.engine, this.analytics)
      .then((stored) => ({ game: this.engine.currentGame, unplayable: stored.kind === "unplayable" }));
    await Promise.all([opening, this.loadFirstScreen(opening)]);
    this.finish();
  }

  private finish(): void {
    this.loaded = true;
    this.hideSplash();
  }
}
