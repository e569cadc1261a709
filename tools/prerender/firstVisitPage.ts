import { readFile, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { chromium } from "playwright-core";
import type { Plugin, ResolvedConfig } from "vite";
import { FIRST_SCREEN_READY } from "../../src/ui/shell/root/firstScreenReady.ts";
import { FIRST_VISIT_FONTS } from "../../src/ui/shell/root/firstVisitFonts.ts";
import { chromiumPath } from "../../tests/e2e/chromium.ts";
import { splitFontFaces } from "./fontFaces.ts";
import {
  namedIn,
  START_CHUNKS,
  startLinks,
  withHeadTags,
  withSplashIcon,
  withStartLinks,
} from "./startLinks.ts";
import { extractStyles } from "./staticStyles.ts";

/** The document a service worker serves a returning player: the splash until the life is loaded. */
export const START_PAGE = "start.html";
const FIRST_VISIT_PAGE = "index.html";
const STATIC_STYLES = "first-screen.css";
/** Marks the document of a first visit, whose first screen is drawn in its markup. */
const FIRST_VISIT = "data-first-visit";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
  ".webp": "image/webp",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
};

function chromiumFound(): boolean {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

/** The built game over HTTP on a free local port, for the browser that draws its first screen. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    const file = join(dir, path === "/" ? FIRST_VISIT_PAGE : path);
    try {
      const body = await readFile(file);
      response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

interface DrawnScreen {
  markup: string;
  styleSheets: string[];
  scripts: string[];
}

/** Opens the built game as a new English-speaking player and takes the first screen once it works. */
async function drawFirstScreen(url: string): Promise<DrawnScreen> {
  let executablePath: string;
  try {
    executablePath = chromiumPath();
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`The build draws the first visit's screen with Chromium. ${why}`);
  }
  const browser = await chromium.launch({ executablePath, args: ["--no-sandbox"] });
  try {
    const context = await browser.newContext({ locale: "en-US", serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_READY);
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate((mark) => {
      const paths = (urls: readonly string[]) => [...new Set(urls.map((href) => new URL(href).pathname))];
      // What the screen needed to work; what its code fetches afterwards is not named in the head.
      const working = performance.getEntriesByName(mark)[0]!.startTime;
      const resources = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime <= working,
      );
      return {
        markup: document.getElementById("root")!.innerHTML,
        styleSheets: paths(
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href),
        ),
        scripts: paths(
          resources
            .filter((entry) => entry.initiatorType === "script" || /\.js$/.test(entry.name))
            .map((entry) => entry.name),
        ),
      };
    }, FIRST_SCREEN_READY);
  } finally {
    await browser.close();
  }
}

/**
 * The first-visit document: the screen in its markup, what it needs named in its head, no splash.
 * Its style sheets become one, with the screen's inline styles, so the first paint waits for one
 * request only; their font faces become another, which the code loads once the screen works, so the
 * screen shows in the system's font until then. Addresses are made the origin's own, and the
 * proposed name, drawn at random once the screen works, is left out.
 */
async function firstVisitDocument(
  dir: string,
  built: string,
  screen: DrawnScreen,
  url: string,
): Promise<{ html: string; css: string; fonts: string }> {
  const { html: markup, css: inlineStyles } = extractStyles(
    screen.markup.replaceAll(url, "/").replace(/(<input[^>]*?)\svalue="[^"]*"/g, "$1"),
  );
  // The font faces' own sheet, which the code asks for, is made below.
  const merged = screen.styleSheets.filter((href) => href !== `/${FIRST_VISIT_FONTS}`);
  const sheets = await Promise.all(merged.map((href) => readFile(join(dir, href), "utf8")));
  // The pictures the screen asks to have first, named in the head so they are fetched with its style.
  const firstPictures = [...markup.matchAll(/<img[^>]*fetchpriority="high"[^>]*>/g)].flatMap(
    ([image]) => /\ssrc="([^"]+)"/.exec(image)?.slice(1) ?? [],
  );
  const head = [
    ...firstPictures.map((href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high">`),
    `<link rel="stylesheet" href="/${STATIC_STYLES}">`,
    // Named but disabled, so never fetched: the code's chunk loader, finding them, does not fetch
    // again what the one sheet above holds.
    ...merged.map((href) => `<link rel="stylesheet" href="${href}" disabled>`),
    ...screen.scripts
      .filter((href) => !namedIn(built, href))
      .map((href) => `<link rel="modulepreload" href="${href}">`),
  ];
  const html = withHeadTags(built.replace(/\s*<link rel="stylesheet"[^>]*>/g, ""), head)
    .replace(/\s*<div id="splash">[\s\S]*?<\/div>/, "")
    .replace(/<div id="root"([^>]*)><\/div>/, `<div id="root"$1>${markup}</div>`);
  const { fontFaces, rest } = splitFontFaces(sheets.join("\n"));
  return { html, css: [rest, inlineStyles].join("\n"), fonts: fontFaces };
}

/**
 * Draws the new-game screen, the first screen of a new player, into the built `index.html` with
 * Chromium, so that a first visit shows it before any script has run; the game's code then takes it
 * over as it stands (hydration). A returning player, whose document the service worker serves, gets
 * `start.html`: the splash, until the stored life is loaded.
 */
export function firstVisitPage(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "first-visit-page",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      sequential: true,
      async handler(_, bundle) {
        if (config.build.ssr) return;
        const dir = config.build.outDir;
        const built = await readFile(join(dir, FIRST_VISIT_PAGE), "utf8");
        if (!built.includes(FIRST_VISIT)) throw new Error(`${FIRST_VISIT_PAGE} has no ${FIRST_VISIT} root`);
        const startPage = built.replace(` ${FIRST_VISIT}`, "");
        // A returning player's start fetches its code while the splash is painted.
        const links = startLinks(bundle, START_CHUNKS);
        await writeFile(join(dir, START_PAGE), withStartLinks(withSplashIcon(startPage), links));
        if (!chromiumFound()) {
          // The game still builds and plays where no browser can draw the screen: it opens on the splash.
          config.logger.warn(
            "No Chromium found: the first visit's screen is not drawn into index.html, which opens on the splash. " +
              "Install Debian's chromium or set CHROMIUM_PATH to draw it.",
          );
          await writeFile(join(dir, FIRST_VISIT_PAGE), startPage);
          return;
        }
        const { server, url } = await serve(dir);
        try {
          const { html, css, fonts } = await firstVisitDocument(dir, built, await drawFirstScreen(url), url);
          await writeFile(join(dir, STATIC_STYLES), css);
          await writeFile(join(dir, FIRST_VISIT_FONTS), fonts);
          await writeFile(join(dir, FIRST_VISIT_PAGE), html);
        } finally {
          server.close();
        }
      },
    },
  };
}
