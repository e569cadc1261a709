import { EVENT } from "../../engine/EventEmitter";
import type { Game } from "../../engine/Game";
import { Watch } from "../../engine/watched";
import type { Location } from "../definitions/Location";
import type { Module } from "../Module";

export class City {
  #locations: Location[] = [];
  /** The list is observed; it changes only while the registry is built. */
  readonly #watch = new Watch("City.locations");

  get locations(): Location[] {
    this.#watch.observed();
    return this.#locations;
  }
  set locations(locations: Location[]) {
    this.#locations = locations;
    this.#watch.changed();
  }

  extendWithModule(module: Module): void {
    this.#locations.push(...module.locations.values());
    this.#watch.changed();
  }

  /** A handled event before the move cancels it; the city page offers only reachable places. */
  async travel(game: Game, location: Location): Promise<void> {
    const property = game.character.property;
    await game.eventManager.chain(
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
