/*
 * Checks the loss report on hand-made closes, with no page or browser running. A helper builds the
 * crash record and the store together from two moments, when the money changed and when the
 * property was last written. The cases then move those moments to either side of the 400 ms
 * allowance, where the close at 2000 ms puts the limit at 1600 ms.
 */
import { describe, expect, it } from "vitest";
import { type CrashRecord, lostRecords, MAY_LOSE_MS } from "./lostRecords";
import { LIFE_KEYS } from "./storeKeys";

const life = (money: number) =>
  Object.fromEntries(LIFE_KEYS.map((key) => [key, key === "vq_save_property" ? { money } : { key }]));
const storeOf = (lived: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(lived).map(([key, record]) => [key, JSON.stringify(record)]));

/** A close at 2000 ms: the money went from 10 to 20 at `changedAt`, and the property was last written at `writtenAt`. */
function closeAfter(
  changedAt: number,
  writtenAt: number,
): { crash: CrashRecord; store: Record<string, string> } {
  const before = life(10);
  const after = life(20);
  // A write made before the change can only hold the old money, so the store follows from the two
  // moments: changed at 1550 and written at 500 leaves 10 in the store.
  const written = writtenAt >= changedAt ? after : before;
  const store = storeOf(written);
  return {
    crash: {
      at: 2000,
      writes: { vq_save_property: { text: store.vq_save_property!, at: writtenAt } },
      samples: [
        { at: 100, life: before },
        { at: changedAt, life: after },
      ],
    },
    store,
  };
}

describe("lostRecords", () => {
  it.each([
    ["a change written after it was made", 1000, 1300, []],
    ["a change made within the last moments, not yet written", 2000 - MAY_LOSE_MS + 50, 500, []],
    [
      "a change older than the last moments, never written",
      2000 - MAY_LOSE_MS - 50,
      500,
      [`vq_save_property: the store holds a record older than ${MAY_LOSE_MS} ms before the close`],
    ],
  ])("%s", (_, changedAt, writtenAt, lost) => {
    const { crash, store } = closeAfter(changedAt, writtenAt);
    expect(lostRecords(crash, store)).toEqual(lost);
  });

  it("finds a write the store does not hold", () => {
    // The write at 1300 is newer than the change at 1000, so the age check passes over this key
    // and only the comparison with the last written text can report it.
    const { crash, store } = closeAfter(1000, 1300);
    expect(lostRecords(crash, { ...store, vq_save_property: JSON.stringify({ money: 10 }) })).toContain(
      "vq_save_property: the store does not hold the page's last write",
    );
  });

  // The one sample up to the limit has no life, so the check ends before it looks for the ten
  // records in the empty store.
  it("asks nothing of a close that came before any life was played", () => {
    expect(lostRecords({ at: 300, writes: {}, samples: [{ at: 100 }] }, {})).toEqual([]);
  });
});
