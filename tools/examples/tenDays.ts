// A life on a JSON file: `new` creates one and passes ten days; `restore`, run as a second process,
// restores it and prints the same summary.
import { reaction } from "mobx";
import { randomFromArray } from "../../src/content/chance";
import { createEngine, createStorageAdaptor, type Game } from "../../src/engine";
import { FileKeyValueStore } from "../FileKeyValueStore";

const [command, path = "/tmp/vita-life.json"] = process.argv.slice(2);

function summary(game: Game): string {
  const { property, status, diary } = game.character;
  const entries = diary.logs.reduce((sum, day) => sum + day.logs.length, 0);
  return [
    `name ${property.identity.name}, day ${property.days} (${property.age}), money ${property.money}` +
      (status.dead ? ", dead" : ", alive"),
    `health ${status.health.current}/${status.health.max}, energy ${status.energy.current}/${status.energy.max}, ` +
      `morale ${status.morale.current}/${status.morale.max}`,
    `diary: ${diary.logs.length} days, ${entries} entries, newest ${diary.logs[0]?.logs[0]?.key}`,
  ].join("\n");
}

/** Answers whatever the day asks, as a player tapping the first button would. */
function answerEverything(game: Game): () => void {
  return reaction(
    () => [game.activeDecision, game.activeQuestion, game.activeInterview] as const,
    ([decision, question, interview]) => {
      if (decision !== undefined) decision.cancel();
      else if (question !== undefined) void question.selectAnswer(randomFromArray(question.answers)!, game);
      else if (interview !== undefined) interview.answer(interview.settings.answers[0]!);
    },
  );
}

/** Every day takes its toll on the bars: a meal before one runs out, as a player would. */
async function eatWhenLow(game: Game): Promise<void> {
  const { status } = game.character;
  const meals = [
    [status.energy.current < 40 || status.morale.current < 40, "i_hamburger"],
    [status.health.current < 40, "i_water"],
  ] as const;
  for (const [low, key] of meals) {
    const food = game.moduleManager.getItem(key);
    if (!low || food === undefined) continue;
    await game.buy(food);
    await game.use(food);
  }
}

async function main(): Promise<void> {
  const { engine } = createEngine(createStorageAdaptor(new FileKeyValueStore(path)));
  if (command === "new") {
    const game = await engine.newGame({ name: "Ada", gender: 1, avatar: "4" });
    const stop = answerEverything(game);
    for (let day = 0; day < 10; day++) {
      await eatWhenLow(game);
      await game.dayPass();
      await game.lifeStatusCheck;
    }
    stop();
    // The writer puts every change into the store within 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 400));
    game.stop();
    console.log(summary(game));
  } else if (command === "restore") {
    if (!(await engine.loadLastGame())) throw new Error(`no life stored in ${path}`);
    console.log(summary(engine.currentGame!));
    engine.currentGame!.stop();
  } else {
    throw new Error("usage: tenDays.ts new|restore [file]");
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
