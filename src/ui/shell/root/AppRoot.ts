import { action, makeObservable, observable } from "mobx";
import type { Engine, Game } from "../../../engine";
import type { Analytics } from "../../../platform";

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
    private readonly loadFirstScreen: (game: Game | undefined) => Promise<void>,
  ) {
    makeObservable<AppRoot, "finish">(this, { loaded: observable, finish: action });
  }

  /** Never fails: without usage reporting, or without a life to restore, the game still opens. */
  async init(): Promise<void> {
    await this.analytics.setUsageReporting(true).catch(() => undefined);
    await this.engine.loadLastGame().catch(() => false);
    await this.loadFirstScreen(this.engine.currentGame);
    this.finish();
  }

  private finish(): void {
    this.loaded = true;
    this.hideSplash();
  }
}
