import type { Module } from "../../content/Module";

/** The everyday items of the market. */
export function declareItems(_module: Module): void {}
