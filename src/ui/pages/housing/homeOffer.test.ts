/*
 * Checks the buttons and note a home gets for each relation the character can have to it, and then
 * what pressing a button does to the home, the owned set and the money. Both tables start a fresh
 * game through lifeWith and put it in the wanted relation with the small setup functions. The last
 * test follows furniture, energy and location through a move and a departure.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine";
import { setMoney } from "../../../testing/character";
import { furniture, house, place } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { type HomeAction, homeOffer, performHomeAction } from "./homeOffer";

// The villa is worth 4000 and costs 3 rent and 2 upkeep a day.
const villa = house("pr_house_with_garden");
const tent = house("pr_tent");

/**
 * Money is set after the setup, so a case's balance is exact even if the setup spends or earns.
 */
async function lifeWith(money: number, setUp: (game: Game) => void = () => undefined): Promise<Game> {
  const game = await startLife();
  setUp(game);
  setMoney(game, money);
  return game;
}

/**
 * Puts the key into the owned set directly: no money is needed and the character does not move in.
 */
const own = (game: Game) => game.character.house.properties.add(villa.key);
const rent = (game: Game) => game.character.house.rentHouse(game, villa);
/**
 * Renting serves here only to make the villa the current home; since it is also owned, the offer
 * treats it as the character's own and leaves out buy.
 */
function ownAndLiveIn(game: Game): void {
  own(game);
  rent(game);
}
function ownAndLiveElsewhere(game: Game): void {
  own(game);
  game.character.house.rentHouse(game, tent);
}

const on = (action: HomeAction) => ({ action, enabled: true });
const off = (action: HomeAction) => ({ action, enabled: false });

describe("the buttons of a home", () => {
  // Renting needs the first day's 3 rent and 2 upkeep, so 5 enables it and 4 does not. Buying
  // needs the full 4000.
  it.each<[string, number, (game: Game) => void, ReturnType<typeof homeOffer>]>([
    ["neither, with its value in hand", 4000, () => undefined, { buttons: [on("buy"), on("rent")] }],
    ["neither, one short of its value", 3999, () => undefined, { buttons: [off("buy"), on("rent")] }],
    [
      "neither, with the first day's rent and upkeep",
      5,
      () => undefined,
      { buttons: [off("buy"), on("rent")] },
    ],
    ["neither, one short of rent and upkeep", 4, () => undefined, { buttons: [off("buy"), off("rent")] }],
    ["rented and lived in", 4000, rent, { buttons: [on("exit"), on("buy")], note: "ui_rented_house" }],
    ["owned and lived in", 0, ownAndLiveIn, { buttons: [on("exit")], note: "ui_this_is_your_house" }],
    ["owned, living elsewhere", 0, ownAndLiveElsewhere, { buttons: [on("moveIn")], note: "ui_own_house" }],
  ])("%s", async (_, money, setUp, expected) => {
    const game = await lifeWith(money, setUp);
    expect(homeOffer(game, villa)).toEqual(expected);
  });
});

describe("acting on a home", () => {
  // Where current is left out, the character must have no home: toEqual treats a missing property
  // and an undefined one alike. Buying from outside therefore does not move the character in,
  // while buying a rented villa keeps them there.
  it.each<[HomeAction, (game: Game) => void, { current?: string; owned: string[]; money: number }]>([
    ["rent", () => undefined, { current: villa.key, owned: [], money: 4000 }],
    ["buy", () => undefined, { owned: [villa.key], money: 0 }],
    ["buy", rent, { current: villa.key, owned: [villa.key], money: 0 }],
    ["moveIn", own, { current: villa.key, owned: [villa.key], money: 4000 }],
    ["exit", rent, { owned: [], money: 4000 }],
  ])(
    "%s charges nothing but a purchase and moves in only by renting or moving",
    async (act, setUp, expected) => {
      const game = await lifeWith(4000, setUp);
      performHomeAction(game, villa, act);
      const { house: home, property } = game.character;
      expect({ current: home.current?.key, owned: [...home.properties], money: property.money }).toEqual(
        expected,
      );
    },
  );

  it("takes the furniture out on moving and on leaving, and leaving home walks to the park", async () => {
    const game = await lifeWith(4000, rent);
    const { house: home, property, status } = game.character;
    home.furniture.add("pr_bed");
    home.useFurniture(game, furniture("pr_bed"));
    expect(status.energy.max).toBe(125);
    performHomeAction(game, tent, "rent");
    // The bed is out of the new home but still owned, and the maximum is the tent's 105 without
    // it.
    expect({ placed: home.decoration.length, owned: [...home.furniture], max: status.energy.max }).toEqual({
      placed: 0,
      owned: ["pr_bed"],
      max: 105,
    });
    // Puts the character at home first, so that the park found afterwards is the result of
    // leaving.
    property.changeLocation(place("lc_home"));
    performHomeAction(game, tent, "exit");
    expect({ location: property.location.key, max: status.energy.max }).toEqual({
      location: "lc_park",
      max: 100,
    });
  });
});
