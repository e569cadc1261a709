import { randomBetween, setRandomSource } from "../../src/content/chance";
import { drawCharacterQuestions, randomAnswers } from "../../src/content/characterQuestions";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import { GENDER } from "../../src/engine/constants";
import { createEngine } from "../../src/engine/createEngine";
import { MemoryKeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { createStorageAdaptor } from "../../src/engine/storage/StorageAdaptor";
import { Bot, type Strategy } from "./Bot";
import { DiaryPrinter } from "./printDiary";
import { seededRandom } from "./seededRandom";

export interface LifeResult {
  daysLived: number;
  /** The bar that reached 0, when the character died. */
  diedOf?: string;
  money: number;
  seen: Map<string, number>;
}

export interface LifeOptions {
  days: number;
  seed: number;
  language: "en_US" | "tr_TR";
  strategy: Strategy;
  /** Receives each printed line; nothing is printed without it. */
  print?: (line: string) => void;
}

/** One bot life from a new character with random answers, until death or the last day. */
export async function playLife({ days, seed, language, strategy, print }: LifeOptions): Promise<LifeResult> {
  setRandomSource(seededRandom(seed));
  const { engine, settings, translator } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
  await settings.init();
  settings.selectLanguageKey(language);
  const questions = drawCharacterQuestions(engine.moduleManager);
  const game = await engine.newGame(
    {
      name: `Bot ${seed}`,
      gender: randomBetween(0, 2) === 0 ? GENDER.MALE : GENDER.FEMALE,
      avatar: String(randomBetween(1, 8)),
    },
    randomAnswers(questions),
  );
  const bot = new Bot(game, strategy);
  const printer = new DiaryPrinter(translator);
  const { property, status, diary } = game.character;
  const show = (lines: string[]) => {
    if (print !== undefined) for (const line of lines) print(line);
  };
  show([
    `${property.identity.name}, ${property.age}, ${translator.money(property.money)}`,
    ...printer.newLines(diary.logs),
  ]);
  try {
    while (property.days < days && !status.dead) {
      await strategy.playBetweenDays(game);
      await game.lifeStatusCheck;
      if (status.dead) break;
      await game.dayPass();
      await game.lifeStatusCheck;
      const bars = STATUS_FIELDS.map(
        (field) => `${translator.translate(`ui_${field}`)} ${status[field].current}/${status[field].max}`,
      );
      show([
        `${translator.translate("ui_day", { day: property.days })} · ${property.age} · ${translator.money(property.money)} · ${bars.join(" · ")}`,
        ...printer.newLines(diary.logs),
      ]);
    }
    const diedOf = status.dead ? STATUS_FIELDS.find((field) => status[field].current <= 0) : undefined;
    if (diedOf !== undefined) {
      show([
        `✝ ${translator.translate("ui_died")} ${translator.translate("ui_day", { day: property.days })}, ${property.age}: ${translator.translate(`ui_${diedOf}`)} 0`,
      ]);
    }
    return {
      daysLived: property.days,
      money: property.money,
      seen: bot.seen,
      ...(diedOf === undefined ? {} : { diedOf }),
    };
  } finally {
    bot.dispose();
    game.stop();
    setRandomSource(Math.random);
  }
}
