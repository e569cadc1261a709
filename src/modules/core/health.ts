import type { Module } from "../../content/Module";

/** Health loss with age, diseases, the doctor and the witch. */
export function declareHealth(_module: Module): void {}
