/*
 * Runs the player's settings against an in-memory store, from the first start on a device to later
 * runs, damaged records and refused writes. Most tests go through `startOn`, which reproduces the
 * start-up race between the stored record and the device's language, then compare the live record,
 * the translator and the raw stored text. The order inside that helper matters: the read must be
 * issued before the language is offered, since offering a registered one writes at once.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeEngine } from "../../testing/harness";
import { type KeyValueStore, MemoryKeyValueStore } from "../storage/KeyValueStore";

/** Start-up as the app does it: settings read first, then the device's language is offered. */
async function startOn(store: KeyValueStore, deviceLocale: string) {
  const { settings, translator } = makeEngine(store);
  const reading = settings.init();
  // Called while the read is pending. A registered language is selected and saved now; the read,
  // issued earlier, still brings the older record, whose language then wins.
  settings.selectLanguageKey(deviceLocale);
  await reading;
  // `saveSettings` returns no promise to wait for, so one more microtask turn is given to the
  // writes made at the end of the read.
  await Promise.resolve();
  return { settings, translator };
}

afterEach(() => vi.useRealTimers());

const storedSettings = async (store: KeyValueStore) => JSON.parse((await store.getItem("vq_save_settings"))!);

describe("settings", () => {
  it("on a first run on a Turkish device starts in Turkish and stores it", async () => {
    const store = new MemoryKeyValueStore();
    const { translator } = await startOn(store, "tr_TR");
    expect(translator.language).toBe("tr_TR");
    expect(translator.money(1234)).toBe("1,2bin₺");
    expect(await storedSettings(store)).toEqual({
      language: "tr_TR",
      vibration: true,
      music: true,
      sound: true,
    });
  });

  // Keys are matched whole, so en_GB does not count as en_US. The offer is ignored, and `init`
  // then selects and stores the default language.
  it.each(["de_DE", "en_GB"])("on a first run on a %s device starts in English", async (locale) => {
    const store = new MemoryKeyValueStore();
    const { translator } = await startOn(store, locale);
    expect(translator.language).toBe("en_US");
    expect(translator.money(1234)).toBe("1.2k$");
    expect(await storedSettings(store)).toMatchObject({ language: "en_US" });
  });

  it("keeps the stored choices over the device's language on a later run", async () => {
    const store = new MemoryKeyValueStore();
    const first = await startOn(store, "tr_TR");
    first.settings.selectLanguageKey("en_US");
    first.settings.selectMusic(false);
    // The device offers tr_TR again and that is written first, but the earlier read returns en_US
    // with music off, which is applied and written back.
    const { settings, translator } = await startOn(store, "tr_TR");
    expect(translator.language).toBe("en_US");
    expect(settings.record).toEqual({ language: "en_US", vibration: true, music: false, sound: true });
  });

  it("writes the whole record on every change, and ignores an unknown language", async () => {
    const store = new MemoryKeyValueStore();
    const { settings, translator } = await startOn(store, "en_US");
    settings.selectVibration(false);
    expect(await storedSettings(store)).toEqual({
      language: "en_US",
      vibration: false,
      music: true,
      sound: true,
    });
    // `selectLanguageKey` returns before touching the record, the translator or the store.
    settings.selectLanguageKey("xx_XX");
    expect(translator.language).toBe("en_US");
    expect(settings.record.language).toBe("en_US");
  });

  // Fields are checked one by one. The list passes as an object but has no named fields, and "yes"
  // is not a boolean, so those choices stay as they were; the remaining flags equal the defaults,
  // which makes the result the same as having no record.
  it.each([
    ["not JSON", "{"],
    ["a list", "[1,2]"],
    ["a flag of the wrong kind", '{"language":"tr_TR","vibration":"yes","music":true,"sound":true}'],
    ["a language nobody speaks", '{"language":"xx_XX","vibration":true,"music":true,"sound":true}'],
  ])("treats a stored record that is %s as none", async (_name, text) => {
    const store = new MemoryKeyValueStore();
    await store.setItem("vq_save_settings", text);
    const { settings } = await startOn(store, "tr_TR");
    expect(settings.record).toEqual({ language: "tr_TR", vibration: true, music: true, sound: true });
  });

  it.each([
    ["missing a flag", '{"language":"tr_TR","music":false,"vibration":false}', { sound: true }],
    [
      "holding a damaged flag",
      '{"language":"tr_TR","music":false,"vibration":false,"sound":7}',
      { sound: true },
    ],
    ["holding an unknown language", '{"language":"xx_XX","music":false,"vibration":false,"sound":false}', {}],
  ])("keeps every sound choice of a stored record %s", async (_name, text, repaired) => {
    const store = new MemoryKeyValueStore();
    await store.setItem("vq_save_settings", text);
    const { settings, translator } = await startOn(store, "tr_TR");
    // `repaired` names the flags that fall back to their default. With `sound` missing or 7, it
    // stays true while the stored false of the other two holds; with only the language unknown,
    // all three stay false and tr_TR comes from the device.
    const expected = { language: "tr_TR", vibration: false, music: false, sound: false, ...repaired };
    expect(settings.record).toEqual(expected);
    expect(translator.language).toBe("tr_TR");
    // The mended record is also written back, because `init` ends by selecting the language, which
    // saves.
    expect(await storedSettings(store)).toEqual(expected);
  });

  it("tells the watchers of a choice of the stored record once, and of every choice made after", async () => {
    const store = new MemoryKeyValueStore();
    await store.setItem(
      "vq_save_settings",
      '{"language":"en_US","vibration":true,"music":false,"sound":false}',
    );
    const { settings } = makeEngine(store);
    const seen: string[] = [];
    // A reaction does not run for the starting value, and reports only when this text changes.
    // Music and sound both turn false in one action, so a single "false/false" is seen and no
    // state in between; vibration is not read here, so changing it reports nothing.
    const stop = reaction(
      () => `${settings.record.music}/${settings.record.sound}`,
      (choices) => void seen.push(choices),
    );
    await settings.init();
    settings.selectSound(true);
    settings.selectVibration(false);
    stop();
    expect(seen).toEqual(["false/false", "false/true"]);
    expect({ ...settings.record }).toEqual({
      language: "en_US",
      vibration: false,
      music: false,
      sound: true,
    });
  });

  it("tries a failed write again by itself until the store takes it", async () => {
    vi.useFakeTimers();
    const store = new MemoryKeyValueStore();
    const { settings } = await startOn(store, "en_US");
    // Keeps the working method, bound to its store, before it is replaced. The replacement comes
    // after start-up, so those writes are not refused.
    const setItem = store.setItem.bind(store);
    let refusals = 2;
    // The counter is compared before it drops: 2 and 1 refuse, 0 lets the third attempt through.
    store.setItem = (key, value) =>
      refusals-- > 0 ? Promise.reject(new Error("quota")) : setItem(key, value);
    settings.selectMusic(false);
    // Moves no time, but lets the rejection be handled so that the first retry is scheduled.
    await vi.advanceTimersByTimeAsync(0);
    expect(await storedSettings(store)).toMatchObject({ music: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(await storedSettings(store)).toMatchObject({ music: true });
    // The wait doubles after each failure, so 300 ms covers the first retry, which is refused, and
    // 600 ms more covers the second, which succeeds.
    await vi.advanceTimersByTimeAsync(600);
    expect(await storedSettings(store)).toMatchObject({ music: false });
  });

  it("lists the languages in registration order", () => {
    const { settings } = makeEngine();
    // Position counts in this comparison, so registering the languages in another order fails it.
    expect(settings.availableLanguages).toEqual([
      { key: "tr_TR", text: "Türkçe", numberFormatKey: "tr" },
      { key: "en_US", text: "English", numberFormatKey: "en-au" },
    ]);
  });
});
