/*
 * Runs the tests under Node, without a DOM.
 */
import { defineConfig } from "vitest/config";
import { UI_LIBRARY_ALIASES } from "./tools/build/uiLibrary.ts";

/**
 * Vitest reads this instead of vite.config.ts, so plugins set there don't apply.
 */
export default defineConfig({
  resolve: { alias: UI_LIBRARY_ALIASES },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
  },
});
