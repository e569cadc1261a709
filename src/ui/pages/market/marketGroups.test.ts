/*
 * Starts a real game, lets a test change it, and checks the groups that marketGroups builds from
 * the game's items and the prisoned flag. Each group is reduced to a pair of its key and its item
 * keys, so expectations cover both which groups appear and their order. The cases cover life
 * outside prison, a visit to the witch and a prison term.
 */
import { describe, expect, it } from "vitest";
import { imprison } from "../../../testing/character";
import { item, place } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { marketGroups } from "./marketGroups";

async function groupsOf(setUp: (game: Awaited<ReturnType<typeof startLife>>) => void = () => {}) {
  const game = await startLife();
  setUp(game);
  // Items and the prisoned flag are read after setUp has run, so a changed location or sentence
  // counts.
  return marketGroups(game.market.items, game.character.status.crime.prisoned).map((group) => [
    group.key,
    group.items.map((listed) => listed.key),
  ]);
}

describe("market groups", () => {
  it("lists what is on sale outside prison, never the prison's goods, nor what is not sold here", async () => {
    const groups = await groupsOf();
    expect(groups.map(([key]) => key)).toEqual([
      "i_food_label",
      "i_toys_label",
      "i_electronics_label",
      "i_tools_label",
      "i_tobacco_label",
      "i_rel_love_label",
    ]);
    const listed = groups.flatMap(([, keys]) => keys);
    expect(listed).toContain("i_water");
    // Never sold (fish from fishing), and sold only at the witch's without a reason elsewhere.
    expect(listed).not.toContain("i_fish");
    expect(listed).not.toContain("i_potion");
  });

  it("puts the group of the items for a video first, and lists an item that gives a reason", async () => {
    const groups = await groupsOf((game) => {
      game.character.property.changeLocation(place("lc_witch_house"));
      // The stored day lies five ahead of the current one, which the reason below reports as days:
      // 5.
      game.moduleStorage.set("witch", "lifeStoneBought", game.character.property.days + 5);
    });
    expect(groups[0]).toEqual(["i_witch_label", ["i_life_stone", "i_potion"]]);
    expect(item("i_life_stone").settings.market.available.reason).toEqual({
      key: "r_life_stone_market",
      variables: { days: 5 },
    });
  });

  it("offers only the prison canteen and black market in prison", async () => {
    const groups = await groupsOf((game) => imprison(game, 10));
    expect(groups.map(([key]) => key)).toEqual(["i_prison_market_label", "i_prison_black_market_label"]);
  });
});
