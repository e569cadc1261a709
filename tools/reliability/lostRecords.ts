import { isDeepStrictEqual } from "node:util";
import { LIFE_KEYS, type StoreTexts } from "./storeKeys";

/** The ten records of the life a page played at a moment, by store key; nothing without a life. */
export interface Sample {
  at: number;
  life?: Record<string, unknown>;
}

export interface LastWrite {
  text: string;
  at: number;
}

/** What a page knew when it stopped: its last write of each key, its recent life, and that moment. */
export interface CrashRecord {
  at: number;
  writes: Record<string, LastWrite>;
  /** Oldest first: the life each time it changed in the last second or so, and the one before that. */
  samples: Sample[];
}

/** Play that a close may cost: what changed in the last fraction of a second before it. */
export const MAY_LOSE_MS = 400;

const parse = (text: string | undefined): unknown => (text === undefined ? undefined : JSON.parse(text));

/** The life as it was at the moment, from the samples taken each time it changed. */
function lifeAt(samples: readonly Sample[], moment: number): Sample | undefined {
  return samples.findLast((sample) => sample.at <= moment);
}

/**
 * The records that a close lost, as sentences. The store must hold every write the page made, and
 * each record must be no older than the life was `MAY_LOSE_MS` before the close: either it was
 * written after that moment, or it still holds what the life held then.
 */
export function lostRecords(crash: CrashRecord, store: StoreTexts): string[] {
  const lost: string[] = [];
  for (const [key, { text }] of Object.entries(crash.writes)) {
    if (store[key] !== text) lost.push(`${key}: the store does not hold the page's last write`);
  }
  const before = lifeAt(crash.samples, crash.at - MAY_LOSE_MS);
  if (before?.life === undefined) return lost;
  for (const key of LIFE_KEYS) {
    const written = crash.writes[key];
    if (written !== undefined && written.at >= before.at) continue;
    if (!isDeepStrictEqual(parse(store[key]), before.life[key]))
      lost.push(`${key}: the store holds a record older than ${MAY_LOSE_MS} ms before the close`);
  }
  return lost;
}
