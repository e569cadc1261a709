import type { Unsubscribe } from "../../../platform";

/** Whether the game's page is out of sight (another tab or app in front, the screen off). */
export interface PageVisibility {
  hidden(): boolean;
  onChange(listener: () => void): Unsubscribe;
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
