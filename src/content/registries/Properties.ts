/*
 * Appends each module's properties and furnitures to two flat lists, in call order, without
 * dropping duplicates.
 */
import type { Furniture, Property } from "../definitions/Property";
import type { Module } from "../Module";

export class Properties {
  readonly properties: Property[] = [];
  readonly furnitures: Furniture[] = [];

  extendWithModule(module: Module): void {
    this.properties.push(...module.properties.values());
    this.furnitures.push(...module.furnitures.values());
  }
}
