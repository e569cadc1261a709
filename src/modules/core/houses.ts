import type { Module } from "../../content/Module";

/** Houses and furniture. */
export function declareHouses(_module: Module): void {}
