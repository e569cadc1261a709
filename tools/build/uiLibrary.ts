import type { Alias } from "vite";

/**
 * The screens are written against React's API and drawn by Preact's compatibility layer, a fraction
 * of react-dom's size on a first visit. Every import of React, the screens' own and their libraries'
 * (mobx-react-lite), resolves to it; the most specific paths come first.
 */
export const UI_LIBRARY_ALIASES: Alias[] = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];
