import type { Browser, Response } from "playwright-core";
import { codeKind, type GzipSizes, gzipSizes, type LoggedResponse } from "./gzipSizes";
import { newPhone } from "./phone";

async function logged(response: Response): Promise<LoggedResponse> {
  return {
    url: response.url(),
    contentType: response.headers()["content-type"] ?? "",
    body: await response.body(),
  };
}

/**
 * The scripts and style sheets the page itself downloads on the first visit of a fresh profile, until
 * the network has been quiet for half a second after its first screen: what the HTML names and what
 * that screen loads lazily. The service worker's precache of the whole game, which follows, is its
 * own download and not counted. With `records`, the profile holds a life, so the first screen is the
 * game screen rather than the new-game screen.
 */
export async function firstLoadCode(
  browser: Browser,
  url: string,
  records?: Record<string, string>,
): Promise<GzipSizes> {
  const context = await newPhone(browser, records);
  try {
    const page = await context.newPage();
    const responses: Promise<LoggedResponse>[] = [];
    page.on("response", (response) => {
      const code = codeKind(response.headers()["content-type"] ?? "") !== undefined;
      if (code && response.request().serviceWorker() === null) responses.push(logged(response));
    });
    await page.goto(url, { waitUntil: "networkidle" });
    await page.locator("#root > *").first().waitFor();
    return gzipSizes(await Promise.all(responses));
  } finally {
    await context.close();
  }
}
