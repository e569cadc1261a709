import { reaction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../content/chance";
import type { Game } from "../engine/Game";
import { hire, imprison } from "../testing/character";
import { item, place } from "../testing/lookups";
import { startLife } from "../testing/realGame";

afterEach(() => setRandomSource(Math.random));

/** Hired, and where the day begins. */
const working = (jobKey: string, placeKey?: string) => (game: Game) => {
  hire(game, jobKey);
  if (placeKey !== undefined) game.character.property.changeLocation(place(placeKey));
};

/** The lives a day is passed in: free, at work in each career that has a day of its own, wanted, in prison. */
const lives: [string, (game: Game) => void][] = [
  ["a free character at home", () => {}],
  ["a bartender at the bar", working("j_bartender", "lc_bar")],
  ["a beggar in the park", working("j_beggar", "lc_park")],
  [
    "a programmer with a laptop",
    (game) => {
      working("j_programmer")(game);
      game.character.inventory.addItem(item("i_laptop"));
    },
  ],
  ["a cook", working("j_culinary")],
  ["an acrobat", working("j_acrobat")],
  ["a wanted character", (game) => game.crime(5)],
  ["a prisoner", (game) => imprison(game, 30)],
];

describe("a day on which nothing asks the player", () => {
  it.each(lives)("is lived in one stretch: %s", async (_name, prepare) => {
    // Every chance fails (see startLife): no situation, encounter, police or career event.
    const game = await startLife();
    prepare(game);
    await game.lifeStatusCheck;
    const { status, property } = game.character;
    const day = property.days;
    let seen = 0;
    const stop = reaction(
      () => [property.days, property.money, status.energy.current, status.morale.current],
      () => seen++,
    );
    const passing = game.dayPass();
    // Done before the command yields: the screens redraw once for the whole day.
    expect(property.days).toBe(day + 1);
    expect(seen).toBe(1);
    await passing;
    stop();
  });
});

describe("a trip on which nothing asks the player", () => {
  it.each([
    ["a free character", () => {}],
    ["a wanted character", (game: Game) => game.crime(5)],
  ])("is made in one stretch: %s to the bar", async (_name, prepare) => {
    const game = await startLife();
    prepare(game);
    await game.lifeStatusCheck;
    const travelling = game.travel(place("lc_bar"));
    expect(game.character.property.location.key).toBe("lc_bar");
    await travelling;
  });
});
