// What runs inside the game's page while its days are recorded: sent as source text, it uses nothing
// from outside itself but the snapshot it is given.
import type { DomElement } from "./domTree";

/** The function the recording exposes to the page, which each state of the document is sent to, as JSON. */
export const RECORDED = "vqRecordedState";

declare global {
  interface Window {
    vqDayRecorder?: {
      /** The document's state now, as JSON. */
      now(): string;
    };
  }
}

/**
 * Sends the document's state around each tap the tap probe times to `window[recorded]`, in order: when
 * the tap is armed, and when a mutation observer sees the day's first change as the probe does (the
 * day counter's new text, or a pop-up opened), in the very microtask the probe's own observer takes
 * its `changed` mark in. Runs in every document of the recording, a reloaded one's too.
 */
export function installDayRecorder(
  snapshot: (root: Element) => DomElement,
  selectors: { counter: string; popup: string; recorded: string },
): void {
  const state = () => JSON.stringify(snapshot(document.documentElement));
  const send = (json: string) =>
    (window as unknown as Record<string, (json: string) => Promise<void>>)[selectors.recorded]!(json);
  const counterText = () => document.querySelector(selectors.counter)?.textContent ?? "";
  const popups = () => document.querySelectorAll(selectors.popup).length;
  const probe = window.vqTapProbe;
  if (probe === undefined) throw new Error("the tap probe is not in the page");
  const arm = probe.arm.bind(probe);
  probe.arm = () => {
    arm();
    void send(state());
    const counter = counterText();
    const opened = popups();
    const observer = new MutationObserver(() => {
      if (counterText() === counter && popups() <= opened) return;
      void send(state());
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  };
  window.vqDayRecorder = { now: state };
}
