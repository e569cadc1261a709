import { action, observable, reaction } from "mobx";
import type { SoundKey } from "../../../assets/sounds";
import type { Engine, SettingsRecord } from "../../../engine";
import type { Analytics, AudioPlayer, AudioService, PageVisibility, Unsubscribe } from "../../../platform";
import { EffectPlayer } from "./EffectPlayer";
import type { SoundEffect, SoundName } from "./Sound";

export const MUSIC_VOLUME = 0.3;

interface EffectEntry {
  name: SoundName;
  sound: SoundKey;
  /** Effects during which this one stays silent. */
  blockedBy?: readonly SoundName[];
}

/** The effects in the order they load; a blocked effect comes after the effects that block it. */
const EFFECTS: readonly EffectEntry[] = [
  { name: "achievement_sound", sound: "achievement" },
  { name: "fail_sound", sound: "fail" },
  { name: "success_sound", sound: "success" },
  { name: "pop_sound", sound: "pop" },
  { name: "info_sound", sound: "info", blockedBy: ["success_sound", "achievement_sound", "fail_sound"] },
];

export interface SoundParts {
  audio: AudioService;
  /** The address of every sound. */
  sounds: Readonly<Record<SoundKey, string>>;
  settings: { readonly record: Pick<SettingsRecord, "music" | "sound"> };
  analytics: Analytics;
  engine: Pick<Engine, "currentGame">;
  visibility: PageVisibility;
  /** Where screens find the effects by name. */
  register(name: SoundName, player: SoundEffect): Unsubscribe;
}

/**
 * Loads the music and the effects, registers the effects for the screens, and keeps the music
 * following its setting and the page's visibility. Returns the way to stop and free it all.
 */
export function startSounds(parts: SoundParts): Unsubscribe {
  const { audio, sounds, settings, analytics, engine, visibility } = parts;
  const stops: Unsubscribe[] = [];
  const loaded: AudioPlayer[] = [];
  const load = (sound: SoundKey, loop: boolean, volume: number): AudioPlayer => {
    const player = audio.load({ source: sounds[sound], loop, volume });
    loaded.push(player);
    player.on("error", (error) => analytics.logEvent("failed_to_load_mp3", { source: player.source, error }));
    return player;
  };

  const effects = new Map<SoundName, EffectPlayer>();
  const soundOn = () => settings.record.sound;
  for (const { name, sound, blockedBy = [] } of EFFECTS) {
    const blockers = blockedBy.flatMap((blocker) => effects.get(blocker)?.player ?? []);
    const effect = new EffectPlayer(load(sound, false, 1), soundOn, blockers);
    effects.set(name, effect);
    stops.push(parts.register(name, effect));
  }

  const music = load("background", true, MUSIC_VOLUME);
  const hidden = observable.box(visibility.hidden());
  stops.push(visibility.onChange(action(() => hidden.set(visibility.hidden()))));
  const followMusicSetting = () =>
    stops.push(
      reaction(
        () => settings.record.music && !hidden.get(),
        (on) => (on ? music.play() : music.pause()),
        { fireImmediately: true },
      ),
    );
  if (music.isLoaded()) followMusicSetting();
  else stops.push(music.on("load", followMusicSetting));

  // A new life restores the achievements of the last, so only a rise within the watch plays.
  stops.push(
    reaction(
      () => engine.currentGame?.achievements.achievementCount.earned,
      (earned, before) => {
        if (earned !== undefined && before !== undefined && earned > before)
          effects.get("achievement_sound")?.play();
      },
    ),
  );

  return () => {
    for (const stop of stops) stop();
    for (const player of loaded) player.unload();
  };
}
