import { describe, expect, it } from "vitest";
import { DIARY_DAYS } from "../../../engine";
import { entryPicture, shownDays } from "./diaryEntries";

describe("diary entries", () => {
  it("shows the newest twenty days of a longer stored diary", () => {
    const days = Array.from({ length: 25 }, (_, index) => ({ day: 25 - index, logs: [] }));
    expect(shownDays(days).map(({ day }) => day)).toEqual(
      Array.from({ length: DIARY_DAYS }, (_, index) => 25 - index),
    );
  });

  it.each([
    ["book", "book"],
    ["noSuchPicture", "trophy"],
    ["toString", "trophy"],
  ])("draws the icon %s as %s", (icon, picture) => {
    expect(entryPicture(icon)).toBe(picture);
  });
});
