import { makeObservable, observable, observableShallow } from "mobx";
import type { Effect } from "../../content/effects";
import type { Variables } from "../../i18n/Translator";
import { LogType } from "../constants";
import {
  asList,
  asObject,
  asText,
  asWholeNumber,
  optional,
  RecordShapeError,
  type StoredObject,
} from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { Save } from "./Save";
import { Saver } from "./Saver";

/** Days kept in the diary. */
export const DIARY_DAYS = 20;

export interface LogOptions {
  icon?: string;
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
 * variables never change once written, so they stay plain (an entry is written on most steps).
 */
class DiaryLine implements LogEntry {
  count: number;
  constructor(
    readonly id: number,
    count: number,
    readonly key: string,
    readonly settings: LogSettings,
  ) {
    this.count = count;
    makeObservable(this, { count: observable });
  }
}

class DiaryDay implements DayEntry {
  logs: LogEntry[];
  constructor(
    readonly day: number,
    logs: LogEntry[],
  ) {
    this.logs = logs;
    makeObservable(this, { logs: observableShallow });
  }
}

export interface InfoPopup {
  text: string;
  icon?: string;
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

function readDay(value: unknown): DayEntry {
  const stored = asObject(value, "day entry");
  const day = asWholeNumber(stored.day, "day");
  const logs = asList(stored.logs, "logs").map((entry) => {
    const log = asObject(entry, "log entry");
    const count = asWholeNumber(log.count, "count");
    if (count < 1) throw new RecordShapeError("count");
    const settings = readSettings(asObject(log.settings ?? {}, "settings"));
    return new DiaryLine(asWholeNumber(log.id, "id"), count, asText(log.key, "key"), settings);
  });
  return new DiaryDay(day, logs);
}

const sameVariables = (a: Variables | undefined, b: Variables | undefined) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/** The character's first-person log by day, and the queue of info pop-ups. */
export class Diary extends Save<DiaryRecord> {
  /** Newest day first, at most twenty. */
  logs: DayEntry[] = [];
  /** Oldest first. Not stored: pop-ups not dismissed when the game closes are gone. */
  infoLogs: InfoPopup[] = [];

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.Diary, storageAdaptor);
    makeObservable(this, { logs: observableShallow, infoLogs: observableShallow });
  }

  log(key: string, day: number, options: LogOptions = {}): void {
    const { icon, variables, type, popup, effects } = options;
    // Days only grow, so the day of an entry is the newest day or a new one.
    const newestDay = this.logs[0];
    const today = newestDay?.day === day ? newestDay : undefined;
    const settings: LogSettings = {
      ...(icon === undefined ? {} : { icon }),
      ...(variables === undefined ? {} : { variables }),
      ...(type === undefined ? {} : { type }),
    };
    if (today === undefined) {
      this.logs.unshift(new DiaryDay(day, [new DiaryLine(0, 1, key, settings)]));
      if (this.logs.length > DIARY_DAYS) this.logs.pop();
    } else {
      const newest = today.logs[0];
      if (newest !== undefined && newest.key === key && sameVariables(newest.settings.variables, variables)) {
        newest.count++;
      } else {
        today.logs.unshift(new DiaryLine((newest?.id ?? -1) + 1, 1, key, settings));
      }
    }
    if (popup === true) {
      this.infoLogs.push({
        text: key,
        ...(icon === undefined ? {} : { icon }),
        ...(variables === undefined ? {} : { variables }),
        ...(effects === undefined ? {} : { effects }),
      });
    }
  }

  /** Drops the oldest info pop-up, the one being shown. */
  readInfoPopup(): void {
    this.infoLogs.shift();
  }

  /** A record holding more days than the diary keeps keeps only its newest ones. */
  protected build(record: unknown): void {
    this.logs = asList(record, "diary").slice(0, DIARY_DAYS).map(readDay);
  }

  serialize(): DiaryRecord {
    return this.logs.map(({ day, logs }) => ({
      day,
      logs: logs.map(({ id, count, key, settings }) => ({ id, count, key, settings: { ...settings } })),
    }));
  }

  protected watch(): void {
    for (const day of this.logs) for (const entry of day.logs) entry.count;
  }
}
