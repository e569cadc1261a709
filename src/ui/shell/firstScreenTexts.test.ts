/*
 * Scans the sources of the first screens for literals that look like text keys and requires each
 * to be in the small first-screen table.
 */
import { describe, expect, it } from "vitest";
import { enFirstScreen } from "../../i18n/tables/enFirstScreen";
import { gameSources, keyLikeLiterals } from "../../testing/contentSource";

// The screens a new player may land on, which show before the whole tables have been fetched.
const FIRST_SCREENS = [
  /^ui\/shell\/newGame\//,
  /^ui\/shell\/durability\/TabGuardScreen\.tsx$/,
  /^ui\/shell\/root\//,
];

describe("the screens a new player lands on", () => {
  it("show only texts that come before the whole tables", () => {
    const sources = gameSources().filter(({ path }) => FIRST_SCREENS.some((screen) => screen.test(path)));
    // Without this, patterns that match no file would leave an empty list, and the check for
    // missing keys would pass.
    expect(sources.length).toBeGreaterThan(5);
    const shown = sources.flatMap(({ path, code }) => keyLikeLiterals(code).map((key) => `${path}: ${key}`));
    // The key is what follows the first ": "; the path before it tells in a failure which file
    // uses the missing key.
    expect(shown.filter((line) => !Object.hasOwn(enFirstScreen, line.split(": ")[1]!))).toEqual([]);
    expect(shown.length).toBeGreaterThanOrEqual(Object.keys(enFirstScreen).length);
  });
});
