import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { chromiumPath } from "../../../tests/e2e/chromium";
import { KEEP_NAMES_SHIM, storeRecords } from "./pageProbe";

export const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
export type Category = (typeof CATEGORIES)[number];

export interface LighthouseRun {
  /** Each category's score from 0 to 100. */
  scores: Record<Category, number>;
  /** What each score was made of: the audits below full marks, the timings for performance. */
  notes: Record<Category, string>;
}

const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
] as const;

interface AuditResult {
  id: string;
  displayValue?: string;
  details?: unknown;
}

/** The selectors of the elements an audit's table lists; other kinds of details list none. */
function faultedElements(details: unknown): string[] {
  const items = (details as { items?: unknown } | undefined)?.items;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const selector = (item as { node?: { selector?: unknown } }).node?.selector;
    return typeof selector === "string" ? [selector] : [];
  });
}

/** An audit with the elements it faulted, so that a reader knows where to look. */
function describeAudit(audit: AuditResult): string {
  const nodes = faultedElements(audit.details);
  if (nodes.length === 0)
    return audit.displayValue === undefined ? audit.id : `${audit.id} (${audit.displayValue})`;
  return `${audit.id} on ${nodes.length} element${nodes.length === 1 ? "" : "s"} (${nodes.slice(0, 3).join(", ")})`;
}

/** The port Chromium chose for `--remote-debugging-port=0`, which it writes into its profile. */
function debuggingPort(profile: string): number {
  const port = Number(readFileSync(join(profile, "DevToolsActivePort"), "utf8").split("\n")[0]);
  if (!Number.isInteger(port) || port <= 0) throw new Error("Chromium gave no debugging port");
  return port;
}

/**
 * One Lighthouse run with its mobile defaults (a mid-range phone emulated, the network and CPU
 * throttled by simulation) on a fresh Chromium profile: empty, so the new-game screen is scored, or
 * holding the stored `records`, so the game screen is. The life is written from the game's origin by
 * a document that starts no game, so the scored load is a first one: no service worker, nothing cached.
 */
export async function lighthouseRun(url: string, records?: Record<string, string>): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), "vq-lighthouse-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ["--no-sandbox", "--remote-debugging-port=0"],
  });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    if (records !== undefined) {
      const page = await context.newPage();
      await page.goto(new URL("manifest.webmanifest", url).href);
      await page.evaluate(storeRecords, records);
      await page.close();
    }
    const result = await lighthouse(url, {
      port: debuggingPort(profile),
      hostname: "127.0.0.1",
      logLevel: "error",
      output: "json",
      onlyCategories: [...CATEGORIES],
      // Resetting would clear the stored life, and with it the game screen.
      disableStorageReset: true,
    });
    if (result === undefined) throw new Error("Lighthouse gave no result");
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError !== undefined) throw new Error(`Lighthouse: ${runtimeError.message}`);
    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? Number.NaN) * 100)]),
    ) as Record<Category, number>;
    const missedIn = (category: Category) => {
      const refs = categories[category]?.auditRefs ?? [];
      const missed = refs.filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1);
      if (missed.length === 0) return "no audit below full marks";
      return `below full marks: ${missed.map((ref) => describeAudit(audits[ref.id]!)).join("; ")}`;
    };
    const notes = Object.fromEntries(CATEGORIES.map((id) => [id, missedIn(id)])) as Record<Category, string>;
    const metrics = METRICS.map((id) => `${id} ${audits[id]?.displayValue ?? "?"}`).join(", ");
    notes.performance = `${metrics}; ${notes.performance}`;
    return { scores, notes };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
