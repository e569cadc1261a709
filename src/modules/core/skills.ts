/*
 * Holds the table of skills with their maximum levels and settings, and registers them on the
 * module.
 */
import type { SkillSettings } from "../../content/definitions/Skill";
import type { Module } from "../../content/Module";
import type { TranslationKey } from "../../i18n";

/**
 * A counter is named by key, so s_honor can point to s_evil, which comes later in the table. The
 * pair must name each other for the loss to work both ways.
 */
const SKILLS: readonly (readonly [TranslationKey, SkillSettings])[] = [
  ["s_intelligence", { max: 1000 }],
  ["s_persuasion", { max: 300 }],
  ["s_leadership", { max: 300 }],
  ["s_fighting", { max: 500 }],
  ["s_survive_in_streets", { max: 200 }],
  ["s_calmness", { max: 200 }],
  ["s_honor", { max: 500, counter: "s_evil" }],
  ["s_computer", { max: 200 }],
  ["s_sports", { max: 200 }],
  ["s_mixology", { max: 200 }],
  ["s_communication", { max: 200 }],
  ["s_programming", { max: 500 }],
  ["s_driving", { max: 300 }],
  ["s_crime", { max: 500 }],
  ["s_evil", { max: 500, counter: "s_honor" }],
  ["s_fishing", { max: 300 }],
  ["s_cooking", { max: 400 }],
  ["s_cleaning", { max: 150 }],
  ["s_barber", { max: 150 }],
];

/** The skills every career, course, decision and question refers to. */
export function declareSkills(module: Module): void {
  // Has to run before code that looks these skills up with `declared`.
  for (const [key, settings] of SKILLS) module.skill(key, settings);
}
