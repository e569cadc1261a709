/*
 * Checks how the head of a returning player's document is put together, on a small hand-made
 * bundle instead of a real build. startLinks walks the chunk graph to addresses, withStartLinks
 * writes those into the head, and withSplashIcon swaps the icon on its own. The expected strings
 * are exact, so spacing and the order of tags count too.
 */
import { describe, expect, it } from "vitest";
import { type BuiltChunk, type BuiltFiles, startLinks, withSplashIcon, withStartLinks } from "./startLinks";

/**
 * Imports and style sheets are given by short name and widened to the same file name pattern the
 * chunk itself gets. An import is found only when it equals a key of the bundle, so both patterns
 * must stay alike.
 */
const chunk = (name: string, imports: string[] = [], css: string[] = []): BuiltChunk => ({
  type: "chunk",
  name,
  fileName: `assets/${name}-x.js`,
  imports: imports.map((imported) => `assets/${imported}-x.js`),
  viteMetadata: { importedCss: new Set(css.map((sheet) => `assets/${sheet}-x.css`)) },
});

/**
 * Keyed by file name, as startLinks looks imports up. The asset has no name or imports and must be
 * passed over.
 */
const files = (...chunks: BuiltChunk[]): BuiltFiles =>
  Object.fromEntries([
    ...chunks.map((built) => [built.fileName, built] as const),
    ["assets/icon-x.png", { type: "asset" as const }],
  ]);

describe("the links of a returning player's start", () => {
  // Button is reached through ActiveGameContainer and its sheet is listed by both, which puts the
  // removal of duplicates to work. NewGame is imported by no other chunk here, so it must not turn
  // up in the links.
  const built = files(
    chunk("index"),
    chunk("startGame", ["index"], ["startGame"]),
    chunk("modules", ["effects"]),
    chunk("effects"),
    chunk("ActiveGameContainer", ["Button", "index"], ["ActiveGameContainer", "Button"]),
    chunk("Button", [], ["Button"]),
    chunk("NewGame", ["Button"], ["NewGame"]),
  );

  it.each([
    {
      case: "the named chunks and what they import, each once, in the order asked for",
      names: ["startGame", "modules", "ActiveGameContainer"],
      styles: ["startGame", "ActiveGameContainer", "Button"],
      modules: ["startGame", "modules", "ActiveGameContainer", "index", "effects", "Button"],
    },
  ])("$case", ({ names, styles, modules }) => {
    // The walk goes breadth first: the three named chunks come out before index, effects and
    // Button, which were queued behind them. The second index, queued by ActiveGameContainer, is
    // skipped as already seen.
    expect(startLinks(built, names)).toEqual({
      styles: styles.map((name) => `/assets/${name}-x.css`),
      modules: modules.map((name) => `/assets/${name}-x.js`),
    });
  });

  it("fails the build for a name no chunk has, which a renamed chunk would be", () => {
    expect(() => startLinks(built, ["startGame", "Missing"])).toThrow("Missing");
  });

  it("names in the head only the files the document does not name already", () => {
    // Names the entry script and one style sheet beforehand; both must be left as they stand and
    // not be linked again.
    const html =
      '<html><head>\n    <script type="module" src="/assets/index-x.js"></script>\n    <link rel="stylesheet" href="/assets/startGame-x.css">\n  </head><body></body></html>';
    const linked = withStartLinks(html, startLinks(built, ["startGame", "ActiveGameContainer"]));
    // Style sheets come before modules, and the closing head tag returns on its own indented line
    // because the white space before it is replaced along with it.
    expect(linked).toBe(
      '<html><head>\n    <script type="module" src="/assets/index-x.js"></script>\n    <link rel="stylesheet" href="/assets/startGame-x.css">\n' +
        '    <link rel="stylesheet" crossorigin href="/assets/ActiveGameContainer-x.css">\n' +
        '    <link rel="stylesheet" crossorigin href="/assets/Button-x.css">\n' +
        '    <link rel="modulepreload" crossorigin href="/assets/startGame-x.js">\n' +
        '    <link rel="modulepreload" crossorigin href="/assets/ActiveGameContainer-x.js">\n' +
        '    <link rel="modulepreload" crossorigin href="/assets/Button-x.js">\n' +
        "  </head><body></body></html>",
    );
  });
});

describe("the icon of a returning player's document", () => {
  const head = '<link rel="icon" href="/icons/icon.svg" type="image/svg+xml" />';
  it.each([
    {
      case: "becomes the splash's picture",
      body: '<div id="splash"><img src="/icons/icon-192.png" alt="" /></div>',
      icon: '<link rel="icon" href="/icons/icon-192.png" type="image/png" />',
    },
    { case: "stays without a splash", body: '<div id="root"></div>', icon: head },
    {
      case: "stays when the splash shows a drawing",
      body: '<div id="splash"><img src="/icons/icon.svg" alt="" /></div>',
      icon: head,
    },
  ])("$case", ({ body, icon }) => {
    // Only a .png that directly opens the splash replaces the icon; in the other two cases the
    // document must come back unchanged.
    expect(withSplashIcon(`<head>${head}</head><body>${body}</body>`)).toBe(
      `<head>${icon}</head><body>${body}</body>`,
    );
  });
});
