import { expect } from "vitest";
import type { Module } from "../content/Module";
import type { Identity } from "../engine/character/CharacterProperty";
import type { Game } from "../engine/Game";
import { type KeyValueStore, MemoryKeyValueStore } from "../engine/storage/KeyValueStore";
import { createStorageAdaptor } from "../engine/storage/StorageAdaptor";
import { createEngine } from "../game";
import { fixture } from "./fixtureModule";

export const ALICE: Partial<Identity> = { name: "Alice", gender: 1, avatar: "3" };

/** An engine over a memory store (or the given one) with the fixture world. */
export function makeEngine(
  store: KeyValueStore = new MemoryKeyValueStore(),
  modules: readonly Module[] = [fixture],
) {
  return { store, ...createEngine(createStorageAdaptor(store), modules) };
}

/** A new life in the fixture world. */
export async function newGame(identity: Partial<Identity> = ALICE) {
  const assembly = makeEngine();
  const game = await assembly.engine.newGame(identity);
  return { ...assembly, game };
}

/** The stored record of a key, parsed. */
export async function stored(store: KeyValueStore, key: string): Promise<unknown> {
  const text = await store.getItem(`vq_${key}`);
  return text === null ? null : JSON.parse(text);
}

/**
 * What the bus may hold: the listeners of the modules and of what the character has, its place, its
 * items, its skills, its job and level. Anything more was left behind by a thing it lost.
 */
export function expectedBusSize(game: Game): number {
  const { property, inventory, knowledge, employment } = game.character;
  const owned = [
    property.location,
    ...inventory.items.map((owning) => owning.item),
    ...[...knowledge.skills.values()].map((owning) => owning.skill),
    ...(employment.job ? [employment.job] : []),
    ...(employment.jobLevel ? [employment.jobLevel] : []),
  ];
  return (
    game.moduleManager.modules.reduce((sum, module) => sum + module.customEvents.size, 0) +
    owned.reduce((sum, thing) => sum + thing.size, 0)
  );
}

/** The bus holds exactly the listeners `expectedBusSize` counts. */
export function expectBusHolds(game: Game): void {
  expect(game.eventManager.size).toBe(expectedBusSize(game));
}

/** Lets every pending promise chain settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
