import { describe, expect, it } from "vitest";
import { phoneSessions } from "../phoneSessions";
import { CALM, startRandomLife } from "../play";
import { linesOfOtherLanguage, SCREENS, selectLanguage } from "../screens";

const openPhone = phoneSessions();

describe("a change of language", () => {
  it("redraws every text of the page in view, in both directions", async () => {
    const { page } = await openPhone();
    await startRandomLife(page, CALM);
    // With a home the decoration tab shows its room, and no message of its own.
    await page.evaluate(() => {
      const game = window.vitaQuest!.engine.currentGame!;
      game.character.house.rentHouse(game, game.properties.properties[0]!);
    });
    // Switched while the page is in view, as from the settings pushed over it.
    for (const screen of SCREENS) {
      await screen.open(page);
      await selectLanguage(page, "tr_TR");
      expect(await linesOfOtherLanguage(page, "en_US"), `${screen.name} in Turkish`).toEqual([]);
      await selectLanguage(page, "en_US");
      expect(await linesOfOtherLanguage(page, "tr_TR"), `${screen.name} in English`).toEqual([]);
    }
  });
});
