import type { Module } from "../../content/Module";

/** The skills. */
export function declareSkills(_module: Module): void {}
