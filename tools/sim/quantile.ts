/**
 * The q-quantile (q from 0 to 1) of the values, interpolated between the two nearest ranks; NaN for no
 * values.
 */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * Math.min(1, Math.max(0, q));
  const below = Math.floor(rank);
  const low = sorted[below]!;
  const high = sorted[Math.min(below + 1, sorted.length - 1)]!;
  return low + (high - low) * (rank - below);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The middle of the values and the bounds of their middle 80%. */
export interface Spread {
  p10: number;
  median: number;
  p90: number;
}

export function spread(values: readonly number[]): Spread {
  return { p10: quantile(values, 0.1), median: median(values), p90: quantile(values, 0.9) };
}

export function mean(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}
