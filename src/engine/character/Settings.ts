import { makeObservable, observable } from "mobx";
import type { Translator } from "../../i18n/Translator";
import { asFlag, asObject, asText, RecordShapeError } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { Saver } from "./Saver";

export interface SettingsRecord {
  language: string;
  vibration: boolean;
  music: boolean;
  sound: boolean;
}

export interface AvailableLanguage {
  key: string;
  text: string;
  numberFormatKey: string;
}

/** The player's choices that outlive every life; one record of its own, written whole on every change. */
export class Settings {
  record: SettingsRecord = this.getDefaultSettings();

  constructor(
    readonly storageAdaptor: StorageAdaptor,
    readonly translator: Translator,
  ) {
    makeObservable(this, { record: observable });
  }

  get availableLanguages(): AvailableLanguage[] {
    return this.translator.availableLanguages.map(({ key, languageText, numberFormatKey }) => ({
      key,
      text: languageText,
      numberFormatKey,
    }));
  }

  getDefaultSettings(): SettingsRecord {
    return { language: "en_US", vibration: true, music: true, sound: true };
  }

  /**
   * Starts reading the stored record and returns at once. The read is issued before any later
   * write, so on every run after the first the stored language wins over the device's.
   */
  init(): Promise<void> {
    return this.storageAdaptor.get(Saver.Settings).then(
      (stored) => {
        try {
          this.record = this.read(stored);
        } catch {
          this.saveSettings();
        }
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

  /** Nothing waits for the write; a failed one is made good by the next change. */
  saveSettings(): void {
    const { language, vibration, music, sound } = this.record;
    this.storageAdaptor.set(Saver.Settings, { language, vibration, music, sound }).catch(() => undefined);
  }

  private read(stored: unknown): SettingsRecord {
    const record = asObject(stored, "settings");
    const language = asText(record.language, "language");
    if (!this.translator.languages.has(language)) throw new RecordShapeError("language");
    return {
      language,
      vibration: asFlag(record.vibration, "vibration"),
      music: asFlag(record.music, "music"),
      sound: asFlag(record.sound, "sound"),
    };
  }
}
