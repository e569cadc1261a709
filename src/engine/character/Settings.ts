import { runInAction } from "mobx";
import type { Translator } from "../../i18n/Translator";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedRecord } from "../watched";
import { nextRetryDelay } from "./Save";
import { Saver } from "./Saver";

export interface SettingsRecord {
  language: string;
  vibration: boolean;
  music: boolean;
  sound: boolean;
}

const FLAGS = ["vibration", "music", "sound"] as const;

/** The record, each choice observed on its own, as a deep observable record would be, for less. */
class WatchedSettings extends WatchedRecord implements SettingsRecord {
  static readonly #fields = WatchedRecord.fields(["language", ...FLAGS]);
  declare language: string;
  declare vibration: boolean;
  declare music: boolean;
  declare sound: boolean;

  constructor({ language, vibration, music, sound }: SettingsRecord) {
    super([language, vibration, music, sound], WatchedSettings.#fields);
  }
}

export interface AvailableLanguage {
  key: string;
  text: string;
  numberFormatKey: string;
}

/** The player's choices that outlive every life; one record of its own, written whole on every change. */
export class Settings {
  readonly record: SettingsRecord;
  #retry: ReturnType<typeof setTimeout> | undefined;
  #retryDelay = 0;

  constructor(
    readonly storageAdaptor: StorageAdaptor,
    readonly translator: Translator,
    /** The language of a first run on a device whose language is not one of the translator's. */
    private readonly defaultLanguage: string,
  ) {
    this.record = new WatchedSettings(this.getDefaultSettings());
  }

  get availableLanguages(): AvailableLanguage[] {
    return this.translator.availableLanguages.map(({ key, languageText, numberFormatKey }) => ({
      key,
      text: languageText,
      numberFormatKey,
    }));
  }

  getDefaultSettings(): SettingsRecord {
    return { language: this.defaultLanguage, vibration: true, music: true, sound: true };
  }

  /**
   * Starts reading the stored record and returns at once. The read is issued before any later
   * write, so on every run after the first the stored language wins over the device's. Each stored
   * choice holds on its own: one that is missing or damaged keeps the choice made so far.
   */
  init(): Promise<void> {
    return this.storageAdaptor.get(Saver.Settings).then(
      (stored) => {
        // The stored choices arrive together, as one change.
        runInAction(() => Object.assign(this.record, this.read(stored)));
        this.selectLanguageKey(this.record.language);
      },
      () => {
        this.saveSettings();
        this.selectLanguageKey(this.record.language);
      },
    );
  }

  /** A key that is not a registered language changes nothing and writes nothing. */
  selectLanguageKey(key: string): void {
    const language = this.translator.languages.get(key);
    if (language === undefined) return;
    this.record.language = key;
    this.translator.select(key);
    this.translator.setNumberFormat(language.numberFormatKey);
    this.saveSettings();
  }

  selectVibration(on: boolean): void {
    this.record.vibration = on;
    this.saveSettings();
  }

  selectMusic(on: boolean): void {
    this.record.music = on;
    this.saveSettings();
  }

  selectSound(on: boolean): void {
    this.record.sound = on;
    this.saveSettings();
  }

  /** Nothing waits for the write; a failed one is tried again by itself, after a wait that doubles. */
  saveSettings(): void {
    if (this.#retry !== undefined) clearTimeout(this.#retry);
    this.#retry = undefined;
    const { language, vibration, music, sound } = this.record;
    this.storageAdaptor.set(Saver.Settings, { language, vibration, music, sound }).then(
      () => {
        this.#retryDelay = 0;
      },
      () => {
        this.#retryDelay = nextRetryDelay(this.#retryDelay);
        this.#retry ??= setTimeout(() => this.saveSettings(), this.#retryDelay);
      },
    );
  }

  private read(stored: unknown): SettingsRecord {
    const fields = (typeof stored === "object" && stored !== null ? stored : {}) as Record<string, unknown>;
    const record = { ...this.record };
    const language = fields.language;
    if (typeof language === "string" && this.translator.languages.has(language)) record.language = language;
    for (const flag of FLAGS) {
      const value = fields[flag];
      if (typeof value === "boolean") record[flag] = value;
    }
    return record;
  }
}
