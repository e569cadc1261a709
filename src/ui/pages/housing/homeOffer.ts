import { runInAction } from "mobx";
import type { Property } from "../../../content";
import type { Game } from "../../../engine";
import type { TranslationKey } from "../../../i18n";

/** What the player can do with a home from the properties list. */
export type HomeAction = "exit" | "buy" | "rent" | "moveIn";

export interface HomeButton {
  action: HomeAction;
  enabled: boolean;
}

/** The buttons of a home, and the note beside them when the character lives in it or owns it. */
export interface HomeOffer {
  buttons: HomeButton[];
  note?: TranslationKey;
}

/** The offer follows the home's relation to the character: lived in, owned, both, or neither. */
export function homeOffer(game: Game, home: Property): HomeOffer {
  const { house } = game.character;
  const owned = house.isOwned(home);
  const buy = { action: "buy", enabled: house.canBuyHouse(game, home) } as const;
  if (house.current?.key === home.key) {
    const exit = { action: "exit", enabled: true } as const;
    return owned
      ? { buttons: [exit], note: "ui_this_is_your_house" }
      : { buttons: [exit, buy], note: "ui_rented_house" };
  }
  if (owned) return { buttons: [{ action: "moveIn", enabled: true }], note: "ui_own_house" };
  return { buttons: [buy, { action: "rent", enabled: house.canRentHouse(game, home) }] };
}

const PERFORM: Readonly<Record<HomeAction, (game: Game, home: Property) => void>> = {
  exit: (game) => game.character.house.exit(game),
  buy: (game, home) => game.character.house.buyHouse(game, home),
  rent: (game, home) => game.character.house.rentHouse(game, home),
  moveIn: (game, home) => game.character.house.moveToHouse(game, home),
};

/** One step for the player, so the screens redraw once. */
export function performHomeAction(game: Game, home: Property, action: HomeAction): void {
  runInAction(() => PERFORM[action](game, home));
}
