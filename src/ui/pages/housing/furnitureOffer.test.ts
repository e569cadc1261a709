/*
 * Checks which single button a piece of furniture gets and what pressing it changes. The cases
 * build a real game through homeWith, then compare the offer, or run buy, use and remove in turn
 * and read money, storage and energy back.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine";
import { setMoney } from "../../../testing/character";
import { furniture, house } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { furnitureOffer, performFurnitureAction } from "./furnitureOffer";

// The regular house holds 2; the bed takes 1 and costs 150, the shower takes 2.
const regular = house("pr_regular_house");
const bed = furniture("pr_bed");
const shower = furniture("pr_shower");

/**
 * The home is rented before anything is placed in it, and the money is set last, so the balance is
 * exactly the one asked for whatever the earlier steps did.
 */
async function homeWith(money: number, owned: string[] = [], placed: string[] = []): Promise<Game> {
  const game = await startLife();
  const { house: home } = game.character;
  home.rentHouse(game, regular);
  // Added straight to the owned set, so the setup needs no purchase.
  for (const key of owned) home.furniture.add(key);
  for (const key of placed) performFurnitureAction(game, furniture(key), "use");
  setMoney(game, money);
  return game;
}

describe("the button of a piece of furniture", () => {
  it("shows none, not even the price, without a home", async () => {
    const game = await startLife();
    setMoney(game, 1000);
    // The bed is owned and the money would cover it, so only the missing home can explain the
    // undefined offer.
    game.character.house.furniture.add(bed.key);
    expect([furnitureOffer(game, bed), furnitureOffer(game, shower)]).toEqual([undefined, undefined]);
  });

  // With a capacity of 2, an empty home just fits the shower of size 2; the placed bed leaves 1,
  // and the shower's button is disabled.
  it.each<[string, () => Promise<Game>, typeof bed, ReturnType<typeof furnitureOffer>]>([
    ["buying with the price in hand", () => homeWith(150), bed, { action: "buy", enabled: true }],
    ["buying one short of the price", () => homeWith(149), bed, { action: "buy", enabled: false }],
    [
      "placing exactly as much as the free room",
      () => homeWith(0, ["pr_shower"]),
      shower,
      { action: "use", enabled: true },
    ],
    [
      "placing more than the free room",
      () => homeWith(0, ["pr_bed", "pr_shower"], ["pr_bed"]),
      shower,
      { action: "use", enabled: false },
    ],
    [
      "removing a placed piece",
      () => homeWith(0, ["pr_bed"], ["pr_bed"]),
      bed,
      { action: "remove", enabled: true },
    ],
  ])("%s", async (_, life, piece, expected) => {
    expect(furnitureOffer(await life(), piece)).toEqual(expected);
  });

  it("buys, places and removes, with the maxima following", async () => {
    const game = await homeWith(150);
    const { house: home, property, status } = game.character;
    performFurnitureAction(game, bed, "buy");
    expect({ money: property.money, owned: [...home.furniture], placed: home.decoration.length }).toEqual({
      money: 0,
      owned: ["pr_bed"],
      placed: 0,
    });
    performFurnitureAction(game, bed, "use");
    // The bed adds 5 to the home's own 120.
    expect([home.usedStorage, status.energy.max]).toEqual([1, 125]);
    performFurnitureAction(game, bed, "remove");
    // Removing frees the room and drops the bonus, but the bed stays owned.
    expect([home.usedStorage, status.energy.max, [...home.furniture]]).toEqual([0, 120, ["pr_bed"]]);
  });
});
