/*
 * Checks when the death screen may offer a revival, using lives kept in memory. The offer depends
 * on the market state of the life stone item, so the tests alter place and stock instead of
 * killing the character.
 */
import { describe, expect, it } from "vitest";
import { createEngine, createStorageAdaptor, MemoryKeyValueStore } from "../../../engine";
import { fixture } from "../../../testing/fixtureModule";
import { LIFE_STONE, lifeStoneAvailable } from "./lifeStone";

async function life(modules?: Parameters<typeof createEngine>[1]) {
  const { engine } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()), modules);
  return engine.newGame({ name: "Ada" }, []);
}

describe("the life stone offer of the death screen", () => {
  it("stands only at the witch's house while her stock is ready", async () => {
    const game = await life();
    expect(lifeStoneAvailable(game)).toBe(false);
    game.character.property.changeLocation(game.moduleManager.getLocation("lc_witch_house")!);
    expect(lifeStoneAvailable(game)).toBe(true);
    // The purchase uses up the ready stone, so the offer goes although the place is unchanged.
    await game.buy(game.moduleManager.getItem(LIFE_STONE)!, true);
    expect(lifeStoneAvailable(game), "while the next stone is being made").toBe(false);
  });

  it("is withdrawn when no module has a life stone", async () => {
    // With the fixture module alone the item lookup finds nothing, which must read as no offer
    // instead of throwing.
    expect(lifeStoneAvailable(await life([fixture]))).toBe(false);
  });
});
