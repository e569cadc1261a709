import { setRandomSource } from "../../content";
import { type AnalyticsParameters, MemoryAnalytics } from "../../platform";
import { engine, platform, settings, translator } from "../app";

/** What browser tests reach in development and test builds; release builds have none of it. */
export interface TestHooks {
  engine: typeof engine;
  settings: typeof settings;
  translator: typeof translator;
  platform: typeof platform;
  /** Every later draw takes the next of these numbers, from the first again after the last. */
  setRandomValues(values: readonly number[]): void;
  /** The analytics events of one name logged so far, oldest first. */
  analyticsEvents(name: string): AnalyticsParameters[];
  /** The screens reported so far, oldest first. */
  reportedScreens(): string[];
}

declare global {
  interface Window {
    vitaQuest?: TestHooks;
  }
}

export function installTestHooks(): void {
  const analytics = platform.analytics instanceof MemoryAnalytics ? platform.analytics : undefined;
  window.vitaQuest = {
    engine,
    settings,
    translator,
    platform,
    setRandomValues(values) {
      let next = 0;
      setRandomSource(() => values[next++ % values.length] ?? 0);
    },
    analyticsEvents: (name) => (analytics === undefined ? [] : analytics.eventsNamed(name)),
    reportedScreens: () =>
      analytics?.records.flatMap((record) => (record.kind === "screen" ? [record.screenName] : [])) ?? [],
  };
}
