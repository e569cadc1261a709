import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { firstVisitPage, START_PAGE } from "./tools/prerender/firstVisitPage.ts";
import { START_CHUNKS } from "./tools/prerender/startLinks.ts";

/** The installed game's colour behind the splash and the status bar. */
const BACKGROUND = "#646964";
/** Read on every return to the foreground, so it is never precached. */
const UPDATE_NOTE = "update.json";

/** Writes the update note beside the game; a build with VITE_MANDATORY_UPDATE=true installs at once. */
function updateNote(mandatory: boolean): Plugin {
  return {
    name: "update-note",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: UPDATE_NOTE, source: JSON.stringify({ mandatory }) });
    },
  };
}

/**
 * The dev server's hot reload puts styles and a small script into the page itself, which the
 * game's Content Security Policy forbids; only the dev server serves the page without it.
 */
function devServerWithoutPolicy(): Plugin {
  return {
    name: "dev-server-without-policy",
    apply: "serve",
    transformIndexHtml: (html) => html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ""),
  };
}

/**
 * The chunks a start runs at once, marked for V8 to compile whole on a background thread while they
 * stream in, rather than function by function on the main thread as each is first called.
 */
function compiledOnLoad(chunks: readonly string[]): Plugin {
  return {
    name: "compiled-on-load",
    apply: "build",
    // Last, so that no minifier strips the mark and nothing is put before it.
    enforce: "post",
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === "chunk" && chunks.includes(chunk.name))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  };
}

// Modes: `development` (the dev server, with the developer menu and test hooks), `production` (the
// release), and `e2e` (a release build that keeps the test hooks and the console for browser tests).
export default defineConfig({
  plugins: [
    react(),
    devServerWithoutPolicy(),
    updateNote(process.env.VITE_MANDATORY_UPDATE === "true"),
    compiledOnLoad(START_CHUNKS),
    // Before the service worker is made, so that its precache holds both documents as written.
    firstVisitPage(),
    VitePWA({
      registerType: "prompt",
      // The platform's update policy registers the service worker itself.
      injectRegister: false,
      // The precache below already holds every icon.
      includeManifestIcons: false,
      manifest: {
        name: "Vita Quest",
        short_name: "Vita Quest",
        description: "A life-simulation game: live a character one day at a time.",
        display: "fullscreen",
        orientation: "portrait",
        start_url: "/",
        scope: "/",
        background_color: BACKGROUND,
        theme_color: BACKGROUND,
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Everything the game is made of, so that it loads and plays with no network at all; the plugin
        // adds the manifest itself.
        globPatterns: ["**/*"],
        globIgnores: [UPDATE_NOTE, "manifest.webmanifest"],
        maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
        // A returning player's document: the splash until the stored life is loaded, where a first
        // visit's shows the new-game screen at once.
        navigateFallback: START_PAGE,
        directoryIndex: START_PAGE,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // The game is precached whole for offline play; what a first visit waits for is kept small by
  // fetching each screen's chunk when it is needed, not by a limit on chunk size.
  build: {
    chunkSizeWarningLimit: 1024,
    // Fonts are always files of their own: the Content Security Policy loads fonts from the origin only.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  preview: { port: 4173, strictPort: true },
});
