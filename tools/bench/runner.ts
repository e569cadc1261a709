import { describeBudget, type Verdict, verdictOf } from "./budget";
import type { Figure, FigureProvider, Measurement } from "./figure";
import { formatTable } from "./table";

export interface BenchOptions {
  /** Print one JSON object of the figures, and under `parts` the numbers behind them, instead of the table. */
  json: boolean;
  /** Measure only these figures; all when empty. */
  only: readonly string[];
}

export interface BenchOutput {
  /** The table or the JSON object. */
  out(line: string): void;
  /** Progress, and why a figure could not be taken. */
  err(line: string): void;
}

export class UnknownFigureError extends Error {}

interface Result {
  figure: Figure;
  measurement?: Measurement;
  verdict: Verdict | "failed";
}

function shown(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return "—";
  const [integer = "0", fraction] = value.toFixed(decimals).split(".");
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

function runsOf({ figure, measurement }: Result): string {
  if (measurement === undefined || measurement.runs.length === 0) return "";
  const { runs } = measurement;
  if (runs.length === 1) return "1 run";
  const low = Math.min(...runs);
  const high = Math.max(...runs);
  return `${runs.length} runs, ${shown(low, figure.decimals)}–${shown(high, figure.decimals)}`;
}

/** The figures asked for, with the provider of each, in the providers' order. */
function selected(providers: readonly FigureProvider[], only: readonly string[]) {
  const all = providers.flatMap((provider) => provider.figures.map((figure) => ({ provider, figure })));
  const unknown = only.filter((name) => !all.some(({ figure }) => figure.name === name));
  if (unknown.length > 0) {
    const names = all.map(({ figure }) => figure.name).join(", ");
    throw new UnknownFigureError(`unknown figure ${unknown.join(", ")}; the figures are ${names}`);
  }
  return only.length === 0 ? all : all.filter(({ figure }) => only.includes(figure.name));
}

/**
 * Measures the figures one after another, so that they do not disturb each other, prints them, and
 * yields the exit code: 1 when a figure missed its budget or could not be taken, 0 otherwise.
 */
export async function runBench(
  providers: readonly FigureProvider[],
  options: BenchOptions,
  output: BenchOutput,
): Promise<number> {
  const results: Result[] = [];
  for (const { provider, figure } of selected(providers, options.only)) {
    output.err(`measuring ${figure.name} ...`);
    try {
      const measurement = await provider.measure(figure, output.err);
      results.push({ figure, measurement, verdict: verdictOf(measurement.value, figure.budget) });
    } catch (error) {
      output.err(
        `${figure.name} could not be taken: ${error instanceof Error ? error.message : String(error)}`,
      );
      results.push({ figure, verdict: "failed" });
    }
  }

  if (options.json) {
    const values = Object.fromEntries(
      results.map(({ figure, measurement }) => [figure.name, measurement?.value ?? null]),
    );
    const parts = Object.fromEntries(
      results.flatMap(({ figure, measurement }) =>
        measurement?.parts === undefined ? [] : [[figure.name, measurement.parts]],
      ),
    );
    output.out(JSON.stringify({ ...values, parts }));
  } else {
    const rows = results.map((result) => [
      result.figure.name,
      shown(result.measurement?.value ?? Number.NaN, result.figure.decimals),
      result.figure.unit,
      describeBudget(result.figure.budget),
      result.verdict,
      runsOf(result),
    ]);
    output.out(formatTable(["figure", "value", "unit", "budget", "result", "runs"], rows));
    output.out("");
    for (const { figure, measurement } of results) {
      output.out(`${figure.name}: ${figure.method}${measurement?.detail ? ` ${measurement.detail}` : ""}`);
    }
  }
  return results.some((result) => result.verdict === "missed" || result.verdict === "failed") ? 1 : 0;
}
