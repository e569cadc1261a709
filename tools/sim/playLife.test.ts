import { describe, expect, it, vi } from "vitest";
import type { LifeStats } from "./stats";

type Sim = typeof import("./playLife") & typeof import("./Bot") & typeof import("./careerStrategy");

/**
 * The simulator's modules loaded afresh, so that what the content keeps from life to life (the
 * memory of the daily situations) starts as in a new process.
 */
async function freshSim(): Promise<Sim> {
  vi.resetModules();
  return {
    ...(await import("./playLife")),
    ...(await import("./Bot")),
    ...(await import("./careerStrategy")),
  };
}

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];

/** The statistics and the printed diary of each life. */
async function lives(
  strategyName: "random" | "career",
  shared: boolean,
): Promise<{ stats: LifeStats; lines: string[] }[]> {
  const sim = await freshSim();
  const strategy = strategyName === "random" ? sim.randomStrategy : sim.careerStrategy;
  const runEngine = shared ? new sim.RunEngine("en_US") : undefined;
  const played: { stats: LifeStats; lines: string[] }[] = [];
  for (const seed of SEEDS) {
    const lines: string[] = [];
    const stats = await sim.playLife({
      days: 400,
      seed,
      language: "en_US",
      strategy,
      sampleEvery: 10,
      print: (line) => lines.push(line),
      ...(runEngine === undefined ? {} : { runEngine }),
    });
    played.push({ stats, lines });
  }
  return played;
}

describe("a run's engine", () => {
  it.each(["random", "career"] as const)(
    "plays %s lives one after another as new engines would, achievements and all",
    async (strategy) => {
      const onOneEngine = await lives(strategy, true);
      const onNewEngines = await lives(strategy, false);
      expect(onOneEngine).toEqual(onNewEngines);
      expect(onOneEngine.filter((life) => life.stats.achievements.length > 0).length).toBeGreaterThan(1);
    },
    60_000,
  );

  it("refuses a life in another language than its own", async () => {
    const sim = await freshSim();
    const runEngine = new sim.RunEngine("tr_TR");
    await expect(
      sim.playLife({ days: 5, seed: 1, language: "en_US", strategy: sim.randomStrategy, runEngine }),
    ).rejects.toThrow(/tr_TR/);
  });
});
