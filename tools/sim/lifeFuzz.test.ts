import { describe, expect, it } from "vitest";
import { randomBetween, randomFromArray, setRandomSource } from "../../src/content/chance";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import { DIARY_DAYS } from "../../src/engine/character/Diary";
import type { Game } from "../../src/engine/Game";
import { cell } from "../../src/testing/fixtureModule";
import { expectBusHolds, makeEngine } from "../../src/testing/harness";
import { Bot, randomStrategy } from "./Bot";
import { seededRandom } from "./seededRandom";

/** The things a player can do, each picked at random with whatever it needs. */
const commands: ((game: Game) => unknown)[] = [
  (game) => game.dayPass(),
  (game) => game.dayPass(),
  (game) => game.dayPass(),
  (game) => game.buy(randomFromArray(game.market.items)!, randomBetween(0, 4) === 0),
  (game) => {
    const owning = randomFromArray(game.character.inventory.items);
    return owning && game.use(owning.item);
  },
  (game) => game.travel(randomFromArray(game.city.locations)!),
  (game) => game.applyJob(randomFromArray(game.jobListing.jobs)!),
  (game) => game.resign(),
  (game) => {
    const course = randomFromArray(game.education.courses)!;
    if (course.settings.price < game.character.property.money)
      game.character.characterEducation.enrol(game, course);
  },
  (game) => game.character.characterEducation.boost(),
  (game) => {
    const home = randomFromArray(game.properties.properties)!;
    const { house } = game.character;
    if (house.canBuyHouse(game, home)) house.buyHouse(game, home);
    else if (house.isOwned(home)) house.moveToHouse(game, home);
    else if (house.canRentHouse(game, home)) house.rentHouse(game, home);
  },
  (game) => game.character.house.exit(game),
  (game) => {
    const piece = randomFromArray(game.properties.furnitures)!;
    const { house, property } = game.character;
    if (!house.furniture.has(piece.key) && property.money >= piece.settings.price)
      house.buyFurniture(game, piece);
    else if (house.decoration.includes(piece)) house.unUseFurniture(game, piece);
    else if (house.current && house.current.settings.capacity - house.usedStorage >= piece.settings.size) {
      house.useFurniture(game, piece);
    }
  },
  (game) => game.crime(randomBetween(1, 4)),
  (game) => game.character.status.crime.wanted && game.prison(cell),
  (game) => game.character.status.dead && game.character.revive(),
];

function checkInvariants(game: Game): void {
  const { status, property, diary } = game.character;
  for (const field of STATUS_FIELDS) {
    expect(status[field].current).toBeGreaterThanOrEqual(0);
    expect(status[field].current).toBeLessThanOrEqual(status[field].max);
  }
  expect(property.money).toBeGreaterThanOrEqual(0);
  expect(Number.isInteger(property.money)).toBe(true);
  expect(diary.logs.length).toBeLessThanOrEqual(DIARY_DAYS);
  expectBusHolds(game);
}

async function expectRestoredEqual(game: Game, store: ReturnType<typeof makeEngine>["store"]): Promise<void> {
  const parts = [...game.character.components, game.achievements, game.moduleStorage];
  await Promise.all(parts.map((part) => part.save(true)));
  const again = makeEngine(store);
  expect(await again.engine.loadLastGame()).toBe(true);
  const restored = again.engine.currentGame!;
  const restoredParts = [...restored.character.components, restored.achievements, restored.moduleStorage];
  expect(restoredParts.map((part) => part.serialize())).toEqual(parts.map((part) => part.serialize()));
  restored.stop();
}

describe("a random player in the fixture world", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "keeps every invariant and restores the same life, seed %i",
    async (seed) => {
      setRandomSource(seededRandom(seed));
      try {
        const { engine, store } = makeEngine();
        const game = await engine.newGame({ name: `Fuzz ${seed}` });
        const bot = new Bot(game, randomStrategy);
        for (let step = 0; step < 400; step++) {
          await randomFromArray(commands)!(game);
          await game.lifeStatusCheck;
          checkInvariants(game);
          if (step % 100 === 99) await expectRestoredEqual(game, store);
        }
        bot.dispose();
        game.stop();
      } finally {
        setRandomSource(Math.random);
      }
    },
  );
});
