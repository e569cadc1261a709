import { onceFirstScreenWorks } from "./firstScreenReady";

/** The web fonts of a first visit's document, kept apart from the one sheet its first paint waits for. */
export const FIRST_VISIT_FONTS = "first-visit-fonts.css";

/**
 * Fetches the web fonts once the first screen works: until then the drawn screen shows in the
 * system's font, and the fonts' bytes do not stand between a new player and a working screen.
 */
export function loadWebFontsOnceWorking(): void {
  onceFirstScreenWorks(() => {
    const sheet = document.createElement("link");
    sheet.rel = "stylesheet";
    sheet.href = `/${FIRST_VISIT_FONTS}`;
    document.head.append(sheet);
  });
}
