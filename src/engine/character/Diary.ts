import type { IconKey } from "../../assets/images";
import type { Effect } from "../../content/effects";
import type { TranslationKey } from "../../i18n";
import type { Variables } from "../../i18n/Translator";
import { LogType } from "../constants";
import {
  asCount,
  asList,
  asObject,
  asText,
  asWholeNumber,
  optional,
  RecordShapeError,
  type StoredObject,
} from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { Watch, WatchedValue, watchedAccessors } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

/** Days kept in the diary. */
export const DIARY_DAYS = 20;

export interface LogOptions {
  icon?: IconKey;
  variables?: Variables;
  type?: LogType;
  popup?: boolean;
  /** Shown by the info pop-up; not kept in the diary. */
  effects?: Effect[];
}

export interface LogSettings {
  icon?: string;
  variables?: Variables;
  type?: LogType;
}

export interface LogEntry {
  id: number;
  count: number;
  key: string;
  settings: LogSettings;
}

export interface DayEntry {
  day: number;
  /** Newest first. */
  logs: LogEntry[];
}

/**
 * Only what changes is observed: the count of an entry and the entries of a day. Keys, settings and
 * variables never change once written, so they stay plain (an entry is written on most steps). The
 * watch of a count or a day's entries is made when something first reads it: until then nobody can
 * be watching, so a change tells no one and costs no more than a plain field.
 */
class DiaryLine implements LogEntry {
  readonly #count: WatchedValue<number>;
  constructor(
    readonly id: number,
    count: number,
    readonly key: string,
    readonly settings: LogSettings,
  ) {
    this.#count = new WatchedValue(count, "DiaryLine.count");
  }

  declare count: number;
  static {
    watchedAccessors(DiaryLine, { count: (line) => line.#count });
  }

  /** One more of the same entry. */
  repeat(): void {
    this.#count.set(this.#count.peek() + 1);
  }

  /** The stored form; its count is watched by the writer. */
  toRecord(): LogEntry {
    return { id: this.id, count: this.count, key: this.key, settings: { ...this.settings } };
  }
}

class DiaryDay implements DayEntry {
  readonly #logs: LogEntry[];
  readonly #watch = new Watch("DiaryDay.logs");
  constructor(
    readonly day: number,
    logs: LogEntry[],
  ) {
    this.#logs = logs;
  }

  /** Newest first. */
  get logs(): LogEntry[] {
    this.#watch.observed();
    return this.#logs;
  }

  get newest(): DiaryLine | undefined {
    return this.#logs[0] as DiaryLine | undefined;
  }

  add(line: DiaryLine): void {
    this.#logs.unshift(line);
    this.#watch.changed();
  }

  toRecord(): DayEntry {
    return { day: this.day, logs: this.logs.map((line) => (line as DiaryLine).toRecord()) };
  }
}

function asDiaryDay(day: DayEntry): DiaryDay {
  if (day instanceof DiaryDay) return day;
  const lines = day.logs.map((entry) =>
    entry instanceof DiaryLine ? entry : new DiaryLine(entry.id, entry.count, entry.key, entry.settings),
  );
  return new DiaryDay(day.day, lines);
}

export interface InfoPopup {
  text: TranslationKey;
  icon?: IconKey;
  variables?: Variables;
  effects?: Effect[];
}

export type DiaryRecord = DayEntry[];

const LOG_TYPES = new Set<number>(Object.values(LogType));

function readVariables(value: unknown): Variables {
  const stored = asObject(value, "variables");
  for (const field of Object.values(stored)) {
    if (typeof field !== "string" && typeof field !== "number" && field !== null)
      throw new RecordShapeError("variables");
  }
  return stored as Variables;
}

function readSettings(value: StoredObject): LogSettings {
  const icon = optional(value.icon, (text) => asText(text, "settings.icon"));
  const variables = optional(value.variables, readVariables);
  const type = optional(value.type, (number) => asWholeNumber(number, "settings.type"));
  if (type !== undefined && !LOG_TYPES.has(type)) throw new RecordShapeError("settings.type");
  return {
    ...(icon === undefined ? {} : { icon }),
    ...(variables === undefined ? {} : { variables }),
    ...(type === undefined ? {} : { type: type as LogType }),
  };
}

function readDay(value: unknown): DiaryDay {
  const stored = asObject(value, "day entry");
  const day = asWholeNumber(stored.day, "day");
  const logs = asList(stored.logs, "logs").map((entry) => {
    const log = asObject(entry, "log entry");
    const count = asCount(log.count, "count", 1);
    const settings = readSettings(asObject(log.settings ?? {}, "settings"));
    return new DiaryLine(asWholeNumber(log.id, "id"), count, asText(log.key, "key"), settings);
  });
  return new DiaryDay(day, logs);
}

/** As their JSON texts compare; the same fields holding the same values in the same order need no texts. */
function sameVariables(a: Variables | undefined, b: Variables | undefined): boolean {
  if (a === b) return true;
  if (a !== undefined && b !== undefined) {
    const fields = Object.keys(a);
    const others = Object.keys(b);
    if (
      fields.length === others.length &&
      fields.every((field, index) => field === others[index] && a[field] === b[field])
    )
      return true;
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The character's first-person log by day, and the queue of info pop-ups. */
export class Diary extends Save<DiaryRecord> {
  #days: DiaryDay[] = [];
  #popups: InfoPopup[] = [];
  readonly #daysWatch = new Watch("Diary.logs");
  readonly #popupsWatch = new Watch("Diary.infoLogs");

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.Diary, storageAdaptor);
  }

  /** Newest day first, at most twenty. */
  get logs(): DayEntry[] {
    this.#daysWatch.observed();
    return this.#days;
  }
  /** Days given whole are observed from then on like the diary's own. */
  set logs(days: DayEntry[]) {
    this.#days = days.map(asDiaryDay);
    this.#daysWatch.changed();
  }

  /** Oldest first. Not stored: pop-ups not dismissed when the game closes are gone. */
  get infoLogs(): InfoPopup[] {
    this.#popupsWatch.observed();
    return this.#popups;
  }
  set infoLogs(popups: InfoPopup[]) {
    this.#popups = popups;
    this.#popupsWatch.changed();
  }

  log(key: TranslationKey, day: number, options: LogOptions = {}): void {
    const { icon, variables, type, popup, effects } = options;
    // Days only grow, so the day of an entry is the newest day or a new one.
    const days = this.#days;
    const newestDay = days[0];
    const today = newestDay?.day === day ? newestDay : undefined;
    const settings: LogSettings = {};
    if (icon !== undefined) settings.icon = icon;
    if (variables !== undefined) settings.variables = variables;
    if (type !== undefined) settings.type = type;
    if (today === undefined) {
      days.unshift(new DiaryDay(day, [new DiaryLine(0, 1, key, settings)]));
      if (days.length > DIARY_DAYS) days.pop();
      this.#daysWatch.changed();
    } else {
      const newest = today.newest;
      if (newest !== undefined && newest.key === key && sameVariables(newest.settings.variables, variables)) {
        newest.repeat();
      } else {
        today.add(new DiaryLine((newest?.id ?? -1) + 1, 1, key, settings));
      }
    }
    if (popup === true) {
      const message: InfoPopup = { text: key };
      if (icon !== undefined) message.icon = icon;
      if (variables !== undefined) message.variables = variables;
      if (effects !== undefined) message.effects = effects;
      this.#popups.push(message);
      this.#popupsWatch.changed();
    }
  }

  /** Drops the oldest info pop-up, the one being shown. */
  readInfoPopup(): void {
    if (this.#popups.length === 0) return;
    this.#popups.shift();
    this.#popupsWatch.changed();
  }

  /** A record holding more days than the diary keeps keeps only its newest ones. */
  protected build(record: unknown): void {
    this.logs = asList(record, "diary").slice(0, DIARY_DAYS).map(readDay);
  }

  serialize(): DiaryRecord {
    return (this.logs as DiaryDay[]).map((day) => day.toRecord());
  }
}
