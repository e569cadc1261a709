import type { Module } from "../../content/Module";

/** The everyday activities. */
export function declareActivities(_module: Module): void {}
