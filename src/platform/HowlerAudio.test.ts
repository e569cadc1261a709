/*
 * Checks the audio service and its players against a fake Howl, so no real sound is needed and the
 * test decides when things happen. The service is given a fetch function whose promises the test
 * settles, and each Howl made is kept with its options, through which a case fires callbacks such
 * as `onend` back at the player. Cases about a single sound start from `load`, where howler has
 * already arrived; the last three use `audioService` directly, because they turn on what happens
 * before that arrival.
 */
import type { HowlOptions } from "howler";
import { describe, expect, it } from "vitest";
import { type CreateHowl, HowlerAudio, type HowlLike } from "./HowlerAudio";
import type { Gestures } from "./Platform";

/** A Howl with one voice per id, logging the calls the player makes. */
class FakeHowl implements HowlLike {
  readonly calls: string[] = [];
  /**
   * Voices stay in the map when paused or finished, so a later play with the same id finds its
   * position again.
   */
  readonly voices = new Map<number, { playing: boolean; at: number }>();
  loaded = false;
  /**
   * While set, a play is answered with `onplayerror` and its voice does not start.
   */
  blocked = false;
  volumeSet: number;
  loopSet: boolean;

  constructor(readonly options: HowlOptions) {
    this.volumeSet = options.volume ?? 1;
    this.loopSet = options.loop ?? false;
  }

  play(id?: number): number {
    this.calls.push(id === undefined ? "play new" : `play ${id}`);
    // Nothing deletes a voice, so new ids run 1, 2, 3. Id 0 is never handed out, which is why the
    // other methods can fall back to it and find no voice.
    const soundId = id ?? this.voices.size + 1;
    const voice = this.voices.get(soundId) ?? { playing: false, at: 0 };
    this.voices.set(soundId, voice);
    // The refusal is told before `play` returns, so for a new voice the player hears of it before
    // it has been given the id.
    if (this.blocked) this.options.onplayerror?.(soundId, "locked");
    else voice.playing = true;
    return soundId;
  }

  pause(id?: number): void {
    const voice = this.voices.get(id ?? 0);
    if (voice) voice.playing = false;
  }

  playing(id?: number): boolean {
    return this.voices.get(id ?? 0)?.playing ?? false;
  }

  seek(seconds: number, id?: number): void {
    const voice = this.voices.get(id ?? 0);
    if (voice) voice.at = seconds;
  }

  loop(loop: boolean): void {
    this.loopSet = loop;
  }

  volume(volume: number): void {
    this.volumeSet = volume;
  }

  state(): string {
    return this.loaded ? "loaded" : "loading";
  }

  unload(): void {
    this.calls.push("unload");
  }

  /**
   * The id must belong to a voice played earlier. The voice stops before `onend` is told, so a
   * listener already finds it stopped.
   */
  finish(id: number): void {
    this.voices.get(id)!.playing = false;
    this.options.onend?.(id);
  }
}

/** Gestures the test makes by hand; `listeners` shows whether anyone still watches. */
class FakeGestures implements Gestures {
  readonly listeners = new Set<() => void>();

  onGesture(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tap(): void {
    // Goes over a copy, so a listener added during the tap waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}

/** An audio service whose howler arrives when the test says so; every Howl made is kept. */
function audioService() {
  const howls: FakeHowl[] = [];
  const gestures = new FakeGestures();
  // One entry per attempt to fetch howler, in order, so its length counts the attempts.
  const fetches: { resolve: (create: CreateHowl) => void; reject: (error: Error) => void }[] = [];
  const audio = new HowlerAudio(
    gestures,
    () => new Promise<CreateHowl>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  const create: CreateHowl = (options) => {
    const howl = new FakeHowl(options);
    howls.push(howl);
    return howl;
  };
  const arrive = async () => {
    // Settles the latest attempt, so a gesture or a play must have started one first. The turn
    // that follows gives the service time to make its Howls.
    fetches.at(-1)!.resolve(create);
    await Promise.resolve();
  };
  return { audio, howls, gestures, fetches, arrive };
}

/** A sound whose howler has arrived. */
async function load(source = "/sounds/pop.mp3", options: { volume?: number; loop?: boolean } = {}) {
  const service = audioService();
  const player = service.audio.load({ source, ...options });
  // The tap starts the fetch that `arrive` then resolves.
  service.gestures.tap();
  await service.arrive();
  return { player, howl: service.howls[0]! };
}

describe("HowlerAudio", () => {
  it("loads the source with the given volume and loop, and reports loading", async () => {
    const { player, howl } = await load("/sounds/background.mp3", { volume: 0.3, loop: true });
    const loads: string[] = [];
    player.on("load", () => loads.push("load"));
    expect(howl.options.src).toEqual(["/sounds/background.mp3"]);
    expect([howl.volumeSet, howl.loopSet]).toEqual([0.3, true]);
    expect(player.isLoaded()).toBe(false);
    howl.loaded = true;
    howl.options.onload?.(0);
    expect(player.isLoaded()).toBe(true);
    expect(loads).toEqual(["load"]);
    expect(player.source).toBe("/sounds/background.mp3");
  });

  it("plays one voice: a second play goes on, play after pause resumes, nothing overlaps", async () => {
    const { player, howl } = await load();
    player.play();
    player.play();
    expect(player.isPlaying()).toBe(true);
    player.pause();
    expect(player.isPlaying()).toBe(false);
    player.play();
    // Three plays leave two calls: the second found the voice playing and added none, and the
    // third named voice 1 to resume it instead of starting another on top.
    expect(howl.calls).toEqual(["play new", "play 1"]);
  });

  it("tells the end, and rewinds to the start for the next play", async () => {
    const { player, howl } = await load();
    const ends: string[] = [];
    player.on("end", () => ends.push("end"));
    player.play();
    // Moves the voice away from 0, so that the rewind has something to undo.
    howl.voices.get(1)!.at = 2.5;
    howl.finish(1);
    expect(ends).toEqual(["end"]);
    expect(player.isPlaying()).toBe(false);
    player.rewind();
    expect(howl.voices.get(1)!.at).toBe(0);
  });

  it("starts the first play where an earlier seek put it", async () => {
    const { player, howl } = await load();
    // No voice exists yet, so the position has to be remembered until the first play makes voice
    // 1.
    player.seek(4);
    player.play();
    expect(howl.voices.get(1)!.at).toBe(4);
  });

  it("passes on a load failure with the player's reason", async () => {
    const { player, howl } = await load();
    const errors: string[] = [];
    player.on("error", (message) => errors.push(message));
    howl.options.onloaderror?.(0, "No codec support for selected audio sources.");
    expect(errors).toEqual(["No codec support for selected audio sources."]);
    expect(player.isLoaded()).toBe(false);
  });

  it("plays a play the audio lock refused once audio unlocks, unless paused meanwhile", async () => {
    const { player, howl } = await load();
    howl.blocked = true;
    player.play();
    expect(player.isPlaying()).toBe(false);
    howl.blocked = false;
    // The test makes no second play: the unlock alone has to start the refused one.
    howl.options.onunlock?.(1);
    expect(player.isPlaying()).toBe(true);

    player.pause();
    howl.blocked = true;
    player.play();
    // Pausing between the refusal and the unlock withdraws the waiting play, so the unlock starts
    // nothing.
    player.pause();
    howl.blocked = false;
    howl.options.onunlock?.(1);
    expect(player.isPlaying()).toBe(false);
  });

  it("sets volume and loop, and stops telling events once unloaded", async () => {
    const { player, howl } = await load();
    player.setVolume(0.5);
    player.setLoop(true);
    expect([howl.volumeSet, howl.loopSet]).toEqual([0.5, true]);
    const ends: string[] = [];
    player.on("end", () => ends.push("end"));
    player.unload();
    // The fake still fires its callback after the unload; the player has to keep it from the
    // listeners.
    howl.options.onend?.(1);
    expect(ends).toEqual([]);
    expect(howl.calls).toContain("unload");
  });

  it("fetches howler at the first gesture, once, and then loads every sound with what it was told", async () => {
    const { audio, howls, gestures, fetches, arrive } = audioService();
    const music = audio.load({ source: "/sounds/background.mp3", volume: 0.3, loop: true });
    const pop = audio.load({ source: "/sounds/pop.mp3" });
    // No Howl exists yet, so both settings must be held: the music ends up at 0.5 instead of the
    // 0.3 it was loaded with, and the pop starts at 1.
    music.setVolume(0.5);
    pop.seek(1);
    // Loading alone fetches nothing, and the two sounds share one gesture listener.
    expect([fetches.length, gestures.listeners.size]).toEqual([0, 1]);
    gestures.tap();
    gestures.tap();
    expect(fetches).toHaveLength(1);
    expect(music.isLoaded()).toBe(false);
    await arrive();
    expect(howls.map((howl) => [howl.options.src, howl.volumeSet, howl.loopSet])).toEqual([
      [["/sounds/background.mp3"], 0.5, true],
      [["/sounds/pop.mp3"], 1, false],
    ]);
    expect(gestures.listeners.size).toBe(0);
    pop.play();
    expect(howls[1]!.voices.get(1)!.at).toBe(1);
    // With howler present, a new sound gets its Howl at once, without a gesture or a wait.
    audio.load({ source: "/sounds/info.mp3" });
    expect(howls).toHaveLength(3);
  });

  it("fetches howler at the first play, plays on arrival unless paused, and makes nothing for an unloaded sound", async () => {
    const { audio, howls, fetches, arrive } = audioService();
    const success = audio.load({ source: "/sounds/success.mp3" });
    const fail = audio.load({ source: "/sounds/fail.mp3" });
    const gone = audio.load({ source: "/sounds/info.mp3" });
    success.play();
    fail.play();
    // Withdraws the play but keeps the sound: its Howl is still made and stays silent, while the
    // unloaded sound gets none.
    fail.pause();
    gone.unload();
    // Two plays share one fetch, and no gesture was needed to start it.
    expect(fetches).toHaveLength(1);
    expect(success.isPlaying()).toBe(false);
    await arrive();
    expect(howls.map((howl) => howl.options.src)).toEqual([["/sounds/success.mp3"], ["/sounds/fail.mp3"]]);
    expect([success.isPlaying(), fail.isPlaying()]).toEqual([true, false]);
  });

  it("fetches howler again at the next gesture when a fetch failed", async () => {
    const { audio, howls, gestures, fetches, arrive } = audioService();
    const pop = audio.load({ source: "/sounds/pop.mp3" });
    gestures.tap();
    // The failure must leave the sound waiting and the gestures watched, so that the next tap
    // starts a second fetch, the one `arrive` resolves.
    fetches[0]!.reject(new Error("offline"));
    await Promise.resolve();
    expect(howls).toHaveLength(0);
    gestures.tap();
    expect(fetches).toHaveLength(2);
    await arrive();
    pop.play();
    expect(pop.isPlaying()).toBe(true);
  });
});
