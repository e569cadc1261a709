// The files are made by tools/assets/generateSounds.ts.

/** The game's sounds by name: five effects and the background music. */
export const SOUNDS = {
  achievement: new URL("./sounds/achievement.wav?no-inline", import.meta.url).href,
  background: new URL("./sounds/background.wav?no-inline", import.meta.url).href,
  fail: new URL("./sounds/fail.wav?no-inline", import.meta.url).href,
  info: new URL("./sounds/info.wav?no-inline", import.meta.url).href,
  pop: new URL("./sounds/pop.wav?no-inline", import.meta.url).href,
  success: new URL("./sounds/success.wav?no-inline", import.meta.url).href,
} as const;

export type SoundKey = keyof typeof SOUNDS;
