// The six sounds of the game, composed note by note. Effects are short and bright; the background is
// a calm loop of four chords with a soft arpeggio that repeats without a seam.
import type { GeneratedFiles } from "./generatedFiles";
import { Mix, midi, type Note, type Partial } from "./synth";
import { encodeWav } from "./wav";

export const SOUNDS_DIR = "src/assets/sounds";

// Effects carry little above 5 kHz and the music less, so these rates keep the files small.
const EFFECT_RATE = 16000;
const MUSIC_RATE = 11025;

const BELL: readonly Partial[] = [
  [1, 1],
  [2, 0.25],
  [3, 0.08],
  [5.4, 0.03],
];
const WARM: readonly Partial[] = [
  [1, 1],
  [2, 0.3],
  [3, 0.1],
];
const HOLLOW: readonly Partial[] = [
  [1, 1],
  [3, 0.15],
  [5, 0.05],
];
const PAD: readonly Partial[] = [
  [1, 1],
  [2, 0.2],
  [3, 0.05],
];

/** A struck note: quick attack, exponential fall, and a short fade before it ends. */
function pluck(at: number, note: number, length: number, decay: number, gain: number, partials = BELL): Note {
  return { at, frequency: midi(note), length, gain, partials, attack: 0.004, decay, release: 0.05 };
}

function effect(
  seconds: number,
  notes: readonly Note[],
  echo?: { delay: number; feedback: number },
): Uint8Array {
  const mix = new Mix(EFFECT_RATE, seconds);
  for (const note of notes) mix.add(note);
  if (echo) mix.echo(echo.delay, echo.feedback);
  return encodeWav(mix.normalize(0.85), EFFECT_RATE);
}

/** A bubble: a rising blip for a pop-up that opens. */
function pop(): Uint8Array {
  return effect(0.15, [
    {
      at: 0,
      frequency: 300,
      glideTo: 1000,
      length: 0.14,
      gain: 1,
      partials: [
        [1, 1],
        [2, 0.15],
      ],
      attack: 0.003,
      decay: 0.04,
      release: 0.03,
    },
  ]);
}

/** Two soft chimes, a fifth apart, for a message. */
function info(): Uint8Array {
  return effect(0.7, [pluck(0, 81, 0.6, 0.18, 0.7), pluck(0.11, 88, 0.58, 0.22, 0.6)]);
}

/** A rising major arpeggio. */
function success(): Uint8Array {
  const notes = [72, 76, 79].map((note, i) => pluck(i * 0.08, note, 1 - i * 0.08, 0.2, 0.6, WARM));
  return effect(1, [...notes, pluck(0.26, 84, 0.74, 0.35, 0.6, WARM)]);
}

/** Two falling notes, the second sagging a little, in a hollow tone that stays gentle. */
function fail(): Uint8Array {
  return effect(1, [
    { ...pluck(0, 67, 0.3, 0.2, 0.7, HOLLOW), attack: 0.01 },
    { ...pluck(0.22, 63, 0.75, 0.35, 0.7, HOLLOW), glideTo: midi(62), attack: 0.01, release: 0.2 },
  ]);
}

/** A short run up into a ringing major chord, with sparkles on top. */
function achievement(): Uint8Array {
  const run = [67, 72, 76].map((note, i) => pluck(i * 0.09, note, 0.3, 0.12, 0.5, WARM));
  const chord = [72, 76, 79, 84].map((note) => ({ ...pluck(0.3, note, 1.3, 0.5, 0.35, WARM), release: 0.3 }));
  const sparkles = [91, 96, 100].map((note, i) =>
    pluck(0.36 + i * 0.08, note, 0.5, 0.15, 0.18, [[1, 1]] as const),
  );
  return effect(1.6, [...run, ...chord, ...sparkles], { delay: 0.12, feedback: 0.25 });
}

interface Chord {
  bass: number;
  pad: readonly number[];
  arpeggio: readonly number[];
}

// Cmaj9 – Am7 – Fmaj7 – G6, one bar each, voiced close so the pad barely moves between chords.
const PROGRESSION: readonly Chord[] = [
  { bass: 48, pad: [52, 55, 59, 62], arpeggio: [76, 79, 83, 79] },
  { bass: 45, pad: [52, 55, 60, 64], arpeggio: [76, 79, 81, 79] },
  { bass: 41, pad: [52, 57, 60, 64], arpeggio: [77, 81, 84, 81] },
  { bass: 43, pad: [50, 55, 59, 64], arpeggio: [74, 79, 83, 86] },
];

/** 90 beats a minute, four bars of four beats: a loop of 10.7 seconds. */
function background(): Uint8Array {
  const beat = 60 / 90;
  const bar = 4 * beat;
  const mix = new Mix(MUSIC_RATE, PROGRESSION.length * bar, true);
  PROGRESSION.forEach((chord, index) => {
    const start = index * bar;
    // Each pad chord swells in and fades out over the next one's start; the last wraps to the first.
    for (const note of chord.pad) {
      for (const detune of [-0.04, 0.04]) {
        mix.add({
          at: start,
          frequency: midi(note + detune),
          length: bar + 1.2,
          gain: 0.07,
          partials: PAD,
          attack: 1.2,
          decay: 8,
          release: 1.6,
        });
      }
    }
    // Softer attacks than the effects': the music should not tick.
    mix.add({ ...pluck(start, chord.bass, 2 * beat, 1, 0.35, WARM), attack: 0.03 });
    mix.add({ ...pluck(start + 2 * beat, chord.bass, 2 * beat, 1, 0.2, WARM), attack: 0.03 });
    chord.arpeggio.forEach((note, step) => {
      mix.add({ ...pluck(start + step * beat, note, 1.5, 0.45, 0.16), attack: 0.015 });
    });
  });
  mix.echo(0.75 * beat, 0.35);
  return encodeWav(mix.normalize(0.7), MUSIC_RATE);
}

/** The sounds by their registry name. */
const SOUND_DESIGNS = { achievement, background, fail, info, pop, success } as const;

export function buildSoundFiles(): GeneratedFiles {
  return new Map(Object.entries(SOUND_DESIGNS).map(([name, make]) => [`${SOUNDS_DIR}/${name}.wav`, make()]));
}
