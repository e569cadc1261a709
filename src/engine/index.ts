/** The headless engine: assembly, the running game, the event bus, the character and its persistence. */

// The assembly with the game's own modules and tables comes from the composition root.
export { createEngine, createTranslator } from "../game";
export { type Assembly, assembleEngine, ENGINE_VERSION } from "./assembleEngine";
export { Achievements, type AchievementsRecord } from "./character/Achievements";
export { Character, REVIVE_VALUE } from "./character/Character";
export {
  type ActiveEducation,
  CharacterEducation,
  type EducationRecord,
} from "./character/CharacterEducation";
export { CharacterProperty, type Identity, type PropertyRecord } from "./character/CharacterProperty";
export {
  type Bar,
  CharacterStatus,
  type Crime,
  STATUS_FIELDS,
  type StatusRecord,
} from "./character/CharacterStatus";
export {
  type DayEntry,
  DIARY_DAYS,
  Diary,
  type DiaryRecord,
  type InfoPopup,
  type LogEntry,
  type LogOptions,
} from "./character/Diary";
export { Employment, type EmploymentRecord } from "./character/Employment";
export { House, type HouseRecord } from "./character/House";
export { Inventory, type InventoryRecord, ItemOwning } from "./character/Inventory";
export { Knowledge, type KnowledgeRecord, SkillOwning } from "./character/Knowledge";
export { ModuleStorage, type ModuleStorageRecord, type StoredValue } from "./character/ModuleStorage";
export { MAX_RETRY_DELAY_MS, SAVE_DELAY_MS, Save } from "./character/Save";
export { SaveManager, type StoredLife } from "./character/SaveManager";
export { type LifeRecordKey, Saver } from "./character/Saver";
export { type AvailableLanguage, Settings, type SettingsRecord } from "./character/Settings";
export {
  DANGER_LOWER_LIMIT,
  DAYS_OF_YEAR,
  GENDER,
  type Gender,
  LogType,
  STARTING_AGE,
  STARTING_MONEY,
  WELL_KNOWN,
} from "./constants";
export { Engine } from "./Engine";
export {
  EVENT,
  EventEmitter,
  type EventId,
  type Handler,
  type Keyed,
  type Listener,
  type Step,
} from "./EventEmitter";
export { Game } from "./Game";
export { type KeyValueStore, MemoryKeyValueStore } from "./storage/KeyValueStore";
export {
  createStorageAdaptor,
  NothingStoredError,
  STORAGE_PREFIX,
  type StorageAdaptor,
} from "./storage/StorageAdaptor";
