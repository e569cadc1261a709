import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Debian's Chromium: `CHROMIUM_PATH` when set, else `chromium` on the PATH. No browser is ever downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== "") {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // Not this name.
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install Debian's (apt-get update && apt-get install -y chromium) " +
      "or set CHROMIUM_PATH to a Chromium executable.",
  );
}
