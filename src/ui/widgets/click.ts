import { platform, settings } from "../app";
import { createClick } from "./createClick";

/** The feedback of every tap, bound to the device's vibrator and the vibration setting. */
export const click = createClick(platform.vibrator, () => settings.record.vibration);
