/*
 * Pairs a string key with read-only display settings: a title and a description as translation
 * keys, and an icon.
 */
import type { IconKey } from "../../assets/images";
import type { TranslationKey } from "../../i18n";
export interface AchievementSettings {
  title: TranslationKey;
  description: TranslationKey;
  icon: IconKey;
}

export class Achievement {
  constructor(
    readonly key: string,
    readonly settings: Readonly<AchievementSettings>,
  ) {}
}
