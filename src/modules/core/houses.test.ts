/*
 * Checks that houses and furniture work as a pair: what a dwelling and its pieces do to the bars'
 * maximums, the daily gains, the money and the home location. A test starts a fresh life, rents or
 * buys a house, furnishes it through the house component and compares the bars with sums of the
 * effects declared in houses.ts. The expected numbers are therefore tied to that table and move
 * with it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import { EffectType } from "../../content/effects";
import type { Game } from "../../engine/Game";
import { furniture, house, place } from "../../testing/lookups";
import { startBasicLife } from "../../testing/realGame";

// Puts the real random source back, so a source swapped in during one test cannot leak into the
// next.
afterEach(() => setRandomSource(Math.random));

/**
 * Buys each piece before placing it. Neither result is checked here, so the money and the room
 * must suffice.
 */
function furnish(game: Game, ...keys: string[]): void {
  for (const key of keys) {
    game.character.house.buyFurniture(game, furniture(key));
    game.character.house.useFurniture(game, furniture(key));
  }
}

const maxima = (game: Game) => {
  const { health, energy, morale } = game.character.status;
  return { health: health.max, energy: energy.max, morale: morale.max };
};
/**
 * A repeated field would overwrite the earlier entry, so the totals come out right only because
 * `activeEffects` already sums house and furniture by field.
 */
const dailyGains = (game: Game) =>
  Object.fromEntries(
    game.character.house.activeEffects
      .filter((effect) => effect.type === EffectType.DailyStatus)
      .map((effect) => [effect.field, effect.change]),
  );

describe("houses and furniture together", () => {
  it("a rented villa with a bed and a shower", async () => {
    const game = await startBasicLife();
    game.character.property.money = 1000;
    game.character.house.rentHouse(game, house("pr_house_with_garden"));
    furnish(game, "pr_bed", "pr_shower");
    // Bed 1 and shower 2 fill the capacity of 3 exactly.
    expect(game.character.house.usedStorage).toBe(house("pr_house_with_garden").settings.capacity);
    // From a base of 100: health +10 from the shower, energy +20 from the house and +5 from the
    // bed, morale +20 from the house.
    expect(maxima(game)).toEqual({ health: 110, energy: 125, morale: 120 });
    expect(dailyGains(game)).toEqual({ energy: 10, morale: 5, health: 5 });

    const { status, property } = game.character;
    // Half-full bars leave room for gains and losses, so neither end of the bar hides a change.
    for (const field of ["health", "energy", "morale"] as const) status.setCurrent(50, field);
    property.money = 100;
    await game.dayPass();
    // The day's own toll (-10 mood and energy, -5 health with age) comes on top.
    expect([status.health.current, status.energy.current, status.morale.current]).toEqual([50, 50, 45]);
    // Rent 3 and maintenance 2 are both charged to a tenant.
    expect(property.money).toBe(95);
  });

  it("an owned tent costs nothing a day", async () => {
    const game = await startBasicLife();
    // Exactly the tent's price, so any daily charge would have nothing to come from; the
    // maintenance is 0.
    game.character.property.money = 300;
    game.character.house.buyHouse(game, house("pr_tent"));
    game.character.house.moveToHouse(game, house("pr_tent"));
    await game.dayPass();
    expect(game.character.property.money).toBe(0);
    expect(game.character.house.current?.key).toBe("pr_tent");
    expect(maxima(game).energy).toBe(105);
  });

  it("screens in the mansion cost 15 health a day in all", async () => {
    const game = await startBasicLife();
    game.character.property.money = 10000;
    game.character.house.rentHouse(game, house("pr_mansion"));
    furnish(game, "pr_television", "pr_game_console", "pr_computer");
    // Health is 5 from the mansion less 5, 10 and 5 for the screens; morale is 5 + 5 + 15 + 10.
    // The mansion's daily energy is left out of the match.
    expect(dailyGains(game)).toMatchObject({ health: -15, morale: 35 });
    expect(maxima(game)).toEqual({ health: 130, energy: 145, morale: 165 });
  });

  it("an alarm clock only raises the mood's maximum", async () => {
    const game = await startBasicLife();
    game.character.house.rentHouse(game, house("pr_love_house"));
    // Taken after moving in, so the house's own daily morale is in both readings.
    const before = dailyGains(game);
    furnish(game, "pr_alarm_clock");
    expect(dailyGains(game)).toEqual(before);
    // 100, plus 15 from the house and 5 from the clock.
    expect(maxima(game).morale).toBe(120);
  });

  it("moving out brings a raised bar back to 100", async () => {
    const game = await startBasicLife();
    game.character.house.rentHouse(game, house("pr_mansion"));
    // Above 100 but within the mansion's 140, so moving out has to cut the current value as well
    // as the maximum.
    game.character.status.setCurrent(130, "morale");
    game.character.house.exit(game);
    expect(game.character.status.morale).toEqual({ current: 100, max: 100 });
  });

  it("home is a place only while there is a house to live in", async () => {
    const game = await startBasicLife();
    const homePlace = place("lc_home");
    expect(game.city.locations.filter((place) => place.settings.visible.is)).not.toContain(homePlace);
    game.character.house.rentHouse(game, house("pr_tent"));
    expect(homePlace.settings.visible.is).toBe(true);
    // The character stands at home when it disappears, so leaving the house must also move them,
    // here to the park.
    game.character.property.changeLocation(homePlace);
    game.character.house.exit(game);
    expect(homePlace.settings.visible.is).toBe(false);
    expect(game.character.property.location.key).toBe("lc_park");
  });

  // The bathtub has size 3; the capacities down the table are 1, 1, 2, 2, 3 and 3.
  it.each([
    ["pr_tent", false],
    ["pr_derelict_house", false],
    ["pr_regular_house", false],
    ["pr_love_house", false],
    ["pr_house_with_garden", true],
    ["pr_city_apartment", true],
  ])("a bathtub fits in %s: %s", (key, fits) => {
    expect(house(key).settings.capacity >= furniture("pr_bathtub").settings.size).toBe(fits);
  });
});
