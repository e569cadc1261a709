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
