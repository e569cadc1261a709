/*
 * Checks the diary's pure helpers without drawing a page: the cut to the newest days, the fallback
 * picture, and the stored values turned into what is shown.
 */
import { describe, expect, it } from "vitest";
import { DIARY_DAYS } from "../../../engine";
import { course } from "../../../testing/lookups";
import { entryPicture, shownDays, shownVariables } from "./diaryEntries";

describe("diary entries", () => {
  it("shows the newest twenty days of a longer stored diary", () => {
    const days = Array.from({ length: 25 }, (_, index) => ({ day: 25 - index, logs: [] }));
    expect(shownDays(days).map(({ day }) => day)).toEqual(
      Array.from({ length: DIARY_DAYS }, (_, index) => 25 - index),
    );
  });

  // "toString" is inherited by plain objects, so it must fall back to the trophy like any unknown
  // name.
  it.each([
    ["book", "book"],
    ["noSuchPicture", "trophy"],
    ["toString", "trophy"],
  ])("draws the icon %s as %s", (icon, picture) => {
    expect(entryPicture(icon)).toBe(picture);
  });

  it("shows a course stored by its own key, as older reminders hold it, by its title", () => {
    const university = course("c_software_development_university");
    const courseOf = (key: string) => (key === university.key ? university : undefined);
    // The job level stays as stored because courseOf finds no course for it, and the number is
    // never looked up.
    expect(
      shownVariables({ course: university.key, jobLevel: "j_senior_developer", days: 3 }, courseOf),
    ).toEqual({ course: "c_software_development", jobLevel: "j_senior_developer", days: 3 });
    expect(shownVariables(undefined, courseOf)).toBeUndefined();
  });
});
