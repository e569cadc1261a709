import { describe, expect, it } from "vitest";
import { parseBenchArgs } from "./args";
import { verdictOf } from "./budget";
import type { Budget, Figure, FigureProvider } from "./figure";
import { runBench, UnknownFigureError } from "./runner";

describe("a figure against its budget", () => {
  // Both bounds are inclusive: exactly 20,000 keeps `atLeast: 20_000`, while 19,999.9 misses it.
  it.each<[number, Budget | undefined, string]>([
    [20_000, { atLeast: 20_000 }, "ok"],
    [19_999.9, { atLeast: 20_000 }, "missed"],
    [10, { atMost: 10 }, "ok"],
    [10.01, { atMost: 10 }, "missed"],
    [Number.NaN, { atMost: 10 }, "missed"],
    [123, undefined, "report"],
  ])("%d against %j is %s", (value, budget, verdict) => {
    expect(verdictOf(value, budget)).toBe(verdict);
  });
});

/**
 * Makes one figure per key of `values`; an Error as the value makes measuring that figure fail.
 */
function provider(
  values: Record<string, number | Error>,
  budgets: Record<string, Budget> = {},
): FigureProvider {
  const figures: Figure[] = Object.keys(values).map((name) => ({
    name,
    unit: "x",
    decimals: 1,
    method: `how ${name} is taken.`,
    ...(budgets[name] === undefined ? {} : { budget: budgets[name] }),
  }));
  return {
    figures,
    async measure(figure) {
      const value = values[figure.name]!;
      if (value instanceof Error) throw value;
      // A value of 25 gives runs of 24, 25 and 26 and a median part of 24.5. The part differs from
      // the value so that a mix-up of the two shows in the JSON.
      return { value, runs: [value - 1, value, value + 1], parts: { median: value - 0.5 } };
    },
  };
}

async function bench(providers: FigureProvider[], argv: string[] = []) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runBench(providers, parseBenchArgs(argv), {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
  });
  return { code, out: out.join("\n"), err: err.join("\n") };
}

describe("the bench runner", () => {
  // `bytes` has no budget, so it is reported and cannot change the exit code.
  const fast = provider(
    { speed: 25, growth: 3, bytes: 900 },
    { speed: { atLeast: 20 }, growth: { atMost: 10 } },
  );

  it("prints a table of figure, value and budget, and exits 0 when every budget is kept", async () => {
    const { code, out } = await bench([fast]);
    expect(code).toBe(0);
    expect(out).toMatch(/^figure\s+value\s+unit\s+budget\s+result\s+runs$/m);
    expect(out).toMatch(/^speed\s+25\.0\s+x\s+≥ 20\s+ok\s+3 runs, 24\.0–26\.0$/m);
    expect(out).toMatch(/^bytes\s+900\.0\s+x\s+—\s+report/m);
    expect(out).toContain("growth: how growth is taken.");
  });

  it.each([
    ["a missed budget", provider({ speed: 19 }, { speed: { atLeast: 20 } })],
    ["a figure that could not be taken", provider({ speed: new Error("no Chromium") })],
  ])("exits 1 on %s", async (_case, failing) => {
    // `fast` keeps its budgets, so the exit code of 1 comes from the second provider alone.
    const { code, err } = await bench([fast, failing]);
    expect(code).toBe(1);
    // Applies to the failing case only; a missed budget leaves no such line among the errors.
    if (err.includes("no Chromium")) expect(err).toContain("speed could not be taken: no Chromium");
  });

  it("prints one JSON object of the figures asked for, and the parts behind them, with --json and --only", async () => {
    const other = provider({ cold: 800 });
    const { code, out } = await bench([fast, other], ["--json", "--only", "speed,cold"]);
    expect(code).toBe(0);
    // Compares the whole object, so `growth` or `bytes` slipping past `--only` would fail here.
    expect(JSON.parse(out)).toEqual({
      speed: 25,
      cold: 800,
      parts: { speed: { median: 24.5 }, cold: { median: 799.5 } },
    });
  });

  it("refuses a figure it does not know, naming the ones it does", async () => {
    await expect(bench([fast], ["--only", "sped"])).rejects.toThrow(UnknownFigureError);
    // The message lists the known names in the provider's order.
    await expect(bench([fast], ["--only", "sped"])).rejects.toThrow(/speed, growth, bytes/);
  });
});
