/** The `--name value` pairs a probe is started with, as whole numbers. */
export function probeArgs(argv: readonly string[]): ReadonlyMap<string, number> {
  const values = new Map<string, number>();
  for (let i = 0; i < argv.length; i += 2) {
    const name = argv[i];
    // A name without a value gives `Number(undefined)`, which is NaN and is refused below.
    const value = Number(argv[i + 1]);
    if (name?.startsWith("--") !== true || !Number.isFinite(value))
      throw new Error(`bad probe argument ${name}`);
    // A name given twice keeps its last value.
    values.set(name.slice(2), value);
  }
  return values;
}

export function required(args: ReadonlyMap<string, number>, name: string): number {
  const value = args.get(name);
  // Compares with undefined, so that a zero such as `--gap 0` counts as given.
  if (value === undefined) throw new Error(`probe needs --${name}`);
  return value;
}
