import type { Browser, BrowserContext } from "playwright-core";
import type { TapTarget } from "./dayPassTaps";
import { installTapProbe, POPUP } from "./pageProbe";
import { newPhone, type Throttling, throttle } from "./phone";

/** Answered by the page's route below; no request leaves the browser. */
const FLOOR_URL = "http://floor.invalid/";
const FLOOR_PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<button id="tap" style="width:60px;height:60px">+</button>
<span id="counter">0</span>
<script>
  const counter = document.getElementById("counter");
  document.getElementById("tap").addEventListener("click", () => {
    counter.textContent = String(Number(counter.textContent) + 1);
  });
</script>`;

/**
 * A page whose one button moves a counter on each tap and does nothing else, on the same phone: what
 * Chromium itself takes from a tap to the frame that shows its change, the floor under any page's figure.
 */
export async function openFloorPage(
  browser: Browser,
): Promise<{ context: BrowserContext; target: TapTarget; throttling: Throttling }> {
  const context = await newPhone(browser);
  await context.addInitScript(installTapProbe, { counter: "#counter", popup: POPUP });
  await context.route(FLOOR_URL, (route) => route.fulfill({ contentType: "text/html", body: FLOOR_PAGE }));
  const page = await context.newPage();
  const throttling = await throttle(page);
  const open = async () => {
    await page.goto(FLOOR_URL);
  };
  await open();
  return { context, target: { page, button: page.locator("#tap"), reopen: open }, throttling };
}
