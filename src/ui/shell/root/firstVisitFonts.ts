/**
 * The web fonts of a first visit's document, kept apart from the one sheet its first paint waits for.
 * A file of its own, importing nothing, because the build's own config reads it.
 */
export const FIRST_VISIT_FONTS = "first-visit-fonts.css";
