/** A bound a figure must keep; a figure without one is only reported. */
export type Budget = { atLeast: number } | { atMost: number };

/** One named performance figure. */
export interface Figure {
  name: string;
  unit: string;
  /** Decimals shown in the table; JSON carries the value as measured. */
  decimals: number;
  budget?: Budget;
  /** How the value is taken, in a line. */
  method: string;
}

/** The value of a figure: the median or a percentile of repeated runs, with the runs it came from. */
export interface Measurement {
  value: number;
  runs: readonly number[];
  /** Anything a reader needs beside the value, such as where the bytes go. */
  detail?: string;
  /** Named numbers behind the value, which `--json` keeps beside it: a median, a floor, a split. */
  parts?: Readonly<Record<string, number>>;
}

/**
 * Measures a group of figures that share a way of being taken: Node child processes, or a built app
 * in a browser. The runner asks each provider only for the figures that were asked for.
 */
export interface FigureProvider {
  readonly figures: readonly Figure[];
  measure(figure: Figure, log: (line: string) => void): Promise<Measurement>;
}
