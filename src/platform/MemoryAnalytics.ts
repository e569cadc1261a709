import type { Analytics, AnalyticsParameters } from "./Platform";

export type AnalyticsRecord =
  | { kind: "screen"; screenName: string; screenClass: string }
  | { kind: "event"; name: string; parameters: AnalyticsParameters };

/** How many records the sink keeps; the oldest go first, so a long session does not grow without end. */
export const ANALYTICS_RECORD_LIMIT = 500;

/**
 * Analytics kept on the device: the latest records in memory for tests and the developer, echoed to
 * `echo` (the console in development builds) when one is given. Nothing is sent anywhere.
 */
export class MemoryAnalytics implements Analytics {
  private readonly kept: AnalyticsRecord[] = [];
  private usageReporting = false;

  constructor(private readonly echo?: (record: AnalyticsRecord) => void) {}

  /** The kept records, oldest first. */
  get records(): readonly AnalyticsRecord[] {
    return this.kept;
  }

  /** The kept events of one name, oldest first. */
  eventsNamed(name: string): AnalyticsParameters[] {
    return this.kept.flatMap((record) =>
      record.kind === "event" && record.name === name ? [record.parameters] : [],
    );
  }

  setCurrentScreen(screenName: string, screenClass: string): void {
    this.keep({ kind: "screen", screenName, screenClass });
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): void {
    // A copy, so a caller reusing its record cannot rewrite history.
    this.keep({ kind: "event", name, parameters: { ...parameters } });
  }

  async setUsageReporting(enabled: boolean): Promise<void> {
    this.usageReporting = enabled;
  }

  isUsageReporting(): boolean {
    return this.usageReporting;
  }

  private keep(record: AnalyticsRecord): void {
    this.kept.push(record);
    if (this.kept.length > ANALYTICS_RECORD_LIMIT) this.kept.shift();
    this.echo?.(record);
  }
}
