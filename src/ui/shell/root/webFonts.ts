import { onceFirstScreenWorks } from "./firstScreenReady";
import { FIRST_VISIT_FONTS } from "./firstVisitFonts";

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

/** The weights of the web font that the screens use. */
const WEIGHTS = [400, 500, 700] as const;

/**
 * Asks for the web font's faces ahead of the first screen, so that its first frame lays the text out
 * once, in them, rather than in the system's font and again when they arrive. A first visit's
 * document declares its faces only once its screen works, so there this fetches nothing.
 */
export function loadWebFaces(): void {
  for (const weight of WEIGHTS) document.fonts.load(`${weight} 1em Roboto`).catch(() => undefined);
}
