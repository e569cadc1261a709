import type { Page } from "playwright-core";
import type { CrashRecord, LastWrite, Sample } from "../../../tools/reliability/lostRecords";
import type { StoreTexts } from "../../../tools/reliability/storeKeys";

interface RecorderWindow {
  vitaQuest?: Window["vitaQuest"];
  /** The store as the page found it, before the game read or wrote anything. */
  openedWith?: StoreTexts;
  /** What the page before this one recorded when it stopped. */
  lastCrash?: CrashRecord;
  /** Stops the page dead after the delay: no script of it runs again. */
  crashIn?: (delay: number) => void;
}

/**
 * Runs in every page before the game. It notes what the store held at opening, every write of a
 * record, and the life every 25 ms while it changes; `crashIn` stops the page at once, after writing
 * down what it knew, so the moment of the stop is exactly known.
 */
export function installCrashRecorder(): void {
  if (!location.protocol.startsWith("http")) return;
  const PROBE = "e2e_crash_record";
  const SAMPLE_EVERY_MS = 25;
  const KEEP_MS = 1000;
  const page = window as RecorderWindow;
  const setItem = Storage.prototype.setItem;

  const lastCrash = localStorage.getItem(PROBE);
  localStorage.removeItem(PROBE);
  if (lastCrash !== null) page.lastCrash = JSON.parse(lastCrash) as CrashRecord;
  const openedWith: Record<string, string> = {};
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index);
    if (key !== null) openedWith[key] = localStorage.getItem(key) ?? "";
  }
  page.openedWith = openedWith;

  const writes: Record<string, LastWrite> = {};
  Storage.prototype.setItem = function recordedSetItem(key: string, value: string) {
    setItem.call(this, key, value);
    if (key.startsWith("vq_")) writes[key] = { text: value, at: performance.now() };
  };

  const samples: Sample[] = [];
  let lastText = "";
  const sample = () => {
    const game = page.vitaQuest?.engine.currentGame;
    const parts = game === undefined ? [] : game.components;
    const life = Object.fromEntries(parts.map((part) => [`vq_${part.key}`, part.serialize()]));
    const text = JSON.stringify(life);
    if (text === lastText) return;
    lastText = text;
    samples.push({ at: performance.now(), ...(game === undefined ? {} : { life }) });
    while (samples.length > 2 && samples[1]!.at < performance.now() - KEEP_MS) samples.shift();
  };
  setInterval(sample, SAMPLE_EVERY_MS);

  page.crashIn = (delay) => {
    setTimeout(() => {
      sample();
      const record: CrashRecord = { at: performance.now(), writes, samples };
      setItem.call(localStorage, PROBE, JSON.stringify(record));
      // Holds the page's one thread until its process is ended: no script of the game runs again.
      for (;;) performance.now();
    }, delay);
  };
}

export function crashIn(page: Page, delay: number): Promise<void> {
  return page.evaluate((ms) => (window as RecorderWindow).crashIn?.(ms), delay);
}

/** What the page recorded at its stop, and the store it was opened on. */
export function lastCrash(page: Page): Promise<{ crash?: CrashRecord; openedWith: StoreTexts }> {
  return page.evaluate(() => {
    const recorder = window as RecorderWindow;
    return {
      ...(recorder.lastCrash === undefined ? {} : { crash: recorder.lastCrash }),
      openedWith: recorder.openedWith ?? {},
    };
  });
}

/** What a page knew as it was left: its life, and the life its last painted frame showed. */
export interface LeaveRecord {
  life: Record<string, unknown>;
  painted: Record<string, unknown>;
  /** Milliseconds between the painted frame and the leave. */
  sincePainted: number;
}

const LEAVE_PROBE = "e2e_leave_record";

/**
 * Notes, as the page is left, the life it holds and the life of its last painted frame (a frame's
 * animation callbacks run just before it is painted). Installed once the game has started, so it hears
 * of the leave after the game itself did and after everything that the game's handling queued.
 */
export function recordAtLeave(page: Page): Promise<void> {
  return page.evaluate((probe) => {
    const setItem = Storage.prototype.setItem;
    const life = () => {
      const game = window.vitaQuest?.engine.currentGame;
      const parts = game === undefined ? [] : game.components;
      return Object.fromEntries(parts.map((part) => [`vq_${part.key}`, part.serialize()]));
    };
    let painted = life();
    let paintedAt = performance.now();
    const everyFrame = () => {
      painted = life();
      paintedAt = performance.now();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    addEventListener("pagehide", () => {
      const record = { life: life(), painted, sincePainted: performance.now() - paintedAt };
      setItem.call(localStorage, probe, JSON.stringify(record));
    });
  }, LEAVE_PROBE);
}

/** What the page before this one noted as it was left, taken out of the store. */
export function lastLeave(page: Page): Promise<LeaveRecord | undefined> {
  return page.evaluate((probe) => {
    const text = localStorage.getItem(probe);
    localStorage.removeItem(probe);
    return text === null ? undefined : (JSON.parse(text) as LeaveRecord);
  }, LEAVE_PROBE);
}
