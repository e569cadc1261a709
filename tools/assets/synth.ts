// A small additive synthesizer for the game's sounds: notes made of sine partials under a simple
// envelope, mixed into a buffer that can wrap around so a loop has no seam.

/** A partial: its frequency as a multiple of the note's, and its amplitude. */
export type Partial = readonly [ratio: number, amplitude: number];

export interface Note {
  /** Start, in seconds from the start of the buffer. */
  at: number;
  /** Frequency in Hz; with `glideTo` the pitch slides there over the note's length. */
  frequency: number;
  glideTo?: number;
  /** Length in seconds, release included. */
  length: number;
  gain: number;
  partials: readonly Partial[];
  /** Rise to full level, in seconds. */
  attack: number;
  /** Time constant of the exponential fall after the attack, in seconds. */
  decay: number;
  /** Fade to silence at the end of the note, in seconds. */
  release: number;
}

/** Frequency of a MIDI note number (69 is A4, 440 Hz). */
export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export class Mix {
  readonly samples: Float32Array;

  /** With `wrap`, whatever runs past the end continues at the start: the buffer is one loop. */
  constructor(
    readonly sampleRate: number,
    seconds: number,
    private readonly wrap = false,
  ) {
    this.samples = new Float32Array(Math.round(seconds * sampleRate));
  }

  add(note: Note): void {
    const { sampleRate, samples } = this;
    const start = Math.round(note.at * sampleRate);
    const count = Math.round(note.length * sampleRate);
    const nyquist = sampleRate / 2;
    const topFrequency = Math.max(note.frequency, note.glideTo ?? note.frequency);
    // Partials above the Nyquist frequency would fold back as harsh off-key tones.
    const partials = note.partials.filter(([ratio]) => ratio * topFrequency < nyquist);
    const glide = (note.glideTo ?? note.frequency) / note.frequency;
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / sampleRate;
      let index = start + i;
      if (this.wrap) index %= samples.length;
      else if (index >= samples.length) break;
      const envelope =
        Math.min(1, t / note.attack) *
        Math.exp(-Math.max(0, t - note.attack) / note.decay) *
        Math.min(1, (note.length - t) / note.release);
      let value = 0;
      for (const [ratio, amplitude] of partials) value += amplitude * Math.sin(ratio * phase);
      samples[index]! += note.gain * envelope * value;
      phase += (2 * Math.PI * note.frequency * glide ** (t / note.length)) / sampleRate;
    }
  }

  /** A feedback echo; on a wrapping buffer the repeats run on around the loop. */
  echo(delaySeconds: number, feedback: number): void {
    const { samples } = this;
    const delay = Math.round(delaySeconds * this.sampleRate);
    const dry = Float32Array.from(samples);
    // Enough rounds for the repeats of a loop to die away below one 16-bit step.
    const rounds = this.wrap
      ? Math.ceil(Math.log(1e-5) / Math.log(feedback) / (samples.length / delay)) + 1
      : 1;
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < samples.length; i++) {
        const from = i - delay;
        const echoed = from >= 0 ? samples[from]! : this.wrap ? samples[from + samples.length]! : 0;
        samples[i] = dry[i]! + feedback * echoed;
      }
    }
  }

  /** Scales the mix so its loudest sample reaches `peak`. */
  normalize(peak: number): Float32Array {
    let loudest = 0;
    for (const sample of this.samples) loudest = Math.max(loudest, Math.abs(sample));
    const scale = loudest > 0 ? peak / loudest : 0;
    for (let i = 0; i < this.samples.length; i++) this.samples[i]! *= scale;
    return this.samples;
  }
}
