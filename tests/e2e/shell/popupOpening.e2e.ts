import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { ask, CALM, startRandomLife } from "../play";

const openPhone = phoneSessions();

/** What the frame that first draws a pop-up holds of it. */
interface FirstFrame {
  /** The animations running in the pop-up. */
  animations: number;
  /** Its pictures that cannot be painted yet. */
  notReady: string[];
}

/** Opens the pop-up and reads its first frame; the watch is in place before the pop-up is asked for. */
async function openAndWatch(page: Page, kind: "question" | "decision" | "info"): Promise<FirstFrame> {
  const watch = await page.evaluateHandle(() => ({
    frame: new Promise<FirstFrame>((resolve) => {
      const observer = new MutationObserver(() => {
        const dialog = document.querySelector("dialog[open]");
        if (dialog === null) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          resolve({
            animations: dialog.getAnimations({ subtree: true }).length,
            notReady: [...dialog.querySelectorAll("img")]
              .filter((picture) => !picture.complete || picture.naturalWidth === 0)
              .map((picture) => picture.getAttribute("data-picture") ?? picture.src),
          }),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }),
  }));
  await ask(page, kind);
  return watch.evaluate((box) => box.frame);
}

async function closeWithLastButton(page: Page): Promise<void> {
  const dialog = page.locator("dialog[open]");
  while ((await dialog.count()) > 0) {
    await dialog.locator("button:not([disabled])").last().tap();
    await page.waitForTimeout(350);
  }
}

describe("a pop-up's opening", () => {
  it.each(["question", "decision", "info"] as const)(
    "%s: one animation opens it, and pictures seen before are painted in its first frame",
    async (kind) => {
      const { page } = await openPhone();
      await startRandomLife(page, CALM);
      const first = await openAndWatch(page, kind);
      await closeWithLastButton(page);
      const again = await openAndWatch(page, kind);
      expect([first.animations, again.animations]).toEqual([1, 1]);
      expect(again.notReady).toEqual([]);
      await page.getByRole("dialog").waitFor();
    },
  );
});
