import type { Vibrator } from "./Platform";

type VibratingNavigator = { vibrate?: (pattern: number) => boolean };

/** `navigator.vibrate`; browsers without it (Safari) stay still. */
export class WebVibrator implements Vibrator {
  constructor(private readonly navigator: VibratingNavigator | undefined = globalThis.navigator) {}

  vibrate(ms: number): void {
    // Browsers refuse before the first tap and answer false; a tap's feedback has nothing to do about it.
    this.navigator?.vibrate?.(ms);
  }
}
