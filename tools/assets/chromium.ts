// The asset tools rasterize with the system's Chromium; they never download a browser.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, chromium } from "playwright-core";

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is ${fromEnv}, but no file is there.`);
  }
  try {
    const found = execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
    if (found) return found;
  } catch {
    // `command -v` exits non-zero when nothing is found; the message below says what to do.
  }
  throw new Error(
    "Chromium was not found. Install Debian's package (apt-get update && apt-get install -y chromium) " +
      "or point CHROMIUM_PATH at a Chromium binary.",
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ["--no-sandbox", "--font-render-hinting=none"],
  });
}
