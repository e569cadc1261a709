/*
 * Runs startSounds with fake players and in-memory services, and judges what is heard by counting
 * how often a player starts. setUp builds a fresh set for a test: an audio service that keeps each
 * player under its source, observable settings, a page that can be hidden, a registry and an
 * engine over a memory store. A test plays effects through the registry, as screens do, and then
 * looks at the player behind them. Players do nothing on their own, so the music starts only after
 * a test calls load, and a sound finishes only after it calls end.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import type { SoundKey } from "../../../assets/sounds";
import { createEngine, createStorageAdaptor, type Game, MemoryKeyValueStore } from "../../../engine";
import {
  type AudioOptions,
  type AudioPlayer,
  type AudioPlayerEvents,
  type AudioService,
  Emitter,
  MemoryAnalytics,
  type PageVisibility,
} from "../../../platform";
import type { SoundEffect, SoundName } from "./Sound";
import { MUSIC_VOLUME, startSounds } from "./startSounds";

/** A player that keeps the audio contract: a play while playing goes on, it never starts twice. */
class FakePlayer extends Emitter<AudioPlayerEvents> implements AudioPlayer {
  /**
   * Stays true from play until pause, or until end for a sound that does not loop.
   */
  playing = false;
  /**
   * False at first, so startSounds waits for the load event before it lets the music follow its
   * setting.
   */
  loaded = false;
  /** How often it started sounding. */
  starts = 0;
  /**
   * An effect rewinds when it ends, while music that is paused and resumed must leave this at 0.
   */
  rewinds = 0;

  constructor(readonly options: AudioOptions) {
    super();
  }

  get source() {
    return this.options.source;
  }
  isLoaded = () => this.loaded;
  isPlaying = () => this.playing;
  play() {
    // A repeated play returns before the count, so starts counts changes from silent to sounding,
    // not calls.
    if (this.playing) return;
    this.playing = true;
    this.starts++;
  }
  pause() {
    this.playing = false;
  }
  rewind() {
    this.rewinds++;
  }
  seek() {}
  setLoop() {}
  setVolume() {}
  /**
   * Leaves playing as it is, which the last test relies on.
   */
  unload() {}

  /** The file arrives. */
  load() {
    // Set before the event, so that a listener asking isLoaded gets true.
    this.loaded = true;
    this.emit("load");
  }
  /** Playback reaches the end; a looping sound goes on. */
  end() {
    // Cleared before the event; the listener of EffectPlayer then pauses and rewinds, which adds
    // one to rewinds.
    if (!this.options.loop) this.playing = false;
    this.emit("end");
  }
}

/**
 * The addresses must differ, because setUp finds a player by its source.
 */
const SOUNDS: Readonly<Record<SoundKey, string>> = {
  achievement: "achievement.wav",
  background: "background.wav",
  fail: "fail.wav",
  info: "info.wav",
  pop: "pop.wav",
  success: "success.wav",
};

async function setUp() {
  const players = new Map<string, FakePlayer>();
  const audio: AudioService = {
    load(options) {
      const player = new FakePlayer(options);
      players.set(options.source, player);
      return player;
    },
  };
  // Observable, so that a change to a field of the record runs the music's reaction again.
  const settings = observable({ record: { music: true, sound: true } });
  const page = observable.box(false);
  const listeners = new Set<() => void>();
  const visibility: PageVisibility = {
    hidden: () => page.get(),
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
  // A map for each setUp keeps the effects of one test out of the process-wide registry and out of
  // the other tests.
  const registry = new Map<SoundName, SoundEffect>();
  const analytics = new MemoryAnalytics();
  const stop = startSounds({
    audio,
    sounds: SOUNDS,
    settings,
    analytics,
    engine,
    visibility,
    register: (name, player) => {
      registry.set(name, player);
      return () => registry.delete(name);
    },
  });
  const player = (sound: SoundKey) => players.get(SOUNDS[sound])!;
  const play = (name: SoundName) => registry.get(name)?.play();
  // One action for all the changes, so reactions run once, after the last of them.
  const set = (changes: Partial<{ music: boolean; sound: boolean }>) =>
    runInAction(() => Object.assign(settings.record, changes));
  const setHidden = (hidden: boolean) => {
    // The page changes before the listeners run, because the listener of startSounds asks hidden()
    // again and would otherwise read the old state.
    page.set(hidden);
    for (const listener of listeners) listener();
  };
  return { player, play, set, setHidden, registry, analytics, engine, stop };
}

describe("the music", () => {
  it("waits for its file, then plays in a loop at 0.3 while the music setting is on", async () => {
    const { player, set } = await setUp();
    const music = player("background");
    expect(music.options).toEqual({ source: "background.wav", loop: true, volume: MUSIC_VOLUME });
    expect(music.playing).toBe(false);
    music.load();
    expect(music.playing).toBe(true);
    set({ music: false });
    expect(music.playing).toBe(false);
    set({ music: true });
    // The first start came with load and the second with the setting turned back on; 0 rewinds
    // means the music went on from where it paused.
    expect([music.playing, music.starts, music.rewinds]).toEqual([true, 2, 0]);
  });

  it("stays silent when the setting is off as it loads, and ignores the sound setting", async () => {
    const { player, set } = await setUp();
    // Nothing follows the setting before the file loads, so the reaction meets music: false on its
    // first run and pauses.
    set({ music: false, sound: false });
    player("background").load();
    expect(player("background").playing).toBe(false);
    // The sound setting is still off here, which shows that the music does not depend on it.
    set({ music: true });
    expect(player("background").playing).toBe(true);
  });

  it("pauses while the page is hidden and goes on when it is back, unless switched off meanwhile", async () => {
    const { player, set, setHidden } = await setUp();
    const music = player("background");
    music.load();
    setHidden(true);
    expect(music.playing).toBe(false);
    setHidden(false);
    expect(music.playing).toBe(true);
    setHidden(true);
    // The music is already paused by the hidden page; coming back must not start it, since both
    // conditions have to hold.
    set({ music: false });
    setHidden(false);
    expect(music.playing).toBe(false);
  });
});

describe("the sound effects", () => {
  it("are registered under their names and heard only while the sound setting is on", async () => {
    const { registry, play, player, set } = await setUp();
    // Sorted, because the map keeps the order of registration, which starts with achievement, fail
    // and success.
    expect([...registry.keys()].sort()).toEqual([
      "achievement_sound",
      "fail_sound",
      "info_sound",
      "pop_sound",
      "success_sound",
    ]);
    expect(player("pop").options).toEqual({ source: "pop.wav", loop: false, volume: 1 });
    set({ sound: false });
    for (const name of registry.keys()) play(name);
    expect(
      ["achievement", "fail", "info", "pop", "success"].map((s) => player(s as SoundKey).starts),
    ).toEqual([0, 0, 0, 0, 0]);
    set({ sound: true });
    play("pop_sound");
    expect(player("pop").starts).toBe(1);
  });

  it("keep the info sound silent while a success, fail or achievement sound plays", async () => {
    const { play, player } = await setUp();
    for (const [blocker, sound] of [
      ["success_sound", "success"],
      ["fail_sound", "fail"],
      ["achievement_sound", "achievement"],
    ] as const) {
      play(blocker);
      play("info_sound");
      expect(player("info").starts).toBe(0);
      // Ends the blocker so that the next round tests a single one. The refused info sound is
      // dropped, not queued, so its count is still 0 in every round and reaches 1 only after the
      // loop.
      player(sound).end();
    }
    play("info_sound");
    expect(player("info").starts).toBe(1);
  });

  it("are heard once when asked twice in a row, and start again from the beginning after they end", async () => {
    const { play, player } = await setUp();
    play("fail_sound");
    play("fail_sound");
    expect(player("fail").starts).toBe(1);
    player("fail").end();
    // The end listener rewinds once, so the next play starts from the beginning.
    expect([player("fail").playing, player("fail").rewinds]).toEqual([false, 1]);
    play("fail_sound");
    expect(player("fail").starts).toBe(2);
  });

  it("report a file that fails to load and stay silent", async () => {
    const { play, player, analytics } = await setUp();
    // The one event reaches two listeners: that of startSounds logs it with the source, and that
    // of EffectPlayer marks the effect as failed, so play returns early.
    player("success").emit("error", "Decoding audio data failed.");
    play("success_sound");
    expect(player("success").starts).toBe(0);
    expect(analytics.eventsNamed("failed_to_load_mp3")).toEqual([
      { source: "success.wav", error: "Decoding audio data failed." },
    ]);
  });
});

describe("the achievement sound", () => {
  it("plays when the current life earns more achievements, once for two earned in one step", async () => {
    const { engine, player } = await setUp();
    const game: Game = await engine.newGame({ name: "Ada" }, []);
    // The count of earned achievements had no value before this life, and the reaction plays only
    // on a rise from a known count.
    expect(player("achievement").starts).toBe(0);
    const [first, second, third] = game.achievements.achievements;
    game.achievements.achieve(first!);
    expect(player("achievement").starts).toBe(1);
    // Without this the fake would still be playing, and the next play would not raise starts.
    player("achievement").end();
    // The action holds the reaction back until both are earned, so it sees a single rise of two.
    runInAction(() => {
      game.achievements.achieve(second!);
      game.achievements.achieve(third!);
    });
    expect(player("achievement").starts).toBe(2);
  });

  it("stays silent when a new life brings the earned achievements along", async () => {
    const { engine, player } = await setUp();
    const game = await engine.newGame({ name: "Ada" }, []);
    game.achievements.achieve(game.achievements.achievements[0]!);
    // Ended first, so that an unwanted second play would show as starts of 2.
    player("achievement").end();
    // Stored before the next life begins, so that there are earned achievements for it to bring
    // along.
    await game.achievements.save(true);
    await engine.newGame({ name: "Grace" }, []);
    expect(player("achievement").starts).toBe(1);
  });
});

it("frees every sound and takes the effects out of the registry when stopped", async () => {
  const { stop, registry, player, set } = await setUp();
  player("background").load();
  stop();
  // A reaction still alive would pause the music here. That playing stays true therefore proves
  // the watch on the setting has ended.
  set({ music: false });
  expect([registry.size, player("background").playing]).toEqual([0, true]);
});
