/*
 * Registers one leadership course on the given module; the skill it trains must already be
 * declared there, because it is looked up at once.
 */
import { declared } from "../../content/declared";
import type { Module } from "../../content/Module";

/** The course of the basic module. */
export function declareCourses(module: Module): void {
  module.course("c_leadership_course", {
    title: "c_leadership_course",
    category: "c_specialist_courses",
    skill: declared(module.skills, "s_leadership"),
    dailyGain: 1,
    maxLevel: 60,
    days: 40,
    price: 50,
    icon: "interviewer",
    requirements: [],
  });
}
