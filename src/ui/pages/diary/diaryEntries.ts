import { IMAGES } from "../../../assets/images";
import { type DayEntry, DIARY_DAYS, LogType } from "../../../engine";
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
export function entryPicture(icon: string): string {
  return Object.hasOwn(IMAGES, icon) ? icon : "trophy";
}
