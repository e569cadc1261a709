// Headless bot lives: `npm run sim -- --days 300 --seed 7 --lang tr`, or many lives into a report:
// `npm run sim -- --lives 200 --days 3000 --strategy career --report /tmp/report.html`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { MemoryKeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { createStorageAdaptor } from "../../src/engine/storage/StorageAdaptor";
import { createEngine } from "../../src/game";
import { aggregate } from "./aggregate";
import { parseArgs } from "./args";
import { randomStrategy, type Strategy } from "./Bot";
import { careerStrategy } from "./careerStrategy";
import { catalogueOf } from "./catalogue";
import type { Language } from "./playLife";
import { playLives } from "./playLives";
import { ProgressBar } from "./progress";
import { renderReport } from "./report/html";
import { nameContent } from "./report/names";
import type { LifeStats } from "./stats";
import { summaryLines } from "./summary";

const strategies: Record<string, Strategy> = { random: randomStrategy, career: careerStrategy };

/** Samples of money, skills and jobs per life: about this many, whatever the length of the run. */
const SAMPLES = 200;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const strategy = strategies[options.strategy];
  if (strategy === undefined)
    throw new Error(`unknown strategy ${options.strategy}: ${Object.keys(strategies).join(", ")}`);
  const language: Language = options.lang === "tr" ? "tr_TR" : "en_US";
  // A report stands for the diaries and the per-life lines of a long run.
  const printDiary = !options.quiet && options.report === undefined;
  const sampleEvery = Math.max(1, Math.ceil(options.days / SAMPLES));
  const progress = new ProgressBar(options.lives, "lives");
  const showProgress = !printDiary && options.lives > 1;
  const lives: LifeStats[] = await playLives({
    days: options.days,
    firstSeed: options.seed,
    lives: options.lives,
    language,
    strategy,
    sampleEvery,
    ...(printDiary ? { print: (line: string) => console.log(line) } : {}),
    onLife: (stats, life) => {
      if (options.report === undefined) {
        const end = stats.diedOf === undefined ? "alive" : `died of ${stats.diedOf}`;
        progress.clear();
        console.log(
          `life ${life + 1} (seed ${stats.seed}): ${stats.daysLived} days, ${end}, money ${stats.money}`,
        );
      }
      if (showProgress) progress.update(life + 1);
    },
  });
  progress.clear();
  if (options.lives === 1 && options.report === undefined) return;

  // An engine of its own names the content in the report.
  const { engine, settings, translator } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
  await settings.init();
  settings.selectLanguageKey(language);
  const catalogue = catalogueOf(engine.moduleManager);
  const result = aggregate(lives, { days: options.days, sampleEvery, catalogue });
  for (const line of summaryLines(result, strategy.name, options.seed)) console.log(line);
  if (options.report === undefined) return;
  const html = renderReport(result, nameContent(catalogue, translator), {
    lives: options.lives,
    days: options.days,
    seed: options.seed,
    strategy: strategy.name,
    language: translator.languages.get(language)?.languageText ?? language,
    ...(options.timestamp ? { timestamp: new Date().toISOString() } : {}),
  });
  mkdirSync(dirname(options.report), { recursive: true });
  writeFileSync(options.report, html);
  console.log(`report: ${options.report} (${Math.round(html.length / 1024)} kB)`);
}

process.on("unhandledRejection", (reason) => {
  console.error("unhandled rejection:", reason);
  process.exit(1);
});

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
