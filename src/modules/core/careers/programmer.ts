import type { Module } from "../../../content/Module";

/** The programmer career. */
export function declareProgrammerCareer(_module: Module): void {}
