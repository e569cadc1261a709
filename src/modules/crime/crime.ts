import type { Module } from "../../content/Module";

/** Crimes, the wanted state and the police. */
export function declareCrime(_module: Module): void {}
