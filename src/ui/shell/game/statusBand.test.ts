/*
 * Checks the choice of icon and colour for a status bar through a table of values, most of them at
 * or next to a band's edge. The bounds are inclusive: 15 of 100 still falls in the first band, 16
 * in the second.
 */
import { describe, expect, it } from "vitest";
import { COLORS } from "../../widgets/colors";
import { type BarKind, statusBand } from "./statusBand";

describe("status bands", () => {
  it.each<[BarKind, number, number, string, string]>([
    ["health", 10, 100, "ambulance", COLORS.PERCENT30],
    ["health", 15, 100, "ambulance", COLORS.PERCENT30],
    ["health", 16, 100, "hearth", COLORS.PERCENT30],
    ["morale", 30, 100, "pensive", COLORS.PERCENT30],
    ["morale", 31, 100, "neutralFace", COLORS.PERCENT60],
    ["energy", 50, 100, "battery", COLORS.PERCENT60],
    ["energy", 30, 100, "zzz", COLORS.PERCENT30],
    ["morale", 51, 100, "slightlySmilingFace", COLORS.PERCENT100],
    ["morale", 90, 100, "slightlySmilingFace", COLORS.PERCENT100],
    ["morale", 100, 100, "grinning", COLORS.PERCENT100],
    ["morale", 0, 100, "sob", COLORS.PERCENT30],
    ["morale", 130, 100, "sob", COLORS.PERCENT30],
    ["health", 0, 0, "ambulance", COLORS.PERCENT30],
  ])("%s %i of %i shows %s", (kind, current, max, icon, color) => {
    // Of 0 divided by 0 comes NaN, which passes no comparison, so that row falls back to the first
    // band just as 130 of 100 does.
    expect(statusBand({ current, max }, kind)).toEqual({ icon, color });
  });
});
