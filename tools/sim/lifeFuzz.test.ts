/*
 * Plays eight seeded lives of 400 random commands each in the fixture world, as a search for
 * command orders that break the game's state. After each command the pending life check is awaited
 * and the invariants are tested; every hundredth command the life is also saved and loaded through
 * a second engine over the same store. The random source is shared by the whole module, so each
 * test sets its own and puts `Math.random` back.
 */
import { describe, expect, it } from "vitest";
import { randomBetween, randomFromArray, setRandomSource } from "../../src/content/chance";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import { DIARY_DAYS } from "../../src/engine/character/Diary";
import type { Game } from "../../src/engine/Game";
import { cell } from "../../src/testing/fixtureModule";
import { expectBusHolds, makeEngine } from "../../src/testing/harness";
import { Bot, randomStrategy } from "./Bot";
import { randomMoves } from "./moves";
import { seededRandom } from "./seededRandom";

/** Every random move a player makes, and the harsher turns of a life on top. */
const commands: readonly ((game: Game) => unknown)[] = [
  ...randomMoves,
  (game) => game.dayPass(),
  (game) => game.dayPass(),
  (game) => game.dayPass(),
  (game) => game.resign(),
  (game) => game.character.characterEducation.boost(),
  (game) => game.character.house.exit(game),
  (game) => {
    const placed = randomFromArray(game.character.house.decoration);
    if (placed !== undefined) game.character.house.unUseFurniture(game, placed);
  },
  (game) => game.crime(randomBetween(1, 4)),
  (game) => game.character.status.crime.wanted && game.prison(cell),
  (game) => game.character.status.dead && game.character.revive(),
];

/**
 * Throws at the first breach, so a run stops at the very command that caused it.
 */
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
  // All the saves must finish before the second engine reads the store, or it could load a
  // half-written life.
  await Promise.all(parts.map((part) => part.save(true)));
  const again = makeEngine(store);
  expect(await again.engine.loadLastGame()).toBe(true);
  const restored = again.engine.currentGame!;
  const restoredParts = [...restored.character.components, restored.achievements, restored.moduleStorage];
  // Both lists are built in the same order, so the serialised parts are compared pair by pair.
  expect(restoredParts.map((part) => part.serialize())).toEqual(parts.map((part) => part.serialize()));
  restored.stop();
}

describe("a random player in the fixture world", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "keeps every invariant and restores the same life, seed %i",
    async (seed) => {
      // Seeded before the engine and the character exist, so that their draws repeat with the seed
      // too.
      setRandomSource(seededRandom(seed));
      try {
        const { engine, store } = makeEngine();
        const game = await engine.newGame({ name: `Fuzz ${seed}` });
        const bot = new Bot(game, randomStrategy);
        for (let step = 0; step < 400; step++) {
          await randomFromArray(commands)!(game);
          await game.lifeStatusCheck;
          checkInvariants(game);
          // True at steps 99, 199, 299 and 399, the last being the final command.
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
