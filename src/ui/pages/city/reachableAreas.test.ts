/*
 * Checks which places can be reached from where the character stands, then the grouping helper on
 * its own. The expected lists are built from the modules' declarations, so a newly added place
 * joins them without an edit here. Home is left out of those lists and added by hand where a house
 * is rented. The helper's table uses plain pairs, which keeps its order rules apart from the
 * game's content.
 */
import { describe, expect, it } from "vitest";
import { type Game, WELL_KNOWN } from "../../../engine";
import { modules } from "../../../modules";
import { imprison } from "../../../testing/character";
import { house, place } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { groupInOrder } from "../../widgets/groupInOrder";
import { reachableAreas } from "./reachableAreas";

/** The places declared in an area, in declaration order; home is one only while there is a house. */
const declaredIn = (area: string) =>
  modules
    .flatMap((module) => [...module.locations.values()])
    .filter((location) => location.settings.area === area && location.key !== WELL_KNOWN.homeLocation)
    .map((location) => location.key);
/**
 * The filter looks at area and key but not at visibility, so comparing with these lists also
 * demands that each such place is visible in a new life.
 */
const CITY = declaredIn("ar_city");
const WOODS = declaredIn("ar_woods");
const PRISON = declaredIn("ar_prison");

/**
 * Reads the location anew on each call, so the same helper serves before and after a move.
 */
function shown(game: Game): [string, string[]][] {
  const { city, character } = game;
  return reachableAreas(city.locations, character.property.location).map(({ key, items }) => [
    key,
    items.map((location) => location.key),
  ]);
}

describe("the city page's places", () => {
  it("offers a free character every visible public place by area, and home only while it has one", async () => {
    const game = await startLife();
    expect(shown(game)).toEqual([
      ["ar_city", CITY],
      ["ar_woods", WOODS],
    ]);
    game.character.house.rentHouse(game, house("pr_tent"));
    // Home comes first because the city's order is kept and it stands ahead of the other city
    // places.
    expect(shown(game)[0]).toEqual(["ar_city", ["lc_home", ...CITY]]);
    game.character.house.exit(game);
    // Giving up the house takes home off the list again, so its visibility follows the house and
    // is not switched on for good.
    expect(shown(game)[0]).toEqual(["ar_city", CITY]);
  });

  it("offers a prisoner exactly the prison's places, and the public ones again on release", async () => {
    const game = await startLife();
    imprison(game, 3);
    expect(shown(game)).toEqual([["ar_prison", PRISON]]);
    game.character.property.changeLocation(place("lc_prison_yard"));
    // Moving within the prison changes nothing: the places there share one area, so each is in
    // reach from the others.
    expect(shown(game)).toEqual([["ar_prison", PRISON]]);
    game.releaseFromPrison(false);
    // Release puts the character in a public place, and that is what brings both the city and the
    // woods back into reach.
    expect(game.character.property.location.key).toBe("lc_police_station");
    expect(shown(game)).toEqual([
      ["ar_city", CITY],
      ["ar_woods", WOODS],
    ]);
  });
});

describe("groupInOrder", () => {
  // Each row holds a name, the input pairs and the expected groups. A negative number marks an
  // item the filter drops. In the second case `b` is first seen with -1, so it keeps the first
  // position although the group ends up holding just 3.
  it.each<[string, [string, number][], [string, number[]][]]>([
    [
      "keeps the order of first appearance",
      [
        ["b", 1],
        ["a", 2],
        ["b", 3],
      ],
      [
        ["b", [1, 3]],
        ["a", [2]],
      ],
    ],
    [
      "places a group by its first item even when that one is dropped",
      [
        ["b", -1],
        ["a", 2],
        ["b", 3],
      ],
      [
        ["b", [3]],
        ["a", [2]],
      ],
    ],
    [
      "drops a group with nothing kept",
      [
        ["a", -1],
        ["b", 2],
      ],
      [["b", [2]]],
    ],
    ["yields nothing for nothing", [], []],
  ])("%s", (_, items, expected) => {
    const groups = groupInOrder(
      items,
      ([key]) => key,
      ([, value]) => value > 0,
    );
    // Strips the kept pairs down to their numbers. `toEqual` compares arrays by position, so the
    // order of groups and of items inside them is checked too.
    expect(groups.map(({ key, items: kept }) => [key, kept.map(([, value]) => value)])).toEqual(expected);
  });
});
