import { runInAction } from "mobx";
import type { Furniture } from "../../../content";
import type { Game } from "../../../engine";

/** What the player can do with a piece of furniture in the current home. */
export type FurnitureAction = "remove" | "use" | "buy";

export interface FurnitureOffer {
  action: FurnitureAction;
  enabled: boolean;
}

/** Nothing without a home; otherwise take a placed piece out, place an owned one, or buy it. */
export function furnitureOffer(game: Game, piece: Furniture): FurnitureOffer | undefined {
  const { house, property } = game.character;
  const home = house.current;
  if (home === undefined) return undefined;
  if (house.decoration.some((placed) => placed.key === piece.key)) return { action: "remove", enabled: true };
  if (house.furniture.has(piece.key)) {
    return { action: "use", enabled: home.settings.capacity - house.usedStorage >= piece.settings.size };
  }
  return { action: "buy", enabled: property.money >= piece.settings.price };
}

const PERFORM: Readonly<Record<FurnitureAction, (game: Game, piece: Furniture) => void>> = {
  remove: (game, piece) => game.character.house.unUseFurniture(game, piece),
  use: (game, piece) => game.character.house.useFurniture(game, piece),
  buy: (game, piece) => game.character.house.buyFurniture(game, piece),
};

/** One step for the player, so the screens redraw once. */
export function performFurnitureAction(game: Game, piece: Furniture, action: FurnitureAction): void {
  runInAction(() => PERFORM[action](game, piece));
}
