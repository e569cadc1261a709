import type { Module } from "../../content/Module";

/** The city's places. */
export function declareLocations(_module: Module): void {}
