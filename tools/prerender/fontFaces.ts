const FONT_FACE = /@font-face\s*\{[^}]*\}\s*/g;

/** A style sheet's `@font-face` rules apart from the rest of it. */
export function splitFontFaces(css: string): { fontFaces: string; rest: string } {
  const fontFaces = [...css.matchAll(FONT_FACE)].map(([rule]) => rule.trim());
  return {
    fontFaces: fontFaces.length === 0 ? "" : `${fontFaces.join("\n")}\n`,
    rest: css.replace(FONT_FACE, ""),
  };
}
