// Headless bot lives: `npm run sim -- --days 300 --seed 7 --lang tr`, or many lives into a report:
// `npm run sim -- --lives 100 --days 3000 --career all --report /tmp/report.html`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { MemoryKeyValueStore } from "../../src/engine/storage/KeyValueStore";
import { createStorageAdaptor } from "../../src/engine/storage/StorageAdaptor";
import { createEngine } from "../../src/game";
import { aggregate } from "./aggregate";
import { parseArgs } from "./args";
import { summariseCareers } from "./careerStats";
import { catalogueOf, levelKeysOf } from "./catalogue";
import { type Plan, plansOf } from "./plans";
import { playLives } from "./playLives";
import { ProgressBar } from "./progress";
import { renderReport } from "./report/html";
import { nameContent } from "./report/names";
import type { LifeStats } from "./stats";
import { careerLines, summaryLines } from "./summary";
import { survivalOf } from "./survival";

/** Samples of money, skills and jobs per life: about this many, whatever the length of the run. */
const SAMPLES = 200;

/**
 * Plays the plans one after another, then sums up all their lives together; career plans also get
 * a comparison by career. What is printed depends on the run: a single life without a report ends
 * after its diary and its own line, several lives add the summary, and a report replaces the lines
 * per life with a file.
 */
async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const plans = plansOf(options);
  const { language } = options;
  // A report stands for the diaries and the per-life lines of a long run.
  const printDiary = !options.quiet && options.report === undefined;
  // Rounded up, so the samples stay at or below `SAMPLES`: 300 days give 300 / 200 = 1.5, so one
  // every 2 days, and 3000 days one every 15. The lower bound of 1 covers a run of 0 days.
  const sampleEvery = Math.max(1, Math.ceil(options.days / SAMPLES));
  const total = options.lives * plans.length;
  const progress = new ProgressBar(total, "lives");
  const showProgress = !printDiary && total > 1;
  const runs: { plan: Plan; lives: LifeStats[] }[] = [];
  for (const plan of plans) {
    const label = plans.length > 1 ? `${plan.strategy.name}: ` : "";
    // Each plan starts from the same first seed, so careers are compared over the same set of
    // seeds.
    const lives = await playLives({
      days: options.days,
      firstSeed: options.seed,
      lives: options.lives,
      language,
      strategy: plan.strategy,
      sampleEvery,
      ...(printDiary ? { print: (line: string) => console.log(line) } : {}),
      onLife: (stats, life) => {
        if (options.report === undefined) {
          const end = stats.diedOf === undefined ? "alive" : `died of ${stats.diedOf}`;
          // The bar is cleared first so that the line does not land on top of it; the update below
          // draws it again.
          progress.clear();
          console.log(
            `${label}life ${life + 1} (seed ${stats.seed}): ${stats.daysLived} days, ${end}, money ${stats.money}`,
          );
        }
        // `runs` holds only the finished plans here, as the current one is pushed after its last
        // life. With 100 lives a plan, the first life of the third plan counts as 2 * 100 + 0 + 1
        // = 201.
        if (showProgress) progress.update(runs.length * options.lives + life + 1);
      },
    });
    runs.push({ plan, lives });
  }
  progress.clear();
  if (total === 1 && options.report === undefined) return;

  // An engine of its own names the content in the report.
  const { engine, settings, translator } = createEngine(createStorageAdaptor(new MemoryKeyValueStore()));
  await settings.init();
  settings.selectLanguageKey(language);
  const catalogue = catalogueOf(engine.moduleManager);
  const allLives = runs.flatMap((run) => run.lives);
  const result = aggregate(allLives, { days: options.days, sampleEvery, catalogue });
  // Without a career `plansOf` returns exactly one plan, so the first one names the whole run.
  const strategyName =
    options.career === undefined ? plans[0]!.strategy.name : `career bots (${options.career})`;
  for (const line of summaryLines(result, strategyName, options.seed, options.lives)) console.log(line);
  // Plans without a career drop out, so a run of a plain strategy leaves this empty and its report
  // gets no career part.
  const careerRuns = runs.flatMap(({ plan, lives }) =>
    plan.career === undefined ? [] : [{ ...plan.career, lives }],
  );
  const careers = summariseCareers(careerRuns, (job) => levelKeysOf(catalogue, job));
  for (const line of careerLines(careers)) console.log(line);
  if (options.report === undefined) return;
  const html = renderReport(
    result,
    nameContent(catalogue, translator),
    {
      lives: allLives.length,
      days: options.days,
      seed: options.seed,
      strategy: strategyName,
      language: translator.languages.get(language)?.languageText ?? language,
      ...(options.timestamp ? { timestamp: new Date().toISOString() } : {}),
    },
    careerRuns.length === 0 ? undefined : { careers, survival: survivalOf(careerRuns, result.sampleDays) },
  );
  mkdirSync(dirname(options.report), { recursive: true });
  writeFileSync(options.report, html);
  console.log(`report: ${options.report} (${Math.round(html.length / 1024)} kB)`);
}

// Catches a rejection that nothing awaits, which the `catch` on `main` would miss, and makes the
// run fail with exit code 1.
process.on("unhandledRejection", (reason) => {
  console.error("unhandled rejection:", reason);
  process.exit(1);
});

// An unknown strategy or career thrown by `plansOf` arrives here and is shown as its message
// alone, without a stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
