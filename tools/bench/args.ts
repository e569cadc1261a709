/*
 * Turns the bench's arguments into its options; `--help` and anything unreadable end in a
 * UsageError that carries the usage text.
 */
import type { BenchOptions } from "./runner";

const USAGE = "usage: npm run bench [-- --json] [--only NAME[,NAME...]]...";

export class UsageError extends Error {}

export function parseBenchArgs(argv: readonly string[]): BenchOptions {
  const only: string[] = [];
  let json = false;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === "--json") json = true;
    else if (flag === "--only") {
      // Steps past the names so the loop does not read them as a flag.
      const names = argv[++i];
      if (names === undefined || names.startsWith("--"))
        throw new UsageError(`--only needs a figure name\n${USAGE}`);
      // Repeated `--only` flags add up, and "a,,b" gives a and b.
      only.push(...names.split(",").filter((name) => name !== ""));
    } else if (flag === "--help") throw new UsageError(USAGE);
    else throw new UsageError(`unknown option ${flag}\n${USAGE}`);
  }
  return { json, only };
}
