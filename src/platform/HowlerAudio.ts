import type { HowlOptions } from "howler";
import { Emitter } from "./Emitter";
import type {
  AudioOptions,
  AudioPlayer,
  AudioPlayerEvents,
  AudioService,
  Gestures,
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

/** Fetches howler's code and gives the way to make a `Howl`. */
export type LoadHowler = () => Promise<CreateHowl>;

const importHowler: LoadHowler = () =>
  import("howler").then(
    ({ Howl }) =>
      (options) =>
        new Howl(options),
  );

/**
 * One sound over a `Howl`, always the same voice of it, so that play resumes where pause left off
 * and never layers a second copy. Until howler has arrived the player keeps what it was told and
 * hands it to its `Howl` then. A play that the browser blocks before the first tap (mobile audio
 * lock) is made again when howler unlocks audio on that tap.
 */
class HowlerPlayer implements AudioPlayer {
  private readonly events = new Emitter<AudioPlayerEvents>();
  private howl: HowlLike | undefined;
  private soundId: number | undefined;
  private volume: number;
  private loop: boolean;
  /** Where the first play starts, when a seek came before it. */
  private startAt = 0;
  /** Played before howler arrived, and not paused since. */
  private playOnArrival = false;
  private playAtUnlock = false;
  private unloaded = false;

  constructor(
    readonly source: string,
    options: AudioOptions,
    private readonly needHowler: () => void,
  ) {
    this.volume = options.volume ?? 1;
    this.loop = options.loop ?? false;
  }

  /** Makes the `Howl` once howler is here; the file starts loading now. */
  arrive(createHowl: CreateHowl): void {
    if (this.unloaded) return;
    this.howl = createHowl({
      src: [this.source],
      volume: this.volume,
      loop: this.loop,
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
    if (this.playOnArrival) this.play();
  }

  on<E extends keyof AudioPlayerEvents>(event: E, listener: Listener<AudioPlayerEvents[E]>): Unsubscribe {
    return this.events.on(event, listener);
  }

  isLoaded(): boolean {
    return this.howl?.state() === "loaded";
  }

  isPlaying(): boolean {
    return this.soundId !== undefined && this.howl?.playing(this.soundId) === true;
  }

  play(): void {
    if (this.howl === undefined) {
      this.playOnArrival = true;
      this.needHowler();
      return;
    }
    if (this.isPlaying()) return;
    if (this.soundId !== undefined) {
      this.howl.play(this.soundId);
      return;
    }
    this.soundId = this.howl.play();
    if (this.startAt > 0) this.howl.seek(this.startAt, this.soundId);
  }

  pause(): void {
    this.playOnArrival = false;
    this.playAtUnlock = false;
    if (this.soundId !== undefined) this.howl?.pause(this.soundId);
  }

  rewind(): void {
    this.seek(0);
  }

  seek(seconds: number): void {
    if (this.soundId === undefined) this.startAt = seconds;
    else this.howl?.seek(seconds, this.soundId);
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    this.howl?.loop(loop);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.howl?.volume(volume);
  }

  unload(): void {
    this.unloaded = true;
    this.events.clear();
    this.howl?.unload();
  }
}

/**
 * Sounds through howler, which also unlocks audio on the first tap of a phone. Howler's code is
 * fetched on the first gesture or the first play, whichever comes first, so that the first screen
 * does not wait for it; sounds loaded before then load when it arrives.
 */
export class HowlerAudio implements AudioService {
  private createHowl: CreateHowl | undefined;
  private fetching = false;
  private readonly waiting: HowlerPlayer[] = [];
  private stopWatching: Unsubscribe | undefined;

  constructor(
    private readonly gestures: Gestures,
    private readonly loadHowler: LoadHowler = importHowler,
  ) {}

  load(options: AudioOptions): AudioPlayer {
    const player = new HowlerPlayer(options.source, options, () => this.fetchHowler());
    if (this.createHowl !== undefined) {
      player.arrive(this.createHowl);
      return player;
    }
    this.waiting.push(player);
    this.stopWatching ??= this.gestures.onGesture(() => this.fetchHowler());
    return player;
  }

  /** A failed fetch is made again at the next gesture or play. */
  private fetchHowler(): void {
    if (this.fetching || this.createHowl !== undefined) return;
    this.fetching = true;
    this.loadHowler().then(
      (createHowl) => {
        this.createHowl = createHowl;
        this.stopWatching?.();
        for (const player of this.waiting.splice(0)) player.arrive(createHowl);
      },
      () => {
        this.fetching = false;
      },
    );
  }
}
