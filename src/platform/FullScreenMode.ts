import type { ImmersiveMode, Unsubscribe } from "./Platform";

export interface FullScreenDocument {
  readonly fullscreenEnabled: boolean;
  readonly fullscreenElement: Element | null;
  readonly documentElement: Pick<Element, "requestFullscreen">;
  addEventListener(type: "pointerup", listener: () => void, capture: boolean): void;
  removeEventListener(type: "pointerup", listener: () => void, capture: boolean): void;
}

function hasTouchScreen(): boolean {
  return globalThis.matchMedia?.("(pointer: coarse)").matches ?? false;
}

function refusedByTheBrowser(): void {}

/**
 * Immersive full screen through the Fullscreen API. Browsers grant it only during a tap, so every tap
 * made while the game is not full screen asks again: the first one after start, and the first one
 * after the player or the system left it. Only on touch screens: a desktop player keeps the window.
 */
export class FullScreenMode implements ImmersiveMode {
  constructor(
    private readonly document: FullScreenDocument = globalThis.document,
    private readonly wanted: () => boolean = hasTouchScreen,
  ) {}

  keep(): Unsubscribe {
    const document = this.document;
    const onTap = () => {
      if (!document.fullscreenEnabled || document.fullscreenElement !== null || !this.wanted()) return;
      // A refusal (no activation, a browser setting) leaves the page as it is until the next tap.
      document.documentElement.requestFullscreen({ navigationUI: "hide" }).catch(refusedByTheBrowser);
    };
    document.addEventListener("pointerup", onTap, true);
    return () => document.removeEventListener("pointerup", onTap, true);
  }
}
