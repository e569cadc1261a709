/** The sound effects that screens play by name. */
export type SoundName = "achievement_sound" | "fail_sound" | "success_sound" | "pop_sound" | "info_sound";

/** What the registry needs of a player: the sound layer's players decide themselves whether they sound. */
export interface SoundEffect {
  play(): void;
}

const registry = new Map<SoundName, SoundEffect>();

/**
 * The process-wide sound registry. The sound layer registers its effect players when it is drawn;
 * until then, and for a name nothing registered, `play` does nothing.
 */
export const Sound = {
  /** Returns the way to take the player out again; a player registered later under the name stays. */
  register(name: SoundName, player: SoundEffect): () => void {
    registry.set(name, player);
    return () => {
      if (registry.get(name) === player) registry.delete(name);
    };
  },
  play(name: SoundName): void {
    registry.get(name)?.play();
  },
};
