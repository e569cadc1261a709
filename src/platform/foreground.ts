import type { Unsubscribe } from "./Platform";

/** Tells when the application comes back to the foreground. */
export interface Foreground {
  onReturn(listener: () => void): Unsubscribe;
}

type VisibilityDocument = Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">;

/** A page returns to the foreground when it becomes visible again (tab or app switched back). */
export function documentForeground(document: VisibilityDocument = globalThis.document): Foreground {
  return {
    onReturn(listener) {
      const onChange = () => {
        if (document.visibilityState === "visible") listener();
      };
      document.addEventListener("visibilitychange", onChange);
      return () => document.removeEventListener("visibilitychange", onChange);
    },
  };
}
