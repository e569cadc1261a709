import type { Vibrator } from "../../platform";

/** How long a tap vibrates, in milliseconds. */
const TAP_VIBRATION_MS = 1;

/** The feedback of every tap: a short vibration while the setting is on, then the action. */
export function createClick(vibrator: Vibrator, vibrationOn: () => boolean) {
  return (action?: () => void): void => {
    if (vibrationOn()) vibrator.vibrate(TAP_VIBRATION_MS);
    action?.();
  };
}
