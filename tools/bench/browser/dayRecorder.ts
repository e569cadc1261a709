// What runs inside the game's page while its days are recorded: sent as source text, it uses nothing
// from outside itself but the snapshot it is given.
import type { DomElement } from "./domTree";

/** The document's states around one day-pass tap. */
export interface RecordedTap {
  /** When the tap was armed: its pop-ups, if the day before had any, answered. */
  before: DomElement;
  /** The day's first change in the document, as the tap probe sees it. */
  changed?: DomElement;
}

declare global {
  interface Window {
    vqDayRecorder?: {
      /** The taps recorded since the last call, as JSON. */
      take(): string;
      /** The document's state now, as JSON. */
      now(): string;
    };
  }
}

/**
 * Records the document around each tap the tap probe times: its state when the tap is armed, and when
 * a mutation observer sees the day's first change as the probe does (the day counter's new text, or a
 * pop-up opened), in the very microtask the probe's own observer takes its `changed` mark in.
 */
export function installDayRecorder(
  snapshot: (root: Element) => DomElement,
  selectors: { counter: string; popup: string },
): void {
  const probe = window.vqTapProbe;
  if (probe === undefined) throw new Error("the tap probe is not in the page");
  const state = () => snapshot(document.documentElement);
  const counterText = () => document.querySelector(selectors.counter)?.textContent ?? "";
  const popups = () => document.querySelectorAll(selectors.popup).length;
  let taps: RecordedTap[] = [];
  const arm = probe.arm.bind(probe);
  probe.arm = () => {
    arm();
    const tap: RecordedTap = { before: state() };
    taps.push(tap);
    const counter = counterText();
    const opened = popups();
    const observer = new MutationObserver(() => {
      if (counterText() === counter && popups() <= opened) return;
      tap.changed = state();
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  };
  window.vqDayRecorder = {
    take() {
      const taken = taps;
      taps = [];
      return JSON.stringify(taken);
    },
    now: () => JSON.stringify(state()),
  };
}
