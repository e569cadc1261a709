import type { Locator, Page } from "playwright-core";
import { dayPassButton } from "../play";
import { translator } from "../replica";
import { tabOf } from "./tabs";

/** A tap that the page does not take at once is given up: the page may have been stopped. */
const TAP_TIMEOUT_MS = 800;

/** The tappable buttons of a part of the screen. */
const enabled = (area: Locator) => area.locator("button:not([disabled])");

/**
 * A restless player who taps at random, as fast as the page lets it: the day pass, purchases in
 * the market, travel in the city, and any answer of a pop-up; after a death, a new life.
 */
export class ChaosPlayer {
  taps = 0;

  constructor(
    private readonly page: Page,
    private readonly random: () => number,
  ) {}

  private pick<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(this.random() * list.length)];
  }

  private async tapOneOf(buttons: Locator): Promise<void> {
    const count = await buttons.count();
    if (count === 0) return;
    await buttons.nth(Math.floor(this.random() * count)).tap({ timeout: TAP_TIMEOUT_MS });
    this.taps++;
  }

  /**
   * One tap somewhere the player might tap; a tap the page did not take is simply not counted. A
   * stopped page answers no look at all, so every tap is given up after a while.
   */
  async tap(): Promise<void> {
    const givenUp = new Promise<void>((done) => setTimeout(done, TAP_TIMEOUT_MS));
    await Promise.race([this.tapSomewhere().catch(() => undefined), givenUp]);
  }

  private async tapSomewhere(): Promise<void> {
    const { page } = this;
    const advert = page.locator(".local-ad-close");
    if (await advert.isVisible()) return this.tapOneOf(advert);
    const newLife = page.getByRole("button", {
      name: translator.translate("ui_randomize_skills"),
      exact: true,
    });
    if (await newLife.isVisible()) return this.tapOneOf(newLife);
    const dialog = page.getByRole("dialog");
    if ((await dialog.count()) > 0) return this.tapOneOf(enabled(dialog));
    const where = this.pick(["day", "day", "market", "city"] as const);
    if (where === "day") return this.tapOneOf(dayPassButton(page));
    await tabOf(page, where === "market" ? "ui_market" : "ui_city").tap({ timeout: TAP_TIMEOUT_MS });
    this.taps++;
    const shown = page.locator(`[data-page="${where}"]`);
    await this.tapOneOf(
      enabled(where === "market" ? shown.locator("[data-row]") : shown.locator("[data-location]")),
    );
  }
}
