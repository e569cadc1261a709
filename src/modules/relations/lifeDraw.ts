import type { RandomSource } from "../../content/chance";
import type { Identity } from "../../engine/character/CharacterProperty";

/**
 * Draws fixed by the character's identity: the family a life is born into comes out the same on every
 * load, so that it need not be stored until something about it changes.
 */
export function identityDraw({ name, gender, avatar }: Identity): RandomSource {
  // FNV-1a over the identity, then mulberry32.
  let state = 0x811c9dc5;
  for (const char of `${name}\u0000${gender}\u0000${avatar}`) {
    state ^= char.codePointAt(0)!;
    state = Math.imul(state, 0x01000193);
  }
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}
