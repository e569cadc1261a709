/** The store keys of the persisted records (behind the storage prefix). */
export const Saver = {
  Inventory: "save_inventory",
  Property: "save_property",
  Status: "save_status",
  Diary: "save_diary",
  Settings: "save_settings",
  Knowledge: "save_knowledge",
  Employment: "save_employment",
  Achievements: "save_achievements",
  ModuleStorage: "save_module_storage",
  CharacterEducation: "save_character_education",
  House: "save_house",
} as const;
export type Saver = (typeof Saver)[keyof typeof Saver];
export type LifeRecordKey = Exclude<Saver, typeof Saver.Settings>;
