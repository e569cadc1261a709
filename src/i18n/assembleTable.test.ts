/*
 * Checks how a source table of categories is flattened into one key-to-text record and which keys
 * stop it. The first two tests read the returned table: its contents, its key order and what is
 * left out. The table-driven test after them feeds sources holding one bad key each and compares
 * the error.
 */
import { describe, expect, it } from "vitest";
import { assembleTable, type SourceForm } from "./assembleTable";

describe("assembleTable", () => {
  it("merges the categories into one table in the fixed category order", () => {
    const flat = assembleTable({
      misc: { ms_half_twist: "Half Twist" },
      skills: { s_fishing: "Fishing" },
      ui: { ui_ok: "Ok", ui_go: "Go" },
    });
    expect(flat).toEqual({ ui_ok: "Ok", ui_go: "Go", s_fishing: "Fishing", ms_half_twist: "Half Twist" });
    // `toEqual` on objects ignores key order, so the order needs this check of its own: `misc`
    // comes first in the source but last here.
    expect(Object.keys(flat)).toEqual(["ui_ok", "ui_go", "s_fishing", "ms_half_twist"]);
  });

  it("does not copy categories it does not know, nor check their keys", () => {
    expect(assembleTable({ ui: { ui_ok: "Ok" }, extras: { Whatever: "x" } })).toEqual({ ui_ok: "Ok" });
    expect(assembleTable({})).toEqual({});
  });

  // Case is checked before the prefix: `Fishing` breaks both rules and is reported as upper case.
  // The underscore belongs to the prefix, so `ac_graffiti` fails for `a_` although it starts with
  // `a`.
  it.each<[string, SourceForm, string]>([
    [
      "an upper-case letter",
      { ui: { ui_ok: "Ok", ui_Ok: "Ok" } },
      "Detected uppercase key in translation ui_Ok",
    ],
    [
      "upper case, checked before the prefix",
      { skills: { Fishing: "Fishing" } },
      "Detected uppercase key in translation Fishing",
    ],
    ["no prefix", { ui: { health: "Health" } }, "Key is not prefixed truly, expected to find ui_ in health"],
    [
      "the prefix without its underscore",
      { ui: { ui: "?" } },
      "Key is not prefixed truly, expected to find ui_ in ui",
    ],
    [
      "a prefix that only starts like the category's",
      { courses: { cq_street_fight: "?" } },
      "Key is not prefixed truly, expected to find c_ in cq_street_fight",
    ],
    [
      "a longer prefix in a shorter one's category",
      { actions: { ac_graffiti: "Graffiti" } },
      "Key is not prefixed truly, expected to find a_ in ac_graffiti",
    ],
    [
      "a shorter prefix in a longer one's category",
      { locations: { l_wanted: "Wanted" } },
      "Key is not prefixed truly, expected to find lc_ in l_wanted",
    ],
  ])("stops at %s", (_, source, message) => {
    // An Error object compares the whole message; a plain string would also accept a longer one
    // containing it.
    expect(() => assembleTable(source)).toThrow(new Error(message));
  });
});
