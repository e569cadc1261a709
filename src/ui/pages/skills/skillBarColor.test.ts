/*
 * Pins the colour threshold: 120 of 200 is exactly 60 percent and takes the upper colour, 119 the
 * lower, as does a maximum of 0.
 */
import { describe, expect, it } from "vitest";
import { COLORS } from "../../widgets/colors";
import { skillBarColor } from "./skillBarColor";

describe("skill bar colour", () => {
  it.each([
    [0, 200, COLORS.PERCENT60],
    [119, 200, COLORS.PERCENT60],
    [120, 200, COLORS.PERCENT100],
    [3, 5, COLORS.PERCENT100],
    [500, 500, COLORS.PERCENT100],
    [0, 0, COLORS.PERCENT60],
  ])("level %i of %i is %s", (level, max, color) => {
    expect(skillBarColor(level, max)).toBe(color);
  });
});
