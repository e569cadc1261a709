import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { ask, CALM, startRandomLife } from "../play";

const openPhone = phoneSessions();

declare global {
  interface Window {
    /** For each sound started, whether a pop-up was on the screen then. */
    soundsStarted?: boolean[];
  }
}

describe("pop-up sounds", () => {
  it.each(["question", "decision", "info"] as const)(
    "%s: the pop-up sounds once, as it shows",
    async (kind) => {
      const { page } = await openPhone({
        beforeGame: () => {
          window.soundsStarted = [];
          const start = AudioBufferSourceNode.prototype.start;
          AudioBufferSourceNode.prototype.start = function countedStart(
            this: AudioBufferSourceNode,
            ...args
          ) {
            window.soundsStarted!.push(document.querySelector("dialog[open]") !== null);
            start.apply(this, args);
          };
        },
      });
      await startRandomLife(page, CALM);
      // The sounds load after the first tap; the tap's own feedback sounds, if any, are not counted.
      await page.waitForTimeout(500);
      const before = await page.evaluate(() => window.soundsStarted!.length);
      const since = () => page.evaluate((from) => window.soundsStarted!.slice(from), before);
      await ask(page, kind);
      await page.getByRole("dialog").waitFor();
      await expect.poll(since).toEqual([true]);
      await page.waitForTimeout(500);
      expect(await since()).toEqual([true]);
    },
  );
});
