import type { Location } from "../../../content/definitions/Location";
import { DescriptionEffect } from "../../../content/effects";
import type { Module } from "../../../content/Module";
import type { Game } from "../../../engine/Game";
import { DAYS_OF_YEAR } from "../../../engine/kernel";
import { at } from "../../shared/conditions";
import { cureAllDiseases, readActiveDiseases } from "./diseases";

/** The witch needs two years to make the next life stone. */
const LIFE_STONE_WAIT_DAYS = 2 * DAYS_OF_YEAR;
const LIFE_STONE = { namespace: "witch", key: "lifeStoneBought" } as const;

/** The day from which the witch can sell the next life stone. */
export function lifeStoneReadyDay(game: Game): number {
  const day = game.moduleStorage.get(LIFE_STONE.namespace, LIFE_STONE.key);
  return typeof day === "number" ? day : 0;
}

/** The witch's door message and her two goods, the life stone and the potion. */
export function declareWitchGoods(module: Module, witchHouse: Location): void {
  const atWitchHouse = at(witchHouse);

  witchHouse.onAfterLocationChange((game) => {
    game.character.log("l_witch_door", { icon: "witch", popup: true });
  });

  const lifeStone = module.item("i_life_stone", {
    market: {
      available: (game) => {
        if (!atWitchHouse(game)) return false;
        const wait = lifeStoneReadyDay(game) - game.character.property.days;
        return wait <= 0 || { key: "r_life_stone_market", variables: { days: wait } };
      },
      price: 4000,
      rewarded: true,
    },
    category: "i_witch_label",
    usable: false,
    effects: [new DescriptionEffect("ef_life_stone")],
  });
  lifeStone
    .onAfterBuy((game) => {
      game.moduleStorage.set(
        LIFE_STONE.namespace,
        LIFE_STONE.key,
        game.character.property.days + LIFE_STONE_WAIT_DAYS,
      );
    })
    .onBeforeDie((game) => {
      const { character } = game;
      character.revive();
      character.inventory.reduceQuantity(lifeStone);
      character.log("l_saved_by_life_stone", { icon: "lifeStone", popup: true });
      // Handled: this death does not end the life.
      return true;
    });

  module
    .item("i_potion", {
      market: { available: atWitchHouse, price: 1000, rewarded: true },
      category: "i_witch_label",
      usable: (game) => readActiveDiseases(game).length > 0,
      effects: [new DescriptionEffect("ef_witch_potion")],
    })
    .onItemUse((game) => cureAllDiseases(game));
}
