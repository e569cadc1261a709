import { GENDER } from "../../../engine";
import type { TranslationKey } from "../../../i18n";
import type { Person } from "../../../modules/relations";
import type { Group } from "../../widgets/groupInOrder";

const GROUP_ORDER = ["ui_rel_family", "ui_rel_love", "ui_rel_friends", "ui_rel_past"] as const;
type GroupKey = (typeof GROUP_ORDER)[number];

/** The dead and the exes go to the past; everyone else to the group of their role. */
function groupOf(person: Person): GroupKey {
  if (!person.alive || person.role === "ex") return "ui_rel_past";
  if (person.role === "partner" || person.role === "spouse") return "ui_rel_love";
  if (person.role === "friend") return "ui_rel_friends";
  return "ui_rel_family";
}

/** Family, love, friends, then the past; groups without anyone are left out; each group keeps stored order. */
export function peopleGroups(people: readonly Person[]): Group<Person>[] {
  return GROUP_ORDER.map((key) => ({
    key,
    items: people.filter((person) => groupOf(person) === key),
  })).filter((group) => group.items.length > 0);
}

/** The role's name, told by gender: a sister, a boyfriend, a wife, an engaged partner. */
export function roleKey(person: Person): TranslationKey {
  const male = person.gender === GENDER.MALE;
  switch (person.role) {
    case "mother":
      return "ui_rel_role_mother";
    case "father":
      return "ui_rel_role_father";
    case "sibling":
      return male ? "ui_rel_role_brother" : "ui_rel_role_sister";
    case "partner":
      if (person.engaged) return male ? "ui_rel_role_fiance" : "ui_rel_role_fiancee";
      return male ? "ui_rel_role_boyfriend" : "ui_rel_role_girlfriend";
    case "spouse":
      return male ? "ui_rel_role_husband" : "ui_rel_role_wife";
    case "friend":
      return "ui_rel_role_friend";
    case "ex":
      return "ui_rel_role_ex";
  }
}
