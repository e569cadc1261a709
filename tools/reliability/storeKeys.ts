/** Every key of the store, with the text stored under it. */
export type StoreTexts = Record<string, string>;

/** The keys of the ten records of one life, as they lie in the store. */
export const LIFE_KEYS = [
  "vq_save_status",
  "vq_save_property",
  "vq_save_inventory",
  "vq_save_diary",
  "vq_save_knowledge",
  "vq_save_employment",
  "vq_save_achievements",
  "vq_save_module_storage",
  "vq_save_character_education",
  "vq_save_house",
] as const;
export type LifeKey = (typeof LIFE_KEYS)[number];

export const SETTINGS_KEY = "vq_save_settings";
/** The screens' own keys, without the prefix. */
export const SCREEN_KEYS = ["tutorial_status", "rate_status"] as const;
export type StoreKey = LifeKey | typeof SETTINGS_KEY | (typeof SCREEN_KEYS)[number];
