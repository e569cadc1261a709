/*
 * Builds the advertisement's dialog, shows it, and returns the handle through which the caller
 * drives it. It keeps no time and decides nothing: the caller sends each second, the finish and
 * the removal. The player's wish to close travels the other way, through `onClose`, and the dialog
 * leaves the document only when the caller answers with `remove`.
 */
import type { TranslationKey } from "../../i18n";
import type { AdKind } from "../Platform";
import type { AdPresenter, AdScreen, AdScreenContent } from "./AdPresenter";

/** The text keys of the advertisement screen. */
const KEYS = {
  label: "ui_ad_label",
  close: "ui_ad_close",
  countdown: { rewarded: "ui_ad_reward_in", interstitial: "ui_ad_ends_in" },
  finished: { rewarded: "ui_ad_reward_earned", interstitial: "ui_ad_ended" },
} as const satisfies Record<string, TranslationKey | Record<AdKind, TranslationKey>>;

/**
 * Creates an element with inline styles, typed by its tag, so that `"button"` gives an
 * HTMLButtonElement and its `type` can be set without a cast.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * The advertisement as a full-screen modal `<dialog>`: in the browser's top layer it covers every
 * pop-up of the game, keeps focus on itself, and Escape closes it like the close button.
 */
export class AdOverlay implements AdPresenter {
  constructor(private readonly document: Document = globalThis.document) {}

  open({ kind, seconds, texts, onClose }: AdScreenContent): AdScreen {
    const document = this.document;
    // Browsers give a dialog its own size limits, margin, border and padding; these have to be
    // reset for it to fill the screen.
    const dialog = styled(document, "dialog", {
      position: "fixed",
      inset: "0",
      width: "100%",
      height: "100%",
      maxWidth: "none",
      maxHeight: "none",
      margin: "0",
      border: "0",
      padding: "env(safe-area-inset-top) 24px env(safe-area-inset-bottom)",
      boxSizing: "border-box",
      background: "#15181c",
      color: "#ffffff",
      fontFamily: "Roboto, system-ui, sans-serif",
      textAlign: "center",
    });
    dialog.className = "local-ad";
    dialog.dataset.adKind = kind;
    // These two refer to the ids set on the label and the status below, so the ids must change
    // together.
    dialog.setAttribute("aria-labelledby", "local-ad-label");
    dialog.setAttribute("aria-describedby", "local-ad-status");

    const close = styled(document, "button", {
      position: "absolute",
      top: "calc(env(safe-area-inset-top) + 8px)",
      right: "8px",
      width: "48px",
      height: "48px",
      border: "2px solid #ffffff",
      borderRadius: "50%",
      boxSizing: "border-box",
      background: "transparent",
      color: "#ffffff",
      fontSize: "28px",
      lineHeight: "1",
      cursor: "pointer",
    });
    close.type = "button";
    close.className = "local-ad-close";
    close.textContent = "×";
    close.setAttribute("aria-label", texts.translate(KEYS.close));
    // The button only reports the tap. When the caller then calls `remove`, closing the dialog
    // fires its `close` event and `onClose` runs a second time, so the caller must tolerate
    // repeated calls.
    close.addEventListener("click", onClose);
    // Escape or the system's back gesture closes the dialog itself: that is the player closing the ad.
    dialog.addEventListener("close", onClose);

    const body = styled(document, "div", {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "24px",
      height: "100%",
    });
    const label = styled(document, "p", {
      margin: "0",
      fontSize: "14px",
      letterSpacing: "0.1em",
      opacity: "0.8",
    });
    label.id = "local-ad-label";
    label.textContent = texts.translate(KEYS.label);
    const counter = styled(document, "div", {
      width: "120px",
      height: "120px",
      borderRadius: "50%",
      boxSizing: "border-box",
      border: "6px solid #1976D2",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "48px",
      fontWeight: "bold",
    });
    counter.className = "local-ad-counter";
    // Hidden from screen readers because the status line already speaks the same number in a
    // sentence.
    counter.setAttribute("aria-hidden", "true");
    const status = styled(document, "p", { margin: "0", fontSize: "18px", lineHeight: "1.4" });
    status.id = "local-ad-status";
    status.className = "local-ad-status";
    status.setAttribute("aria-live", "polite");

    body.append(label, counter, status);
    dialog.append(close, body);
    // The dialog must be in the document before `showModal`, which throws on a detached one.
    document.body.append(dialog);

    const countdown = (secondsLeft: number) => {
      counter.textContent = String(secondsLeft);
      status.textContent = texts.translate(KEYS.countdown[kind], { seconds: secondsLeft });
    };
    // Fills in the starting number before the dialog appears; the caller sends only the later
    // ones.
    countdown(seconds);
    dialog.showModal();
    close.focus();

    return {
      countdown,
      finish() {
        counter.textContent = "✓";
        counter.style.borderColor = "#31C442";
        status.textContent = texts.translate(KEYS.finished[kind]);
      },
      // After Escape the dialog is already closed, and closing it again does nothing; after a tap
      // on the button this call is what closes it. Taking the element out also frees its fixed ids
      // for the next advertisement.
      remove() {
        dialog.close();
        dialog.remove();
      },
    };
  }
}
