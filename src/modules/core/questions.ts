import type { Module } from "../../content/Module";

/** Character, interview and workplace questions. */
export function declareQuestions(_module: Module): void {}
