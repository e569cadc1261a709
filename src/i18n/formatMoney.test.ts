/*
 * Pins the text shown for an amount of money, from number and locale id to digits, separator and
 * abbreviation. The first table runs each amount through both languages; the second stays in
 * English and covers rounding, signs and non-finite input. The last two tests cover the Turkish
 * move to the next magnitude and unknown locale ids.
 */
import { describe, expect, it } from "vitest";
import { formatMoney } from "./formatMoney";

describe("formatMoney", () => {
  it.each([
    [0, "0.0", "0,0"],
    [950, "950.0", "950,0"],
    [1234, "1.2k", "1,2bin"],
    [2500000, "2.5m", "2,5milyon"],
    [-1500, "-1.5k", "-1,5bin"],
    [7_300_000_000, "7.3b", "7,3milyar"],
    [4_000_000_000_000, "4.0t", "4,0trilyon"],
  ])("shows %d as %s in English and %s in Turkish", (amount, english, turkish) => {
    expect(formatMoney(amount, "en-au")).toBe(english);
    expect(formatMoney(amount, "tr")).toBe(turkish);
  });

  // The edge lies at 999,950: divided by 1,000 it is 999.95, or 9999.5 tenths, which round to
  // 10000 and become `1.0m`. One less gives 9999.49 tenths, so it stays `999.9k`. Trillions have
  // no magnitude above them and simply grow.
  it.each([
    ["half a tenth rounds up", 1050, "1.1k"],
    ["as written, although 1.15 is stored as 1.1499…", 1150, "1.2k"],
    ["below half a tenth rounds down", 1049, "1.0k"],
    ["negatives round away from zero", -1250, "-1.3k"],
    ["the largest amount under a thousand", 999, "999.0"],
    ["rounding up to a thousand moves to the next magnitude", 999.96, "1.0k"],
    ["the last amount that stays in thousands", 999_949, "999.9k"],
    ["rounding up to a thousand thousands shows millions", 999_950, "1.0m"],
    ["likewise just under a million", 999_999, "1.0m"],
    ["likewise just under a trillion", 999_999_999_999, "1.0t"],
    ["trillions are the largest magnitude, without grouping", 1_500_000_000_000_000, "1500.0t"],
    ["a negative that rounds to zero has no sign", -0.04, "0.0"],
    ["negative zero has no sign", -0, "0.0"],
    ["fractions below one", 0.05, "0.1"],
    ["not a number as zero", Number.NaN, "0.0"],
    ["infinity as zero", Number.POSITIVE_INFINITY, "0.0"],
    ["minus infinity as zero", Number.NEGATIVE_INFINITY, "0.0"],
  ])("%s: %d → %s", (_, amount, shown) => {
    expect(formatMoney(amount, "en-au")).toBe(shown);
  });

  it("moves to the next magnitude in Turkish too", () => {
    expect(formatMoney(999_999, "tr")).toBe("1,0milyon");
  });

  // `toString` is a name every plain object inherits, so a lookup by property would find a
  // function there instead of falling back.
  it("falls back to en-au for an unknown locale", () => {
    expect(formatMoney(1234, "de")).toBe("1.2k");
    expect(formatMoney(1234, "toString")).toBe("1.2k");
  });
});
