/**
 * What content and modules build on: the event bus, the watched-state helpers, the engine's constants
 * and the storage interface. The rest of the engine they know only as types (the game their handlers
 * are given), so the engine can import content without a cycle at run time.
 */
import "./mobxSetup";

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
export {
  EVENT,
  EventEmitter,
  type EventId,
  type Handler,
  type Keyed,
  type Listener,
  type Step,
} from "./EventEmitter";
export type { KeyValueStore } from "./storage/KeyValueStore";
export type { StorageAdaptor } from "./storage/StorageAdaptor";
export { isThenable, waitOnly } from "./thenable";
export { Watch, WatchedList, WatchedRecord, WatchedValue, watchedAccessors } from "./watched";
