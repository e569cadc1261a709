import type { AdKind, TextSource } from "../Platform";

/** What an advertisement screen shows and whom it tells when the player closes it. */
export interface AdScreenContent {
  kind: AdKind;
  /** The countdown's start. */
  seconds: number;
  texts: TextSource;
  onClose: () => void;
}

/** An advertisement on screen, driven by its advertisement. */
export interface AdScreen {
  countdown(secondsLeft: number): void;
  /** The countdown ran out. */
  finish(): void;
  remove(): void;
}

/** Puts advertisements on screen; one whose code is fetched first may take a moment to. */
export interface AdPresenter {
  open(content: AdScreenContent): AdScreen | Promise<AdScreen>;
}
