import { type IconKey, isIconKey } from "../../../assets/images";
import type { Course } from "../../../content";
import { type DayEntry, DIARY_DAYS, LogType } from "../../../engine";
import type { Variables } from "../../../i18n";
import { NavigationPages, type PageName } from "../../shell/navigation/NavigationPages";

/** The page that an entry of each type leads to when tapped. */
export const LOG_PAGES: Readonly<Record<LogType, PageName>> = {
  [LogType.ACHIEVEMENT]: NavigationPages.Achievements,
  [LogType.SKILLS]: NavigationPages.Skills,
  [LogType.EDUCATION]: NavigationPages.Education,
  [LogType.EMPLOYMENT]: NavigationPages.Profession,
  [LogType.POSTINGS]: NavigationPages.Jobs,
  [LogType.INVENTORY]: NavigationPages.Inventory,
  [LogType.MARKET]: NavigationPages.Market,
  [LogType.SETTINGS]: NavigationPages.Settings,
  [LogType.RELATIONS]: NavigationPages.Relations,
};

/** The newest days only: a restored diary may hold more than the diary keeps. */
export function shownDays(days: readonly DayEntry[]): readonly DayEntry[] {
  return days.slice(0, DIARY_DAYS);
}

/** An icon key that names no picture, as a stored entry may, shows the trophy. */
export function entryPicture(icon: string): IconKey {
  return isIconKey(icon) ? icon : "trophy";
}

/**
 * The values of a stored entry as they are shown. Entries written before courses were named by their
 * title hold the course's own key, which is no text: it shows as the course's title instead.
 */
export function shownVariables(
  variables: Variables | undefined,
  courseOf: (key: string) => Course | undefined,
): Variables | undefined {
  if (variables === undefined) return undefined;
  const shown: Record<string, Variables[string]> = {};
  for (const [field, value] of Object.entries(variables)) {
    const course = typeof value === "string" ? courseOf(value) : undefined;
    shown[field] = course === undefined ? value : course.settings.title;
  }
  return shown;
}
