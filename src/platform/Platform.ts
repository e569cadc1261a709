import type { KeyValueStore } from "../engine/storage/KeyValueStore";
import type { TranslationKey } from "../i18n";

export type { KeyValueStore };

/** Removes the subscription or watch that returned it. Calling it twice does nothing more. */
export type Unsubscribe = () => void;

/** A listener per event name; the tuple is the listener's arguments. */
export type EventMap = Record<string, unknown[]>;
export type Listener<Args extends unknown[]> = (...args: Args) => void;

/** Something with named events; `on` returns the way to stop listening. */
export interface Subscribable<Events extends EventMap> {
  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): Unsubscribe;
}

/** Opaque handle of a planned callback. */
export type TimerId = ReturnType<typeof globalThis.setTimeout>;

/**
 * Time and timers. Every delay of the game goes through here, so tests drive them with fake timers.
 * The web clock looks the globals up at each call, so fake timers installed later still apply.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}

// ---- Audio -------------------------------------------------------------------------------------------

/** Events of one loaded sound. `load` and `error` never fire during `load()` itself. */
export interface AudioPlayerEvents extends EventMap {
  /** The file has loaded and can play. */
  load: [];
  /** Playback reached the end (once per round when looping). */
  end: [];
  /** The file could not be loaded; the player stays silent. The text is the player's own reason. */
  error: [message: string];
}

/** One sound. It keeps its position between plays; `play` while playing neither restarts nor overlaps. */
export interface AudioPlayer extends Subscribable<AudioPlayerEvents> {
  /** The address the sound was loaded from. */
  readonly source: string;
  isLoaded(): boolean;
  isPlaying(): boolean;
  /** Plays from where the sound stands; a player that is already playing goes on. */
  play(): void;
  pause(): void;
  /** Back to the start without changing whether it plays. */
  rewind(): void;
  /** Moves to `seconds` from the start. */
  seek(seconds: number): void;
  setLoop(loop: boolean): void;
  /** From 0 (silent) to 1. */
  setVolume(volume: number): void;
  /** Frees the sound; the player is unusable afterwards. */
  unload(): void;
}

export interface AudioOptions {
  source: string;
  volume?: number;
  loop?: boolean;
}

/** Loads sounds. On phones the first tap unlocks audio by itself; nothing is needed from the caller. */
export interface AudioService {
  load(options: AudioOptions): AudioPlayer;
}

// ---- Advertising -------------------------------------------------------------------------------------

export type AdKind = "rewarded" | "interstitial";

/** Events of one advertisement object. */
export interface AdEvents extends EventMap {
  /** Loading finished; `show` may be called. */
  loaded: [];
  /** Loading failed; this object will never show. */
  error: [message: string];
  /** The player closed the advertisement; this object is spent. */
  closed: [];
  /** Rewarded only: the video ran to its end. Fires before `closed`. */
  reward: [];
}

/** One advertisement: load it once, show it once. */
export interface Ad extends Subscribable<AdEvents> {
  readonly kind: AdKind;
  readonly adUnitId: string;
  /** Starts loading; the outcome arrives as `loaded` or `error`. A second call does nothing. */
  load(): void;
  /**
   * Puts the advertisement on screen and completes once it is there. Fails when it has not loaded or
   * was shown already; then no event follows.
   */
  show(): Promise<void>;
}

/** Texts of the advertisement screen. The process translator fits as it is. */
export interface TextSource {
  translate(key: TranslationKey, variables?: Readonly<Record<string, string | number>>): string;
}

/** The advertising network, addressed by ad unit ids. */
export interface AdNetwork {
  createRewarded(adUnitId: string): Ad;
  createInterstitial(adUnitId: string): Ad;
  /** The texts of the advertisement screen; given once the translator exists, before any `show`. */
  setTexts(texts: TextSource): void;
  /** While on, every load fails (tests, and the offline experience). */
  setFailing(failing: boolean): void;
}

/** Configuration keys of the advertising placements. */
export type AdConfigurationKey =
  "dead_ad_id" | "decision_ad_id" | "education_ad_id" | "market_ad_id" | "interstitial_ad_id";

/** The ad unit id of each configuration key; settings of the build. */
export type AdUnitIds = Readonly<Record<AdConfigurationKey, string>>;

// ---- Analytics ---------------------------------------------------------------------------------------

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** Screens and named events. Nothing leaves the device. Calls are accepted without an answer. */
export interface Analytics {
  setCurrentScreen(screenName: string, screenClass: string): void;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  /** The usage-reporting switch; completes once the switch is set. */
  setUsageReporting(enabled: boolean): Promise<void>;
  isUsageReporting(): boolean;
}

// ---- Device ------------------------------------------------------------------------------------------

/** The vibrator; on a device without one, nothing happens. */
export interface Vibrator {
  vibrate(ms: number): void;
}

/** A live front-camera view, open until a picture is taken or it is closed. */
export interface CameraView {
  /** The live picture, for a `<video muted playsinline>` via `srcObject`. */
  readonly stream: MediaStream;
  /**
   * Takes a picture and closes the view, whatever happens. Completes with the picture's address (a JPEG
   * data URL), or with nothing when the camera was not ready yet.
   */
  takePicture(): Promise<string | undefined>;
  /** Stops the camera without a picture. */
  close(): void;
}

/** The front camera. */
export interface FrontCamera {
  /**
   * Opens the front camera; nothing when it is refused or missing (never fails). A caller that no longer
   * wants the view when it arrives closes it.
   */
  open(): Promise<CameraView | undefined>;
}

/** The device's locale identifier. */
export interface LocaleSource {
  /** Language and region joined by an underscore, as `en_US` or `tr_TR`. */
  localeIdentifier(): string;
}

export interface MailMessage {
  subject: string;
  body: string;
}

/** Opens pages outside the game. */
export interface LinkOpener {
  /** The game's page in the store, in a new tab. */
  openStorePage(): void;
  /** A new message to the game's support address in the mail composer. */
  composeMail(message: MailMessage): void;
}

/** The over-the-air update policy of the application package. */
export interface AppUpdater {
  /**
   * Checks on every return to the foreground, installs an update found at the next return, and at once
   * when the update is marked mandatory.
   */
  start(): Unsubscribe;
}

/** Immersive full screen. */
export interface ImmersiveMode {
  /** Switches full screen on, and on again whenever it is left (where the device allows). */
  keep(): Unsubscribe;
}

/** The player's presses, taps and keys anywhere on the page, seen before any screen handles them. */
export interface Gestures {
  onGesture(listener: () => void): Unsubscribe;
}

/** The hardware back button. */
export interface BackButton {
  /** Reports every press as handled, so it never leaves the game or a screen. */
  capture(): Unsubscribe;
}

/** Every platform service, one of each. */
export interface Platform {
  clock: Clock;
  keyValueStore: KeyValueStore;
  audio: AudioService;
  adNetwork: AdNetwork;
  adUnitIds: AdUnitIds;
  analytics: Analytics;
  vibrator: Vibrator;
  camera: FrontCamera;
  locale: LocaleSource;
  links: LinkOpener;
  updates: AppUpdater;
  immersive: ImmersiveMode;
  backButton: BackButton;
  gestures: Gestures;
}
