import type { Module } from "../../../content/Module";

/** The acrobat career. */
export function declareAcrobatCareer(_module: Module): void {}
