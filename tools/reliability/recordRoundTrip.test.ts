// Random play with the real content, the odd but legal turns included: after every step each record
// in the store is the component's own, and every so often the stored life, restored by a second
// engine, is the same life record for record. `SOAK=full npm run unit -- tools/reliability` plays
// the long variant.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { probability, randomBetween, randomFromArray, setRandomSource } from "../../src/content/chance";
import { STATUS_FIELDS } from "../../src/engine";
import type { StoredValue } from "../../src/engine/character/ModuleStorage";
import { SAVE_DELAY_MS } from "../../src/engine/character/Save";
import type { Game } from "../../src/engine/Game";
import { MemoryKeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { createStorageAdaptor, STORAGE_PREFIX } from "../../src/engine/storage/StorageAdaptor";
import { createEngine } from "../../src/game";
import { unknownKey } from "../../src/testing/keys";
import { Bot, randomStrategy } from "../sim/Bot";
import { randomMoves } from "../sim/moves";
import { seededRandom } from "../sim/seededRandom";

const full = process.env.SOAK === "full";
/**
 * Each seed becomes a test of its own, so a failure names the seed that plays it again. The long
 * variant takes 500 to 599.
 */
const SEEDS = full ? Array.from({ length: 100 }, (_, index) => 500 + index) : [501, 502, 503, 504];
const STEPS = full ? 2000 : 300;
/**
 * Counted from step 0, this restores after steps 14, 29, 44 and so on: 20 times in 300 steps,
 * besides the restores after unusual turns.
 */
const RESTORE_EVERY = 15;

/** Names that mean something to a plain JavaScript object, beside ordinary ones. */
const NAMES = ["witch", "constructor", "toString", "hasOwnProperty", "__proto__", "valueOf"];
const VALUES: readonly StoredValue[] = [
  0,
  -3,
  2.5,
  "text",
  true,
  null,
  [1, { a: [] }],
  { __proto__: 1, b: "c" },
];

/**
 * The list must not be empty, because the assertion hides an undefined draw. The draw goes through
 * the shared random source, so the seed decides it.
 */
const pick = <T>(list: readonly T[]): T => randomFromArray(list)!;
const field = () => pick(STATUS_FIELDS);

/** What a player does, the day, and the unusual turns that the game's own operations allow. */
const steps: Record<string, (game: Game) => unknown> = {
  ...Object.fromEntries(randomMoves.map((move, index) => [`move ${index}`, move])),
  // Step names are drawn evenly, so listing the day pass under two names makes it twice as likely
  // as any other single step.
  dayPass: (game) => game.dayPass(),
  secondDayPass: (game) => game.dayPass(),
  barBeyondItsLimits: (game) => game.character.status.setCurrent(randomBetween(-5, 260), field()),
  barAffected: (game) => game.character.status.affect(randomBetween(-90, 90), field()),
  // The amounts include a fraction, losses that may exceed what the character owns, and the
  // largest integer a number counts exactly.
  money: (game) =>
    game.character.property.affectMoney(pick([-1e6, -3, 2.5, 7, 1500, 1e15, Number.MAX_SAFE_INTEGER])),
  aVeryLongLife: (game) => {
    // Puts the day count at most 2 below the largest safe integer, so a few day passes later it
    // reaches the point where adding 1 is no longer exact.
    if (probability(20)) game.character.property.days = Number.MAX_SAFE_INTEGER - randomBetween(0, 2);
  },
  // Zero and negative amounts are drawn on purpose, beside the ordinary 1 and 3.
  itemAdded: (game) =>
    game.character.inventory.addItem(pick(game.moduleManager.getAllItems()), pick([0, -1, -4, 1, 3])),
  itemTaken: (game) =>
    game.character.inventory.deleteItem(pick(game.moduleManager.getAllItems()), randomBetween(0, 4)),
  crime: (game) => game.crime(randomBetween(0, 3)),
  // Content without this location makes the step do nothing rather than fail.
  prison: (game) => {
    const cell = game.moduleManager.getLocation("lc_cell");
    if (cell !== undefined) game.prison(cell);
  },
  sentenceCountdown: (game) => game.handlePrisonDayPass(),
  // Both the module name and the key may be a name such as __proto__ or constructor, which a plain
  // object already answers to. An undefined value is drawn at times as well.
  moduleStorage: (game) =>
    game.moduleStorage.set(pick(NAMES), pick(NAMES), probability(15) ? undefined : pick(VALUES)),
  skill: (game) =>
    game.character.knowledge.learnSkill(pick(game.moduleManager.getAllSkills()), randomBetween(-60, 90)),
  achievement: (game) => game.achieve(pick(game.moduleManager.getAllAchievements())),
  diary: (game) =>
    game.character.log(pick(["l_first_start", "l_promoted", unknownKey("l_unknown_key")]), {
      variables: { money: randomBetween(0, 99), name: pick(NAMES) },
      popup: probability(30),
    }),
  course: (game) => {
    const education = game.character.characterEducation;
    if (probability(50)) education.boost();
    else education.quit();
  },
  job: (game) => {
    const job = pick(game.moduleManager.getAllJobs());
    game.character.employment.take(job, pick(job.settings.levels));
  },
  resign: (game) => game.resign(),
  leaveHome: (game) => game.character.house.exit(game),
  // A living character is left alone: the condition stops at false and the step has no effect.
  revive: (game) => game.character.status.dead && game.character.revive(),
};
/**
 * The order of this list is part of what a seed means. Adding, removing or moving a step changes
 * the play of every seed.
 */
const STEP_NAMES = Object.keys(steps);
/** Turns whose records are restored at once, before ordinary play brings them back within bounds. */
const UNUSUAL = new Set(["barBeyondItsLimits", "money", "aVeryLongLife", "itemAdded", "sentenceCountdown"]);

/** A record as the store would give it back: through JSON. */
const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * Passing the live records through JSON drops undefined fields, just as writing them does, so that
 * only real differences from the store show up.
 */
function records(game: Game): Record<string, unknown> {
  return Object.fromEntries(game.components.map((part) => [part.key, throughJson(part.serialize())]));
}

/**
 * Reads the raw texts under their prefixed keys, past the engine. A record never written comes out
 * as undefined and so fails the comparison with the live one.
 */
function storedRecords(store: MemoryKeyValueStore, game: Game): Record<string, unknown> {
  return Object.fromEntries(
    game.components.map((part) => {
      const text = store.data.get(STORAGE_PREFIX + part.key);
      return [part.key, text === undefined ? undefined : JSON.parse(text)];
    }),
  );
}

/**
 * Restores from a copy of the store, so nothing the second engine writes can reach the store of
 * the game still being played. The restore must report no lost record, and then every component
 * must serialize to the same data as in the running game.
 */
async function expectRestoredTheSame(game: Game, store: MemoryKeyValueStore, where: string): Promise<void> {
  const copy = new MemoryKeyValueStore();
  for (const [key, text] of store.data) copy.data.set(key, text);
  const { engine } = createEngine(createStorageAdaptor(copy));
  const stored = await engine.restoreLastGame();
  expect(stored, where).toMatchObject({ kind: "restored", lost: [] });
  const restored = engine.currentGame!;
  expect(records(restored), where).toEqual(records(game));
  restored.stop();
}

// With fake timers the delayed save is reached by moving the clock, so hundreds of steps need no
// real waiting.
beforeEach(() => vi.useFakeTimers());
// The random source is shared by the whole module, so a seeded one left in place would carry over
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(Math.random);
});

describe("every record written is read back", () => {
  it.each(SEEDS)(
    "random play with the unusual turns, seed %i: the store holds each change, a second engine the same life",
    async (seed) => {
      // Must come before the new game, so that draws made while the life is created follow the
      // seed too.
      setRandomSource(seededRandom(seed));
      const store = new MemoryKeyValueStore();
      const { engine } = createEngine(createStorageAdaptor(store));
      const game = await engine.newGame({ name: `Round ${seed}`, gender: 0, avatar: "5" });
      const bot = new Bot(game, randomStrategy);
      let compared = 0;
      for (let step = 0; step < STEPS; step++) {
        // A dead character is mostly revived, or the rest of the run would be spent on a dead
        // life. Now and then another step still runs on the dead one.
        const name = game.character.status.dead && probability(80) ? "revive" : pick(STEP_NAMES);
        await steps[name]!(game);
        // The order matters: the life check that the step may have started has to finish first,
        // then the clock moves by the save delay so that pending writes land before the store is
        // compared.
        await game.lifeStatusCheck;
        await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
        const where = `seed ${seed}, step ${step} (${name})`;
        expect(storedRecords(store, game), `${where}: the store holds every change`).toEqual(records(game));
        // Unusual turns are restored at once, since a later step could bring the odd value back to
        // an ordinary one before the next regular restore.
        if (UNUSUAL.has(name) || step % RESTORE_EVERY === RESTORE_EVERY - 1) {
          await expectRestoredTheSame(game, store, where);
          compared += game.components.length;
        }
      }
      // Fails a run that never reached a restore and would otherwise pass without having compared
      // anything.
      expect(compared).toBeGreaterThan(0);
      bot.dispose();
      game.stop();
    },
    120_000,
  );
});
