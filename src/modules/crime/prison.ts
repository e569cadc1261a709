import type { Module } from "../../content/Module";

/** Prison life. */
export function declarePrison(_module: Module): void {}
