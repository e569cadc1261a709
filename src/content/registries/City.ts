import type { Game } from "../../engine/Game";
import { EVENT, WatchedList } from "../../engine/kernel";
import type { Location } from "../definitions/Location";
import type { Module } from "../Module";

export class City {
  /** The list is observed; it changes only while the registry is built. */
  readonly #locations = new WatchedList<Location>("City.locations");

  get locations(): Location[] {
    return this.#locations.items;
  }

  extendWithModule(module: Module): void {
    this.#locations.add(module.locations.values());
  }

  /** A handled event before the move cancels it; the city page offers only reachable places. */
  travel(game: Game, location: Location): Promise<void> {
    const property = game.character.property;
    return game.eventManager.chain(
      [
        () => property.isCharacterLocatedAt(location),
        EVENT.ON_BEFORE_LOCATION_CHANGE,
        EVENT.ON_LOCATION_CHANGE,
        () => property.changeLocation(location),
        EVENT.ON_AFTER_LOCATION_CHANGE,
      ],
      game,
      location,
    );
  }
}
