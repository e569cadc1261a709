// Bot lives with the real content, every invariant checked every day. `SOAK=full npm run unit` plays
// the long variant: a thousand lives of up to 3,000 days with each strategy.
import { describe, expect, it } from "vitest";
import { setRandomSource } from "../../src/content/chance";
import { drawCharacterQuestions, randomAnswers } from "../../src/content/characterQuestions";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import { DIARY_DAYS } from "../../src/engine/character/Diary";
import type { Game } from "../../src/engine/Game";
import { MemoryKeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { createStorageAdaptor } from "../../src/engine/storage/StorageAdaptor";
import { createEngine } from "../../src/game";
import { expectedBusSize } from "../../src/testing/harness";
import { Bot, randomStrategy, type Strategy } from "../sim/Bot";
import { careerStrategy } from "../sim/careerStrategy";
import { playDay } from "../sim/playLife";
import { seededRandom } from "../sim/seededRandom";

const full = process.env.SOAK === "full";
/**
 * The short variant plays 12 lives of up to 400 days for each strategy, few enough for the
 * one-minute limit of the test.
 */
const LIVES = full ? 1000 : 12;
const DAYS = full ? 3000 : 400;
/** How often a life is written out and restored in a second engine. */
const RESTORE_EVERY = full ? 250 : 100;

/**
 * Throws at the first broken rule, with the strategy, seed and day in the message. The bus check
 * catches listeners that pile up or go missing as the days pass, which no record would show.
 */
function checkDay(game: Game, where: string): void {
  const { status, property, diary } = game.character;
  for (const field of STATUS_FIELDS) {
    const bar = status[field];
    if (bar.current < 0 || bar.current > bar.max)
      throw new Error(`${where}: ${field} ${bar.current}/${bar.max}`);
  }
  if (property.money < 0 || !Number.isInteger(property.money))
    throw new Error(`${where}: money ${property.money}`);
  if (diary.logs.length > DIARY_DAYS) throw new Error(`${where}: ${diary.logs.length} diary days`);
  const expected = expectedBusSize(game);
  if (game.eventManager.size !== expected) {
    throw new Error(`${where}: ${game.eventManager.size} listeners on the bus, ${expected} expected`);
  }
}

/**
 * The order is the same for any game, so two lives can be compared as lists, position by position.
 */
const parts = (game: Game) => [...game.character.components, game.achievements, game.moduleStorage];

/**
 * Writes every part out first and waits for it, because the second engine reads the very store the
 * running life saves to. The comparison is between serialized parts, so it covers what a record
 * keeps and not state held only in memory.
 */
async function expectRestoresTheSameLife(
  game: Game,
  store: MemoryKeyValueStore,
  where: string,
): Promise<void> {
  await Promise.all(parts(game).map((part) => part.save(true)));
  for (const text of store.data.values()) JSON.parse(text); // every stored record parses
  const again = createEngine(createStorageAdaptor(store));
  if (!(await again.engine.loadLastGame())) throw new Error(`${where}: the stored life did not load`);
  const restored = again.engine.currentGame!;
  expect(
    parts(restored).map((part) => part.serialize()),
    where,
  ).toEqual(parts(game).map((part) => part.serialize()));
  restored.stop();
}

/** One bot life, checked every day and, every `restoreEvery` days, restored in a second engine. */
async function soak(strategy: Strategy, seed: number, restoreEvery: number | undefined = RESTORE_EVERY) {
  // Seeded before the character questions are drawn and answered, so the seed fixes the character
  // as well as the play.
  setRandomSource(seededRandom(seed));
  const store = new MemoryKeyValueStore();
  const { engine } = createEngine(createStorageAdaptor(store));
  const game = await engine.newGame(
    { name: `Soak ${seed}` },
    randomAnswers(drawCharacterQuestions(engine.moduleManager)),
  );
  const bot = new Bot(game, strategy);
  const { property, status } = game.character;
  try {
    while (property.days < DAYS && !status.dead) {
      // Taken before the day is played, so a failure names the day count the day started from, one
      // less than the count after an ordinary day.
      const where = `${strategy.name} seed ${seed} day ${property.days}`;
      if (!(await playDay(game, strategy))) break;
      checkDay(game, where);
      if (restoreEvery !== undefined && property.days % restoreEvery === 0)
        await expectRestoresTheSameLife(game, store, where);
    }
    // Also reached when the character died or the day could not be played, so the final state of a
    // life is restored too, whatever its day.
    await expectRestoresTheSameLife(game, store, `${strategy.name} seed ${seed} at the end`);
    return { days: property.days, records: parts(game).map((part) => part.serialize()) };
  } finally {
    // Runs after a failed check as well, so a broken life leaves no bot or game behind for the
    // next one.
    bot.dispose();
    game.stop();
  }
}

describe("soak", () => {
  it.each([randomStrategy, careerStrategy])(
    `$name bots live ${LIVES} lives with every invariant holding`,
    async (strategy) => {
      // A promise that nobody awaits, such as the answer the bot selects with void, fails without
      // the test seeing it. Those failures are gathered here and must be none at the end.
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on("unhandledRejection", onUnhandled);
      let days = 0;
      try {
        // Lives run one after another, which the shared random source requires: two at once would
        // take draws from each other. Seeds run from 1000 to 1011 in the short variant.
        for (let life = 0; life < LIVES; life++) days += (await soak(strategy, 1000 + life)).days;
      } finally {
        process.off("unhandledRejection", onUnhandled);
        setRandomSource(Math.random);
      }
      expect(unhandled).toEqual([]);
      console.log(`soak ${strategy.name}: ${LIVES} lives, ${days} days played`);
    },
    full ? 3_600_000 : 60_000,
  );

  it.each([randomStrategy, careerStrategy])(
    "$name lives are the same whether or not a second engine restores them on the way",
    async (strategy) => {
      try {
        for (const seed of [1000, 1001, 1002]) {
          const checked = await soak(strategy, seed, 20);
          expect(await soak(strategy, seed, undefined)).toEqual(checked);
        }
      } finally {
        // Each life leaves its seeded source in place, so the ordinary one is put back here even
        // when a comparison fails.
        setRandomSource(Math.random);
      }
    },
    60_000,
  );
});
