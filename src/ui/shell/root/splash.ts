import type { Clock } from "../../../platform";

/** How long the launch splash takes to fade out, in milliseconds. */
export const SPLASH_FADE_MS = 250;

/** What the fade needs of the splash element. */
export interface SplashElement {
  style: Pick<CSSStyleDeclaration, "transition" | "opacity" | "pointerEvents">;
  remove(): void;
}

/** Fades the launch splash out over the drawn screen, then takes it away. */
export function hideSplash(splash: SplashElement | null, clock: Clock): void {
  if (splash === null) return;
  splash.style.pointerEvents = "none";
  splash.style.transition = `opacity ${SPLASH_FADE_MS}ms ease-out`;
  splash.style.opacity = "0";
  clock.setTimeout(() => splash.remove(), SPLASH_FADE_MS);
}
