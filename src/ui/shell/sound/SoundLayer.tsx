import { useEffect } from "react";
import { SOUNDS } from "../../../assets/sounds";
import { documentVisibility } from "../../../platform";
import { engine, platform, settings } from "../../app";
import { Sound } from "./Sound";
import { startSounds } from "./startSounds";

/** Drawn once under the root for the whole life of the application: the music and the sound effects. */
export function SoundLayer() {
  useEffect(
    () =>
      startSounds({
        audio: platform.audio,
        sounds: SOUNDS,
        settings,
        analytics: platform.analytics,
        engine,
        visibility: documentVisibility(),
        register: Sound.register,
      }),
    [],
  );
  return null;
}
