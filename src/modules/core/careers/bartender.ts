import type { Module } from "../../../content/Module";

/** The bartender career. */
export function declareBartenderCareer(_module: Module): void {}
