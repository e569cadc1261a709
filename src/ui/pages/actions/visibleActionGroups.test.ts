/*
 * Checks which activities the page would list, in which groups and order, using the real modules.
 * Each test starts a new life, brings the character to a place or state, and compares the keys
 * from `shown` with the expected ones. Availability is read separately from the action's settings,
 * because an unavailable action can still be listed.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../../engine";
import { imprison, setMoney } from "../../../testing/character";
import { action, house, item, place } from "../../../testing/lookups";
import { startLife } from "../../../testing/realGame";
import { visibleActionGroups } from "./visibleActionGroups";

/**
 * Reduces groups and actions to their keys, so a comparison covers content and order and a failure
 * prints readable names.
 */
function shown(game: Game): [string, string[]][] {
  return visibleActionGroups(game.actionList.actions).map(({ key, items }) => [
    key,
    items.map((activity) => activity.key),
  ]);
}

describe("the activities page's groups", () => {
  it.each<[string, [string, string[]][]]>([
    [
      "lc_park",
      [
        ["a_nature_label", ["a_collect_flowers"]],
        ["a_crime_label", ["a_throw_rock"]],
        ["a_mind_and_body_label", ["a_meditate"]],
      ],
    ],
    [
      "lc_public_library",
      [
        ["a_crime_label", ["a_throw_rock"]],
        ["a_mind_and_body_label", ["a_meditate"]],
        ["lc_public_library", ["a_read_book"]],
      ],
    ],
  ])("at %s lists the visible activities by category", async (where, expected) => {
    // `startLife` makes every chance draw 0, so nothing random alters the lists.
    const game = await startLife();
    game.character.property.changeLocation(place(where));
    expect(shown(game)).toEqual(expected);
  });

  it("puts the prison's activities in the basic module's group, where that group first stood", async () => {
    const game = await startLife();
    imprison(game, 3);
    game.character.property.changeLocation(place("lc_prison_gym"));
    // Meditating and the prison's own activities share one category, so they form one group,
    // placed where its first activity stands.
    expect(shown(game)).toEqual([
      ["a_mind_and_body_label", ["a_meditate", "a_prison_cry", "a_prison_workout"]],
      ["a_prison_crew", ["a_give_money"]],
    ]);
  });

  it("shows cooking away from home with its reason, and available at home", async () => {
    const game = await startLife();
    game.character.inventory.addItem(item("i_fish"));
    const cook = action("a_cook_fish");
    // Index 1 also fixes the group's position: cooking comes second, after one other visible
    // group.
    expect(shown(game)[1]).toEqual(["a_cooking_label", ["a_cook_fish"]]);
    expect(cook.settings.available.is).toBe(false);
    expect(cook.settings.available.reason).toEqual({ key: "r_need_to_be_home" });
    // The house has to be rented before the move, as home is a place to go to only while there is
    // one.
    game.character.house.rentHouse(game, house("pr_tent"));
    game.character.property.changeLocation(place("lc_home"));
    // The same `cook` object now gives another answer, so availability follows the state of the
    // game and is not fixed when the action is looked up.
    expect(cook.settings.available.is).toBe(true);
  });

  it("greys giving money in prison without a reason while the money is short", async () => {
    const game = await startLife();
    imprison(game, 3);
    setMoney(game, 4);
    const give = action("a_give_money");
    // Flattens the groups to bare keys, as this test cares that the action is listed and not under
    // which heading.
    expect(shown(game).flatMap(([, keys]) => keys)).toContain("a_give_money");
    expect(give.settings.available.is).toBe(false);
    // Tells this refusal apart from the cooking one, which carries a reason key.
    expect(give.settings.available.reason).toBeUndefined();
  });
});
