import type { TranslationKey } from "../i18n";
/** Money of a new character. */
export const STARTING_MONEY = 50;
/** A status bar at or below this puts the character in danger. */
export const DANGER_LOWER_LIMIT = 20;
/** Age in years on day 0. */
export const STARTING_AGE = 16;
/** Days in one year of age. */
export const DAYS_OF_YEAR = 20;

export const GENDER = { MALE: 0, FEMALE: 1 } as const;
export type Gender = (typeof GENDER)[keyof typeof GENDER];

/** The page that a diary entry leads to when tapped. */
export const LogType = {
  ACHIEVEMENT: 0,
  SKILLS: 1,
  EDUCATION: 2,
  EMPLOYMENT: 3,
  POSTINGS: 4,
  INVENTORY: 5,
  MARKET: 6,
  SETTINGS: 7,
  RELATIONS: 8,
} as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

/**
 * The few content keys that engine rules name: where a life starts, where a released prisoner
 * walks out, the home place that an exit leaves, the furniture that stops a thief, and the item
 * categories that belong to prison. Content must declare them.
 */
export const WELL_KNOWN = {
  startLocation: "lc_park",
  releaseLocation: "lc_police_station",
  homeLocation: "lc_home",
  securitySystem: "pr_security_system",
  prisonItemCategoryPrefix: "i_prison",
} as const satisfies {
  startLocation: TranslationKey;
  releaseLocation: TranslationKey;
  homeLocation: TranslationKey;
  securitySystem: TranslationKey;
  prisonItemCategoryPrefix: string;
};
