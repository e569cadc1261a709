import type { BackButton, Unsubscribe } from "./Platform";

export interface BackWindow {
  history: Pick<History, "state" | "pushState">;
  addEventListener(type: "popstate", listener: () => void): void;
  removeEventListener(type: "popstate", listener: () => void): void;
}

const GUARD = { backGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { backGuard?: unknown }).backGuard === true;
}

/**
 * The browser's back as the hardware back button: the game sits on a history entry of its own, and
 * each back press (a `popstate` below it) puts the entry back, so back never leaves the game.
 */
export class HistoryBackButton implements BackButton {
  constructor(private readonly window: BackWindow = globalThis.window) {}

  capture(): Unsubscribe {
    const { history } = this.window;
    // After a reload the guard entry is still on top: pushing again would stack one per start.
    const guard = () => {
      if (!isGuard(history.state)) history.pushState(GUARD, "");
    };
    guard();
    this.window.addEventListener("popstate", guard);
    return () => this.window.removeEventListener("popstate", guard);
  }
}
