import type { Module } from "../../content/Module";
import type { TranslationKey } from "../../i18n";

const CITY = { area: "ar_city", publicArea: true } as const;

/** The city's places; the hospital and the witch's house come with the health content. */
export function declareLocations(module: Module): void {
  // Home is a place only while there is a house to live in, rented or owned.
  module.location("lc_home", { ...CITY, visible: (game) => game.character.house.current !== undefined });
  for (const key of [
    "lc_park",
    "lc_bar",
    "lc_bank",
    "lc_cemetery",
    "lc_city_school",
    "lc_airport",
    "lc_police_station",
    "lc_public_library",
  ] satisfies TranslationKey[]) {
    module.location(key, { ...CITY, visible: true });
  }
}
