import type { AudioPlayer } from "../../../platform";
import type { SoundEffect } from "./Sound";

/**
 * A sound effect: heard only while the sound setting is on and none of the sounds that block it is
 * playing. It never overlaps itself, and goes back to its start when it ends.
 */
export class EffectPlayer implements SoundEffect {
  private failed = false;

  constructor(
    readonly player: AudioPlayer,
    private readonly soundOn: () => boolean,
    private readonly blockers: readonly AudioPlayer[] = [],
  ) {
    player.on("end", () => {
      player.pause();
      player.rewind();
    });
    player.on("error", () => {
      this.failed = true;
    });
  }

  play(): void {
    if (this.failed || !this.soundOn()) return;
    if (this.blockers.some((blocker) => blocker.isPlaying())) return;
    this.player.play();
  }
}
