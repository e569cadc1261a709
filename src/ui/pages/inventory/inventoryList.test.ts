/*
 * Checks how owned items are split into usable and unusable ones, and what prison holds back.
 * Items go into a real game's inventory, and the results are compared by key.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine";
import { imprison } from "../../../testing/character";
import { item } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { inventoryList } from "./inventoryList";

/**
 * The setup runs after the listed items are added, so a case can imprison a character who already
 * carries them.
 */
async function owning(keys: readonly string[], setUp: (game: Game) => void = () => {}) {
  const game = await startLife();
  for (const key of keys) game.character.inventory.addItem(item(key));
  setUp(game);
  const { usable, unusable, filtered } = inventoryList(
    game.character.inventory.items,
    game.character.status.crime.prisoned,
  );
  const keysOf = (list: typeof usable) => list.map((owned) => owned.item.key);
  return { usable: keysOf(usable), unusable: keysOf(unusable), filtered };
}

describe("inventory list", () => {
  it("lists the usable items first, each group in the order they were got", async () => {
    expect(await owning(["i_laptop", "i_water", "i_fishing_rod", "i_hamburger"])).toEqual({
      usable: ["i_water", "i_hamburger"],
      unusable: ["i_laptop", "i_fishing_rod"],
      filtered: false,
    });
  });

  it("in prison keeps the prison's goods and the witch's, and leaves the rest with the guard", async () => {
    const list = await owning(["i_laptop", "i_life_stone", "i_water"], (game) => {
      imprison(game, 10);
      game.character.inventory.addItem(item("i_prison_toast"));
    });
    // The laptop and the water are held back, which sets filtered; the life stone stays listed
    // although it is unusable.
    expect(list).toEqual({ usable: ["i_prison_toast"], unusable: ["i_life_stone"], filtered: true });
  });
});
