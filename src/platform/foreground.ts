import type { Unsubscribe } from "./Platform";

/** Whether the game's page is out of sight (another tab or app in front, the screen off). */
export interface PageVisibility {
  hidden(): boolean;
  onChange(listener: () => void): Unsubscribe;
}

/** Tells when the application comes back to the foreground. */
export interface Foreground {
  onReturn(listener: () => void): Unsubscribe;
}

type VisibilityDocument = Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">;

export function documentVisibility(document: VisibilityDocument = globalThis.document): PageVisibility {
  return {
    hidden: () => document.visibilityState === "hidden",
    onChange(listener) {
      document.addEventListener("visibilitychange", listener);
      return () => document.removeEventListener("visibilitychange", listener);
    },
  };
}

/** A page returns to the foreground when it becomes visible again (tab or app switched back). */
export function documentForeground(document: VisibilityDocument = globalThis.document): Foreground {
  return {
    onReturn: (listener) =>
      documentVisibility(document).onChange(() => {
        if (document.visibilityState === "visible") listener();
      }),
  };
}

type LeavingTargets = {
  document: VisibilityDocument;
  window: Pick<Window, "addEventListener" | "removeEventListener">;
};

/**
 * Tells each moment the page may be gone after: hidden (another app, the screen off, a tab
 * switched, a swipe away), frozen, or unloaded (closed, reloaded). A page that is hidden may be ended
 * by the system without any further word, so this is the last sure moment to keep what it holds.
 */
export function documentLeaving(
  listener: () => void,
  targets: LeavingTargets = { document: globalThis.document, window: globalThis.window },
): Unsubscribe {
  const { document, window } = targets;
  const onVisibility = () => {
    if (document.visibilityState === "hidden") listener();
  };
  document.addEventListener("visibilitychange", onVisibility);
  document.addEventListener("freeze", listener);
  window.addEventListener("pagehide", listener);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    document.removeEventListener("freeze", listener);
    window.removeEventListener("pagehide", listener);
  };
}
