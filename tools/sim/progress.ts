/** The part of a terminal stream the bar needs. */
export interface ProgressStream {
  isTTY?: boolean;
  columns?: number;
  write(text: string): unknown;
}

const WIDTH = 30;

/**
 * A one-line progress bar, redrawn in place on a terminal and silent elsewhere, so that a piped or
 * logged run stays clean.
 */
export class ProgressBar {
  private shown = "";

  constructor(
    private readonly total: number,
    private readonly label: string,
    private readonly stream: ProgressStream = process.stderr,
  ) {}

  get enabled(): boolean {
    return this.stream.isTTY === true;
  }

  update(done: number): void {
    if (!this.enabled) return;
    const share = this.total === 0 ? 1 : Math.min(1, done / this.total);
    const filled = Math.round(share * WIDTH);
    const line = `[${"#".repeat(filled)}${".".repeat(WIDTH - filled)}] ${done}/${this.total} ${this.label}`;
    if (line === this.shown) return;
    this.shown = line;
    // A terminal of unknown size says 0 columns.
    const columns = this.stream.columns || 80;
    this.stream.write(`\r${line.slice(0, Math.max(10, columns - 1))}\x1b[K`);
  }

  /** Clears the bar, so that what is printed next starts on a clean line. */
  clear(): void {
    if (!this.enabled || this.shown === "") return;
    this.stream.write("\r\x1b[K");
    this.shown = "";
  }
}
