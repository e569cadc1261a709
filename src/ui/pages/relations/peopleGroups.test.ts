/*
 * Checks peopleGroups and roleKey on people built in memory, without a game. One part follows the
 * sorting into groups and the order inside them, including empty groups and an empty list; the
 * other follows how role, gender and engagement choose a translation key.
 */
import { describe, expect, it } from "vitest";
import { GENDER } from "../../../engine";
import type { Person } from "../../../modules/relations";
import { peopleGroups, roleKey } from "./peopleGroups";

/**
 * The given fields are spread last, so they override the defaults: a living female friend, not
 * engaged.
 */
const someone = (id: number, fields: Partial<Person>): Person => ({
  id,
  name: `P${id}`,
  gender: GENDER.FEMALE,
  portrait: "f2",
  role: "friend",
  bornDay: 0,
  bond: 50,
  alive: true,
  lastContact: 0,
  ...fields,
});

describe("the groups of the relations page", () => {
  it("puts family, love and friends in that order, then the dead and the exes, each in stored order", () => {
    const people = [
      someone(0, { role: "friend" }),
      someone(1, { role: "mother", alive: false }),
      someone(2, { role: "ex" }),
      someone(3, { role: "spouse" }),
      someone(4, { role: "sibling" }),
      someone(5, { role: "father" }),
      someone(6, { role: "partner", alive: false }),
    ];
    // Being dead outranks the role: the mother (1) and the partner (6) join the ex (2) in the
    // past, in stored order, so family keeps 4 and 5.
    expect(peopleGroups(people).map(({ key, items }) => [key, items.map((each) => each.id)])).toEqual([
      ["ui_rel_family", [4, 5]],
      ["ui_rel_love", [3]],
      ["ui_rel_friends", [0]],
      ["ui_rel_past", [1, 2, 6]],
    ]);
  });

  it("leaves out groups without anyone", () => {
    expect(peopleGroups([someone(0, { role: "friend" })]).map((group) => group.key)).toEqual([
      "ui_rel_friends",
    ]);
    expect(peopleGroups([])).toEqual([]);
  });

  it.each([
    [{ role: "sibling", gender: GENDER.MALE }, "ui_rel_role_brother"],
    [{ role: "sibling", gender: GENDER.FEMALE }, "ui_rel_role_sister"],
    [{ role: "partner", gender: GENDER.MALE }, "ui_rel_role_boyfriend"],
    [{ role: "partner", gender: GENDER.FEMALE, engaged: true }, "ui_rel_role_fiancee"],
    [{ role: "spouse", gender: GENDER.MALE }, "ui_rel_role_husband"],
    [{ role: "mother" }, "ui_rel_role_mother"],
  ] as const)("names %o as %s", (fields, key) => {
    expect(roleKey(someone(0, fields))).toBe(key);
  });
});
