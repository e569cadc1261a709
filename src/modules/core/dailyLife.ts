import type { Module } from "../../content/Module";

/** The daily toll, random situations and survival achievements. */
export function declareDailyLife(_module: Module): void {}
