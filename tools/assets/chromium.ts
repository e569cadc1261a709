// The asset tools rasterize with the system's Chromium, found as the browser tests find it; they
// never download a browser.
import { type Browser, chromium } from "playwright-core";
import { chromiumPath } from "../../tests/e2e/chromium";

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--no-sandbox", "--font-render-hinting=none"],
  });
}
