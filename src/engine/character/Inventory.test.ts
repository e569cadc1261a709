/*
 * Checks that owned items are counted in one entry each, that using an item runs its conditions
 * and listeners before a piece is used up, and that saved items come back. The fixture's listeners
 * write to a shared trace, which shows whether an item still reacts to a passing day. After items
 * come or go, the tests also check the bus, since owning an item and having its listeners
 * registered must go together.
 */
import { describe, expect, it } from "vitest";
import { locked, puzzle, trace, water } from "../../testing/fixtureModule";
import { expectBusHolds, makeEngine, newGame } from "../../testing/harness";

describe("inventory", () => {
  it("counts an item added twice in one entry with its listeners on the bus once", async () => {
    const { game } = await newGame();
    const { inventory } = game.character;
    inventory.addItem(water);
    inventory.addItem(water);
    expect(inventory.items.map(({ item, quantity }) => [item.key, quantity])).toEqual([["i_water", 2]]);
    expectBusHolds(game);
    expect(inventory.hasItem("i_water")).toBe(true);
    expect(inventory.hasItem(water)).toBe(true);
  });

  it("removes a used-up consumable with its listeners, so its day listener runs no more", async () => {
    const { game } = await newGame();
    game.character.inventory.addItem(water);
    // The trace is shared, so it is emptied before each day whose entries matter; a leftover
    // "water day" would spoil the later negative check.
    trace.length = 0;
    await game.dayPass();
    expect(trace).toContain("water day");
    const energy = game.character.status.energy.current;
    // The only piece is used up, so the entry and its listeners go too.
    await game.use(water);
    expect(game.character.status.energy.current).toBe(energy + 10);
    expect(game.character.inventory.hasItem(water)).toBe(false);
    expectBusHolds(game);
    trace.length = 0;
    await game.dayPass();
    expect(trace).not.toContain("water day");
  });

  it("keeps a reusable item whose use listener reports handled", async () => {
    const { game } = await newGame();
    game.character.inventory.addItem(puzzle);
    await game.use(puzzle);
    await game.use(puzzle);
    // A handled use ends the chain before the step that takes a piece away, so two uses still
    // leave 1.
    expect(game.character.inventory.getItem(puzzle)?.quantity).toBe(1);
  });

  it("gives nothing for an item not owned or not usable now", async () => {
    const { game } = await newGame();
    const { inventory, status } = game.character;
    const before = status.energy.current;
    // Not owned, so the first step of the chain stops it. The locked item below passes that step
    // and stops at its usable condition.
    await game.use(water);
    inventory.addItem(locked);
    await game.use(locked);
    expect(status.energy.current).toBe(before);
    expect(inventory.getItem(locked)?.quantity).toBe(1);
  });

  // Columns are the name, the quantity owned, the amount deleted and what is left. Taking 3 from 2
  // gives -1, which removes the entry, so the lookup yields undefined.
  it.each([
    ["3 of 2 removes the entry", 2, 3, undefined],
    ["1 of 2 leaves 1", 2, 1, 1],
  ])("deleting %s", async (_name, quantity, amount, left) => {
    const { game } = await newGame();
    game.character.inventory.addItem(water, quantity);
    game.character.inventory.deleteItem(water, amount);
    expect(game.character.inventory.getItem(water)?.quantity).toBe(left);
    expectBusHolds(game);
  });

  it("deletes a whole entry, and ignores items not owned", async () => {
    const { game } = await newGame();
    const { inventory } = game.character;
    inventory.addItem(water, 5);
    inventory.deleteItem(puzzle);
    inventory.reduceQuantity(puzzle);
    // Passing the entry itself drops all five pieces; passing the item would take only one.
    inventory.deleteItem(inventory.getItem(water)!);
    expect(inventory.items).toEqual([]);
    expectBusHolds(game);
  });

  it("restores the known items of a record and drops a key no module knows", async () => {
    const { store, engine } = makeEngine();
    await engine.newGame({ name: "Alice" });
    // Replaces the saved record with one holding an unknown key between two known ones, which also
    // shows that the order survives the drop.
    await store.setItem(
      "vq_save_inventory",
      JSON.stringify({
        items: [
          { item: "i_water", quantity: 3 },
          { item: "i_gone", quantity: 1 },
          { item: "i_rubik_cube", quantity: 1 },
        ],
      }),
    );
    const again = makeEngine(store);
    await again.engine.loadLastGame();
    const game = again.engine.currentGame!;
    expect(game.character.inventory.serialize()).toEqual({
      items: [
        { item: "i_water", quantity: 3 },
        { item: "i_rubik_cube", quantity: 1 },
      ],
    });
    expectBusHolds(game);
  });
});
