/*
 * Exercises the in-memory analytics sink through its public calls, reading results back from the
 * kept records and the echo callback. Each test builds its own sink, so neither records nor the
 * switch carry over.
 */
import { describe, expect, it } from "vitest";
import { ANALYTICS_RECORD_LIMIT, type AnalyticsRecord, MemoryAnalytics } from "./MemoryAnalytics";

describe("MemoryAnalytics", () => {
  it("keeps screens and events in order, echoes each one, and copies parameter records", () => {
    const echoed: AnalyticsRecord[] = [];
    const analytics = new MemoryAnalytics((record) => echoed.push(record));
    const parameters = { language: "tr_TR" };
    analytics.logEvent("device_language", parameters);
    // If the sink kept the caller's object, this change would appear in the first record; the
    // expected list still holds "tr_TR".
    parameters.language = "changed";
    analytics.setCurrentScreen("diary", "diary");
    analytics.logEvent("day_pass");

    const expected = [
      { kind: "event", name: "device_language", parameters: { language: "tr_TR" } },
      { kind: "screen", screenName: "diary", screenClass: "diary" },
      { kind: "event", name: "day_pass", parameters: {} },
    ];
    expect(analytics.records).toEqual(expected);
    expect(echoed).toEqual(expected);
    expect(analytics.eventsNamed("device_language")).toEqual([{ language: "tr_TR" }]);
  });

  it("keeps only the latest records", () => {
    const analytics = new MemoryAnalytics();
    // Logs days 0 to 509 against a limit of 500. Each record past the limit drops the oldest, so
    // days 0 to 9 go and day 10 comes first.
    for (let day = 0; day < ANALYTICS_RECORD_LIMIT + 10; day++) analytics.logEvent("day_pass", { day });
    expect(analytics.records).toHaveLength(ANALYTICS_RECORD_LIMIT);
    expect(analytics.eventsNamed("day_pass")[0]).toEqual({ day: 10 });
  });

  it("holds the usage-reporting switch, off until switched on", async () => {
    const analytics = new MemoryAnalytics();
    expect(analytics.isUsageReporting()).toBe(false);
    await analytics.setUsageReporting(true);
    expect(analytics.isUsageReporting()).toBe(true);
  });
});
