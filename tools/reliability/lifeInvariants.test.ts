/*
 * Checks lifeProblems against a stored life kept as JSON strings by key. A life at its limits must
 * give no problem, and each later case breaks one thing in a fresh copy and expects that one
 * message and no other.
 */
import { describe, expect, it } from "vitest";
import { lifeProblems } from "./lifeInvariants";
import { LIFE_KEYS } from "./storeKeys";

/**
 * Values sit on the edge of what is allowed: bars at 0 and at their maximum, no money, 20 diary
 * days. One step further is what the cases below try.
 */
const SOUND = {
  vq_save_status: {
    health: { current: 0, max: 100 },
    morale: { current: 100, max: 100 },
    energy: { current: 110, max: 110 },
    dead: true,
    crime: { wanted: false, prisoned: false, remainingDays: 0 },
  },
  vq_save_property: {
    days: 3,
    money: 0,
    identity: { name: "A", gender: 1, avatar: "2" },
    location: "lc_park",
  },
  vq_save_knowledge: { skills: [{ level: 100, skill: "s_sports" }] },
  vq_save_diary: Array.from({ length: 20 }, (_, day) => ({ day, logs: [] })),
};
const SKILLS = new Map([["s_sports", 100]]);

type Records = typeof SOUND & Partial<Record<string, unknown>>;

function store(change: (records: Records) => void = () => undefined): Record<string, string> {
  // Every key of LIFE_KEYS first gets an empty record, then the filled ones replace theirs. The
  // deep clone keeps a case's change to a nested object from leaking into SOUND and so into later
  // cases.
  const records: Records = structuredClone({
    ...Object.fromEntries(LIFE_KEYS.map((key) => [key, {}])),
    ...SOUND,
  });
  change(records);
  // Each record is serialised by itself and only after the change, so a deleted record leaves no
  // key behind.
  return Object.fromEntries(Object.entries(records).map(([key, record]) => [key, JSON.stringify(record)]));
}

describe("lifeProblems", () => {
  it("finds nothing wrong with a life at its limits", () => {
    expect(lifeProblems(store(), SKILLS)).toEqual([]);
  });

  // The changes work by mutating the records; whatever the arrow functions return is ignored. The
  // diary case adds day 20 to days 0 to 19, which makes 21.
  it.each([
    ["a bar above its maximum", (r: Records) => (r.vq_save_status.health.current = 101), "health is 101/100"],
    ["a bar below 0", (r: Records) => (r.vq_save_status.energy.current = -1), "energy is -1/110"],
    ["a part of a point", (r: Records) => (r.vq_save_status.morale.current = 50.5), "morale is 50.5/100"],
    [
      "a negative sentence",
      (r: Records) => (r.vq_save_status.crime.remainingDays = -4),
      "the sentence is -4 days",
    ],
    ["negative money", (r: Records) => (r.vq_save_property.money = -5), "money is -5"],
    [
      "a skill past its maximum",
      (r: Records) => (r.vq_save_knowledge.skills[0]!.level = 101),
      "s_sports is at level 101 of 100",
    ],
    [
      "a diary of 21 days",
      (r: Records) => r.vq_save_diary.push({ day: 20, logs: [] }),
      "the diary holds 21 days",
    ],
    ["a missing record", (r: Records) => delete r.vq_save_house, "vq_save_house is missing"],
  ])("finds %s", (_, change, problem) => {
    expect(lifeProblems(store(change), SKILLS)).toEqual([problem]);
  });
});
