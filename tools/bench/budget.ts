import type { Budget } from "./figure";

export type Verdict = "ok" | "missed" | "report";

/** "report" for a figure without a budget; a value that is not a number misses any budget. */
export function verdictOf(value: number, budget: Budget | undefined): Verdict {
  if (budget === undefined) return "report";
  if (!Number.isFinite(value)) return "missed";
  const kept = "atLeast" in budget ? value >= budget.atLeast : value <= budget.atMost;
  return kept ? "ok" : "missed";
}

export function describeBudget(budget: Budget | undefined): string {
  if (budget === undefined) return "—";
  return "atLeast" in budget ? `≥ ${budget.atLeast}` : `≤ ${budget.atMost}`;
}
