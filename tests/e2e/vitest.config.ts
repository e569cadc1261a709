import { resolve } from "node:path";
import { defineConfig } from "vitest/config";

// Browser tests: one built game served by `vite preview`, played in Chromium.
export default defineConfig({
  // The cache stays with the project's other caches, not under the tests.
  cacheDir: resolve(import.meta.dirname, "../../node_modules/.vite/e2e"),
  test: {
    root: import.meta.dirname,
    include: ["**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["./servedGame.ts"],
    testTimeout: 60_000,
    // Each file drives a browser of its own; more at once only slows every page down.
    maxWorkers: 4,
    hookTimeout: 120_000,
  },
});
