// Performance figures against their budgets: `npm run bench [-- --json] [--only sim_days_per_s]`.
// Exits 1 when a figure misses its budget or cannot be taken, 2 on a bad command line.
import { parseBenchArgs, UsageError } from "./args";
import { providers } from "./providers";
import { runBench, UnknownFigureError } from "./runner";

try {
  const options = parseBenchArgs(process.argv.slice(2));
  process.exitCode = await runBench(providers, options, {
    out: (line) => console.log(line),
    err: (line) => console.error(line),
  });
} catch (error) {
  if (!(error instanceof UsageError || error instanceof UnknownFigureError)) throw error;
  console.error(error.message);
  process.exitCode = 2;
}
