import type { HowlOptions } from "howler";
import { describe, expect, it } from "vitest";
import { HowlerAudio, type HowlLike } from "./HowlerAudio";

/** A Howl with one voice per id, logging the calls the player makes. */
class FakeHowl implements HowlLike {
  readonly calls: string[] = [];
  readonly voices = new Map<number, { playing: boolean; at: number }>();
  loaded = false;
  blocked = false;
  volumeSet: number;
  loopSet: boolean;

  constructor(readonly options: HowlOptions) {
    this.volumeSet = options.volume ?? 1;
    this.loopSet = options.loop ?? false;
  }

  play(id?: number): number {
    this.calls.push(id === undefined ? "play new" : `play ${id}`);
    const soundId = id ?? this.voices.size + 1;
    const voice = this.voices.get(soundId) ?? { playing: false, at: 0 };
    this.voices.set(soundId, voice);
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

  finish(id: number): void {
    this.voices.get(id)!.playing = false;
    this.options.onend?.(id);
  }
}

function load(source = "/sounds/pop.mp3", options: { volume?: number; loop?: boolean } = {}) {
  let howl: FakeHowl | undefined;
  const audio = new HowlerAudio((given) => {
    howl = new FakeHowl(given);
    return howl;
  });
  const player = audio.load({ source, ...options });
  return { player, howl: howl! };
}

describe("HowlerAudio", () => {
  it("loads the source with the given volume and loop, and reports loading", () => {
    const { player, howl } = load("/sounds/background.mp3", { volume: 0.3, loop: true });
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

  it("plays one voice: a second play goes on, play after pause resumes, nothing overlaps", () => {
    const { player, howl } = load();
    player.play();
    player.play();
    expect(player.isPlaying()).toBe(true);
    player.pause();
    expect(player.isPlaying()).toBe(false);
    player.play();
    expect(howl.calls).toEqual(["play new", "play 1"]);
  });

  it("tells the end, and rewinds to the start for the next play", () => {
    const { player, howl } = load();
    const ends: string[] = [];
    player.on("end", () => ends.push("end"));
    player.play();
    howl.voices.get(1)!.at = 2.5;
    howl.finish(1);
    expect(ends).toEqual(["end"]);
    expect(player.isPlaying()).toBe(false);
    player.rewind();
    expect(howl.voices.get(1)!.at).toBe(0);
  });

  it("starts the first play where an earlier seek put it", () => {
    const { player, howl } = load();
    player.seek(4);
    player.play();
    expect(howl.voices.get(1)!.at).toBe(4);
  });

  it("passes on a load failure with the player's reason", () => {
    const { player, howl } = load();
    const errors: string[] = [];
    player.on("error", (message) => errors.push(message));
    howl.options.onloaderror?.(0, "No codec support for selected audio sources.");
    expect(errors).toEqual(["No codec support for selected audio sources."]);
    expect(player.isLoaded()).toBe(false);
  });

  it("plays a play the audio lock refused once audio unlocks, unless paused meanwhile", () => {
    const { player, howl } = load();
    howl.blocked = true;
    player.play();
    expect(player.isPlaying()).toBe(false);
    howl.blocked = false;
    howl.options.onunlock?.(1);
    expect(player.isPlaying()).toBe(true);

    player.pause();
    howl.blocked = true;
    player.play();
    player.pause();
    howl.blocked = false;
    howl.options.onunlock?.(1);
    expect(player.isPlaying()).toBe(false);
  });

  it("sets volume and loop, and stops telling events once unloaded", () => {
    const { player, howl } = load();
    player.setVolume(0.5);
    player.setLoop(true);
    expect([howl.volumeSet, howl.loopSet]).toEqual([0.5, true]);
    const ends: string[] = [];
    player.on("end", () => ends.push("end"));
    player.unload();
    howl.options.onend?.(1);
    expect(ends).toEqual([]);
    expect(howl.calls).toContain("unload");
  });
});
