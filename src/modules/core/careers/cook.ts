import type { Module } from "../../../content/Module";

/** The cook career. */
export function declareCookCareer(_module: Module): void {}
