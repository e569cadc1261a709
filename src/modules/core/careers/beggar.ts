import type { Module } from "../../../content/Module";

/** The beggar career. */
export function declareBeggarCareer(_module: Module): void {}
