import type { Game } from "../../src/engine/Game";
import type { KeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { randomStrategy, type Strategy } from "../sim/Bot";
import { playDay, startLife } from "../sim/playLife";

export interface BotLife {
  game: Game;
  dispose(): void;
}

/** The random bot on a new, seeded character, as the simulator plays it. */
export async function startBotLife(seed: number, store?: KeyValueStore): Promise<BotLife> {
  const { game, bot } = await startLife(seed, "en_US", randomStrategy, store);
  return {
    game,
    dispose: () => {
      bot.dispose();
      game.stop();
    },
  };
}

/**
 * Plays the bot's days until `days` more have been lived. A death is undone at once, as a life stone
 * would undo it, so that one long life can be measured; past about 1,000 days the character is so old
 * that it dies every day, so longer runs play lives one after another instead.
 */
export async function liveDays(
  game: Game,
  days: number,
  afterDay?: () => Promise<void>,
  strategy: Strategy = randomStrategy,
): Promise<void> {
  const { character } = game;
  const end = character.property.days + days;
  while (character.property.days < end) {
    if (character.status.dead) character.revive();
    await playDay(game, strategy);
    if (afterDay !== undefined) await afterDay();
  }
}

/**
 * Lives of the bot one after another, each on a new engine that is disposed of after it, so that
 * whatever an engine leaves behind shows in the heap, until `days` days have been lived in all;
 * yields the days lived.
 */
export async function liveLives(
  firstSeed: number,
  days: number,
  store: () => KeyValueStore | undefined,
  afterDay?: () => Promise<void>,
): Promise<number> {
  let lived = 0;
  for (let seed = firstSeed; lived < days; seed++) {
    const { game, dispose } = await startBotLife(seed, store());
    const { property, status } = game.character;
    while (!status.dead && lived + property.days < days) {
      await playDay(game, randomStrategy);
      if (afterDay !== undefined) await afterDay();
    }
    lived += property.days;
    dispose();
  }
  return lived;
}

/** Day passes only, as a player tapping the button; the bot still answers what comes up. */
export async function tapDays(game: Game, taps: number, betweenTaps: () => Promise<void>): Promise<void> {
  const { character } = game;
  for (let tap = 0; tap < taps; tap++) {
    if (character.status.dead) character.revive();
    await game.dayPass();
    await game.lifeStatusCheck;
    await betweenTaps();
  }
}
