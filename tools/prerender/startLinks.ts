/**
 * The chunks a returning player's start runs at once: the start-up code, the content, the save
 * manager and the game screen.
 */
export const START_CHUNKS = ["startGame", "modules", "SaveManager", "ActiveGameContainer"] as const;

/** What the document's head needs to know of a built chunk. */
export interface BuiltChunk {
  type: "chunk";
  name: string;
  fileName: string;
  /** The chunks it imports statically, by file name. */
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

/** A build's output, by file name; assets are passed over. */
export type BuiltFiles = Readonly<Record<string, BuiltChunk | { type: "asset" }>>;

/**
 * The style sheets and modules of the named chunks and of every chunk they import statically, each
 * once, in the order the start needs them. Named in a document's head, they are fetched and
 * compiled while the document is parsed and the splash painted; the code's own loader, finding
 * them there, adds nothing when it asks for them, which costs the main thread a few milliseconds per
 * file at the start's busiest moment.
 */
export function startLinks(
  files: BuiltFiles,
  names: readonly string[],
): { styles: string[]; modules: string[] } {
  const chunks = Object.values(files).filter((file): file is BuiltChunk => file.type === "chunk");
  const queue = names.flatMap((name) => {
    const named = chunks.filter((chunk) => chunk.name === name);
    // A renamed chunk would otherwise lose its links without a word.
    if (named.length === 0) throw new Error(`No built chunk is named ${name}`);
    return named;
  });
  const seen = new Set<string>();
  const styles: string[] = [];
  const modules: string[] = [];
  while (queue.length > 0) {
    const chunk = queue.shift()!;
    if (seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    modules.push(`/${chunk.fileName}`);
    for (const css of chunk.viteMetadata?.importedCss ?? [])
      if (!styles.includes(`/${css}`)) styles.push(`/${css}`);
    for (const imported of chunk.imports) {
      const file = files[imported];
      if (file?.type === "chunk") queue.push(file);
    }
  }
  return { styles, modules };
}

/**
 * The document with the links in its head, but for the files it names already (its entry script and
 * style sheet).
 */
export function withStartLinks(html: string, links: { styles: string[]; modules: string[] }): string {
  return withHeadTags(html, [
    ...links.styles
      .filter((href) => !namedIn(html, href))
      .map((href) => `<link rel="stylesheet" crossorigin href="${href}">`),
    ...links.modules
      .filter((href) => !namedIn(html, href))
      .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`),
  ]);
}

/** Whether the document names the file already, as a link's or a script's address. */
export function namedIn(html: string, href: string): boolean {
  return html.includes(`"${href}"`);
}

/** The document with the tags at the end of its head. */
export function withHeadTags(html: string, tags: readonly string[]): string {
  if (tags.length === 0) return html;
  return html.replace(/\s*<\/head>/, `\n    ${tags.join("\n    ")}\n  </head>`);
}

/**
 * The document with the splash's picture, which it fetches anyway, as its icon. A drawn icon is laid
 * out and painted as a document of its own on the main thread, while the start-up code waits to run;
 * a first visit keeps it, since there no picture is fetched already and every byte counts.
 */
export function withSplashIcon(html: string): string {
  const picture = /<div id="splash"><img src="([^"]+\.png)"/.exec(html)?.[1];
  if (picture === undefined) return html;
  return html.replace(/<link rel="icon"[^>]*>/, `<link rel="icon" href="${picture}" type="image/png" />`);
}
