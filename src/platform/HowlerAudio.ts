import { Howl, type HowlOptions } from "howler";
import { Emitter } from "./Emitter";
import type {
  AudioOptions,
  AudioPlayer,
  AudioPlayerEvents,
  AudioService,
  Listener,
  Unsubscribe,
} from "./Platform";

/** The part of a `Howl` the player uses; every listener comes in through the options. */
export interface HowlLike {
  play(id?: number): number;
  pause(id?: number): unknown;
  playing(id?: number): boolean;
  seek(seconds: number, id?: number): unknown;
  loop(loop: boolean): unknown;
  volume(volume: number): unknown;
  state(): string;
  unload(): unknown;
}

export type CreateHowl = (options: HowlOptions) => HowlLike;

/**
 * One sound over a `Howl`, always the same voice of it, so that play resumes where pause left off
 * and never layers a second copy. A play that the browser blocks before the first tap (mobile audio
 * lock) is made again when howler unlocks audio on that tap.
 */
class HowlerPlayer implements AudioPlayer {
  private readonly events = new Emitter<AudioPlayerEvents>();
  private readonly howl: HowlLike;
  private soundId: number | undefined;
  /** Where the first play starts, when a seek came before it. */
  private startAt = 0;
  private playAtUnlock = false;

  constructor(
    readonly source: string,
    options: AudioOptions,
    createHowl: CreateHowl,
  ) {
    this.howl = createHowl({
      src: [source],
      volume: options.volume ?? 1,
      loop: options.loop ?? false,
      onload: () => this.events.emit("load"),
      onloaderror: (_id, error) => this.events.emit("error", String(error)),
      onend: () => this.events.emit("end"),
      onplayerror: () => {
        this.playAtUnlock = true;
      },
      onunlock: () => {
        if (!this.playAtUnlock) return;
        this.playAtUnlock = false;
        this.play();
      },
    });
  }

  on<E extends keyof AudioPlayerEvents>(event: E, listener: Listener<AudioPlayerEvents[E]>): Unsubscribe {
    return this.events.on(event, listener);
  }

  isLoaded(): boolean {
    return this.howl.state() === "loaded";
  }

  isPlaying(): boolean {
    return this.soundId !== undefined && this.howl.playing(this.soundId);
  }

  play(): void {
    if (this.isPlaying()) return;
    if (this.soundId !== undefined) {
      this.howl.play(this.soundId);
      return;
    }
    this.soundId = this.howl.play();
    if (this.startAt > 0) this.howl.seek(this.startAt, this.soundId);
  }

  pause(): void {
    this.playAtUnlock = false;
    if (this.soundId !== undefined) this.howl.pause(this.soundId);
  }

  rewind(): void {
    this.seek(0);
  }

  seek(seconds: number): void {
    if (this.soundId === undefined) this.startAt = seconds;
    else this.howl.seek(seconds, this.soundId);
  }

  setLoop(loop: boolean): void {
    this.howl.loop(loop);
  }

  setVolume(volume: number): void {
    this.howl.volume(volume);
  }

  unload(): void {
    this.events.clear();
    this.howl.unload();
  }
}

/** Sounds through howler, which also unlocks audio on the first tap of a phone. */
export class HowlerAudio implements AudioService {
  constructor(private readonly createHowl: CreateHowl = (options) => new Howl(options)) {}

  load(options: AudioOptions): AudioPlayer {
    return new HowlerPlayer(options.source, options, this.createHowl);
  }
}
