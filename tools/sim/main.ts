// Headless bot lives: `npm run sim -- --days 300 --seed 7 --lang tr`.
import { parseArgs } from "./args";
import { randomStrategy, type Strategy } from "./Bot";
import { careerStrategy } from "./careerStrategy";
import { playLife } from "./playLife";

const strategies: Record<string, Strategy> = { random: randomStrategy, career: careerStrategy };

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const strategy = strategies[options.strategy];
  if (strategy === undefined)
    throw new Error(`unknown strategy ${options.strategy}: ${Object.keys(strategies).join(", ")}`);
  const language = options.lang === "tr" ? "tr_TR" : "en_US";
  for (let life = 0; life < options.lives; life++) {
    const seed = options.seed + life;
    const result = await playLife({
      days: options.days,
      seed,
      language,
      strategy,
      ...(options.quiet ? {} : { print: (line: string) => console.log(line) }),
    });
    const end = result.diedOf === undefined ? "alive" : `died of ${result.diedOf}`;
    console.log(`life ${life + 1} (seed ${seed}): ${result.daysLived} days, ${end}, money ${result.money}`);
  }
}

process.on("unhandledRejection", (reason) => {
  console.error("unhandled rejection:", reason);
  process.exit(1);
});

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
