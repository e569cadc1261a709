import { randomBetween, setRandomSource } from "../../src/content/chance";
import { drawCharacterQuestions, randomAnswers } from "../../src/content/characterQuestions";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import { GENDER } from "../../src/engine/constants";
import type { Engine } from "../../src/engine/Engine";
import type { Game } from "../../src/engine/Game";
import { type KeyValueStore, MemoryKeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { createStorageAdaptor } from "../../src/engine/storage/StorageAdaptor";
import { createEngine } from "../../src/game";
import type { ShippedLanguageKey } from "../../src/i18n/languages";
import type { Translator } from "../../src/i18n/Translator";
import { type AnswerListener, Bot, type Strategy } from "./Bot";
import { playModuleMoves } from "./moduleMoves";
import { DiaryPrinter } from "./printDiary";
import { seededRandom } from "./seededRandom";
import { LifeCollector, type LifeStats } from "./stats";

export type Language = ShippedLanguageKey;

export interface StartedLife {
  game: Game;
  bot: Bot;
  translator: Translator;
}

/** A character named after its seed, with a random portrait and random answers. */
function newCharacter(engine: Engine, seed: number): Promise<Game> {
  const questions = drawCharacterQuestions(engine.moduleManager);
  return engine.newGame(
    {
      name: `Bot ${seed}`,
      gender: randomBetween(0, 2) === 0 ? GENDER.MALE : GENDER.FEMALE,
      avatar: String(randomBetween(1, 8)),
    },
    randomAnswers(questions),
  );
}

/**
 * A new character with random answers and a bot playing it, on a fresh engine over the store whose
 * randomness is seeded; the caller restores `Math.random` as the source when done. A fresh engine
 * remembers nothing of an earlier life, so a life depends on its seed alone.
 */
export async function startLife(
  seed: number,
  language: Language,
  strategy: Strategy,
  store: KeyValueStore = new MemoryKeyValueStore(),
  onAnswer?: AnswerListener,
): Promise<StartedLife> {
  setRandomSource(seededRandom(seed));
  const { engine, settings, translator } = createEngine(createStorageAdaptor(store));
  await settings.init();
  settings.selectLanguageKey(language);
  const game = await newCharacter(engine, seed);
  return { game, bot: new Bot(game, strategy, onAnswer), translator };
}

/** Hears of each day pass; the collector of a life's statistics is one. */
export interface DayWatcher {
  beforeDayPass(): void;
  afterDayPass(): void;
}

/**
 * The bot's moves between two days and the moves of the modules that bring their own, then the day
 * pass; false when the moves ended the life first.
 */
export async function playDay(game: Game, strategy: Strategy, watcher?: DayWatcher): Promise<boolean> {
  await strategy.playBetweenDays(game);
  await game.lifeStatusCheck;
  await playModuleMoves(game, strategy);
  if (game.character.status.dead) return false;
  watcher?.beforeDayPass();
  await game.dayPass();
  await game.lifeStatusCheck;
  watcher?.afterDayPass();
  return true;
}

export interface LifeOptions {
  days: number;
  seed: number;
  language: Language;
  strategy: Strategy;
  /** Days between two samples of money, skills and job. */
  sampleEvery?: number;
  /** Receives each printed line; nothing is printed without it. */
  print?: (line: string) => void;
}

/** One bot life from a new character with random answers, until death or the last day. */
export async function playLife({
  days,
  seed,
  language,
  strategy,
  sampleEvery = 1,
  print,
}: LifeOptions): Promise<LifeStats> {
  let collector: LifeCollector | undefined;
  const onAnswer: AnswerListener = (kind, key) => collector?.onAnswer(kind, key);
  const { game, bot, translator } = await startLife(seed, language, strategy, undefined, onAnswer);
  collector = new LifeCollector(game, seed, sampleEvery);
  const printer = new DiaryPrinter(translator);
  const { property, status, diary } = game.character;
  // The lines are made only to be printed: without a printer nothing is translated.
  const show = (lines: () => string[]) => {
    if (print !== undefined) for (const line of lines()) print(line);
  };
  show(() => [
    `${property.identity.name}, ${property.age}, ${translator.money(property.money)}`,
    ...printer.newLines(diary.logs),
  ]);
  try {
    while (property.days < days && !status.dead) {
      if (!(await playDay(game, strategy, collector))) break;
      if (print === undefined) continue;
      const bars = STATUS_FIELDS.map(
        (field) => `${translator.translate(`ui_${field}`)} ${status[field].current}/${status[field].max}`,
      );
      show(() => [
        `${translator.translate("ui_day", { day: property.days })} · ${property.age} · ${translator.money(property.money)} · ${bars.join(" · ")}`,
        ...printer.newLines(diary.logs),
      ]);
    }
    const stats = collector.finish();
    if (stats.diedOf !== undefined) {
      show(() => [
        `✝ ${translator.translate("ui_died")} ${translator.translate("ui_day", { day: property.days })}, ${property.age}: ${translator.translate(`ui_${stats.diedOf}`)} 0`,
      ]);
    }
    return stats;
  } finally {
    bot.dispose();
    game.stop();
    setRandomSource(Math.random);
  }
}
