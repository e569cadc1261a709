/*
 * Checks what a day at home costs and gives, how bar maxima follow the home and its furniture, and
 * what a thief takes. The shared helper sets the money and moves the character in, after which
 * tests call the daily step directly. The random source decides the burglary: 0 keeps the thief
 * away and 0.99 brings him, so a test that sets 0.99 and sees no theft proves that the day ended
 * earlier.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import { bed, freeHouse, home, park, securitySystem, tent } from "../../testing/fixtureModule";
import { newGame } from "../../testing/harness";

afterEach(() => setRandomSource(Math.random));

/** No thief unless a test wants one. */
const noThief = () => setRandomSource(() => 0);

/**
 * Moving in charges nothing, so the money given here is what the first day starts with.
 */
async function living(inHouse = tent, money = 50) {
  const assembly = await newGame();
  const { game } = assembly;
  game.character.property.money = money;
  game.character.house.rentHouse(game, inHouse);
  return assembly;
}

describe("a day at home", () => {
  it("kicks out a tenant who cannot pay the rent, with no upkeep or burglary that day", async () => {
    setRandomSource(() => 0.99);
    // The tent's rent is 4, so 3 is one short.
    const { game } = await living(tent, 3);
    // Leaving sends only a character who is at home to the park, so it has to be there first.
    game.character.property.changeLocation(home);
    game.character.house.onDayPass(game);
    const { house, status, property, diary } = game.character;
    expect(house.current).toBeUndefined();
    expect(status.energy.max).toBe(100);
    expect(property.location).toBe(park);
    expect(property.money).toBe(3);
    expect(diary.infoLogs.map((popup) => popup.text)).toEqual(["l_kicked_house_rent"]);
  });

  it("pays the rent first, then finds no money for the upkeep and gives no daily gains", async () => {
    noThief();
    const { game } = await living(freeHouse, 2);
    game.character.house.moveToHouse(game, tent);
    // Exactly the rent: the payment succeeds and leaves 0, which no longer covers the upkeep.
    game.character.property.money = 4;
    const morale = game.character.status.morale.current;
    game.character.house.onDayPass(game);
    expect(game.character.property.money).toBe(0);
    expect(game.character.status.morale.current).toBe(morale);
    expect(game.character.diary.logs[0]!.logs[0]!.key).toBe("l_house_effect_no_cost");
  });

  it("gives the daily gains of a home without upkeep even with no money left", async () => {
    noThief();
    const { game } = await living(freeHouse, 2);
    const health = game.character.status.health.current;
    game.character.house.onDayPass(game);
    // The rent takes both coins. An upkeep of 0 is still covered by 0, so the gains are given.
    expect(game.character.property.money).toBe(0);
    expect(game.character.status.health.current).toBe(health + 2);
  });

  it("never charges rent for an owned house", async () => {
    noThief();
    const { game } = await newGame();
    const { house, property } = game.character;
    property.money = 300;
    house.buyHouse(game, tent);
    // Buying does not move the character in; without this call there would be no home to charge
    // for.
    house.moveToHouse(game, tent);
    house.onDayPass(game);
    // The 201 gone are the price and one day's upkeep; a rent of 4 on top would have left 95.
    expect(property.money).toBe(99);
    expect(house.canRentHouse(game, tent)).toBe(false);
    expect(house.canBuyHouse(game, tent)).toBe(false);
  });

  it("in prison charges the rent only", async () => {
    setRandomSource(() => 0.99);
    const { game } = await living(tent, 50);
    game.character.status.crime.prisoned = true;
    const morale = game.character.status.morale.current;
    game.character.house.onDayPass(game);
    // Only the rent of 4 is gone from 50; upkeep, gains and burglary come after the prison check.
    expect(game.character.property.money).toBe(46);
    expect(game.character.status.morale.current).toBe(morale);
    expect(game.character.diary.infoLogs).toEqual([]);
  });
});

describe("maxima", () => {
  it("sums the home's and the placed pieces' maxima, and falls back to 100 on leaving", async () => {
    const { game } = await living();
    const { house, status } = game.character;
    house.buyFurniture(game, bed);
    house.useFurniture(game, bed);
    // The base of 100, plus 20 from the tent and 5 from the bed.
    expect(status.energy.max).toBe(125);
    house.unUseFurniture(game, bed);
    expect(status.energy.max).toBe(120);
    // Set above 100 so that the lower maximum after leaving has to pull the current value down as
    // well.
    status.setCurrent(110, "energy");
    house.exit(game);
    expect(status.energy).toEqual({ current: 100, max: 100 });
    expect(house.activeEffects).toEqual([]);
  });

  it("moving to another home takes the pieces out; they stay owned", async () => {
    const { game } = await living();
    const { house } = game.character;
    house.buyFurniture(game, bed);
    house.useFurniture(game, bed);
    house.moveToHouse(game, freeHouse);
    expect(house.decoration).toEqual([]);
    expect(house.furniture.has("pr_bed")).toBe(true);
    expect(house.usedStorage).toBe(0);
  });

  it("sums daily effects of one bar into the first one found", async () => {
    const { game } = await living();
    game.character.house.useFurniture(game, bed);
    const daily = game.character.house.activeEffects.filter((effect) => effect.type === 5);
    // The tent's 5 and the bed's 1 meet in one effect.
    expect(daily.map((effect) => [effect.field, effect.change])).toEqual([["morale", 6]]);
    // The sum is made on a copy, so the tent's own setting must still read 5.
    expect(tent.settings.effects[1]!.change).toBe(5);
  });
});

describe("burglary", () => {
  it("a placed security system stops the thief; an unplaced one may be stolen", async () => {
    const { game } = await living(tent, 500);
    const { house, diary } = game.character;
    house.buyFurniture(game, securitySystem);
    house.useFurniture(game, securitySystem);
    setRandomSource(() => 0.99);
    house.onDayPass(game);
    expect(diary.infoLogs.at(-1)?.text).toBe("l_thief_steal_stop");
    // The system is out of the home but still owned, and it is the only piece, so the thief's
    // choice is certain.
    house.unUseFurniture(game, securitySystem);
    house.onDayPass(game);
    expect(diary.infoLogs.at(-1)).toMatchObject({
      text: "l_thief_steal",
      variables: { item: "pr_security_system" },
    });
    expect(house.furniture.size).toBe(0);
    // Nothing is owned by the third day, so the thief finds no item.
    house.onDayPass(game);
    expect(diary.infoLogs.at(-1)?.text).toBe("l_thief_steal_no_item");
  });

  it("a stolen placed piece leaves the home and its maximum goes with it", async () => {
    const { game } = await living();
    const { house, status } = game.character;
    house.buyFurniture(game, bed);
    house.useFurniture(game, bed);
    setRandomSource(() => 0.99);
    house.onDayPass(game);
    expect(house.decoration).toEqual([]);
    expect(status.energy.max).toBe(120);
  });
});
