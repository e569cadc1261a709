import type { Module } from "../../content/Module";

/** The course of the basic module. */
export function declareCourses(_module: Module): void {}
