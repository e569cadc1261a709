import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/** What the status header shows, as text. */
export interface HeaderText {
  morale: string;
  health: string;
  energy: string;
  money: string;
  job: string;
  age: string;
  location: string;
}

/** Draws that make no situation happen: every chance of the day falls short. */
export const CALM: readonly number[] = [0.5];

export function button(page: Page, name: string): Locator {
  return page.getByRole("button", { name, exact: true });
}

/** The day-pass button, by its picture. */
export const DAY_PASS_BUTTON = 'nav button:has(img[data-picture="dayAndNight"])';

export const dayPassButton = (page: Page) => page.locator(DAY_PASS_BUTTON);

/** The tab of the game screen with this label. */
export function tabLabelled(page: Page, label: string): Locator {
  return page.locator("nav button").filter({ has: page.getByText(label, { exact: true }) });
}

/** Opens a page of the game screen through its tab, found by its label. */
export function tapTab(page: Page, label: string): Promise<void> {
  return tabLabelled(page, label).tap();
}

export async function readHeader(page: Page): Promise<HeaderText> {
  // What the last day changed stands beside its number for a moment; it is not the number.
  const text = (selector: string) =>
    page.locator(selector).evaluate((element: HTMLElement) => {
      const change = element.querySelector("[data-day-change]")?.textContent ?? "";
      return (element.textContent ?? "").replace(change, "").trim();
    });
  return {
    morale: await text('[data-bar="morale"]'),
    health: await text('[data-bar="health"]'),
    energy: await text('[data-bar="energy"]'),
    money: await text('[data-fact="money"]'),
    job: await text('[data-fact="job"]'),
    age: await text('[data-fact="age"]'),
    location: await text('[data-fact="location"]'),
  };
}

/** From now on every draw of the game's chance takes the next of these numbers. */
export function setRandomValues(page: Page, values: readonly number[]): Promise<void> {
  return page.evaluate((list) => window.vitaQuest!.setRandomValues(list), [...values]);
}

/** Waits for the new-game screen and creates a character with random skills. */
export async function startRandomLife(
  page: Page,
  values?: readonly number[],
  label = "Random skills",
): Promise<void> {
  const random = button(page, label);
  await random.waitFor();
  if (values !== undefined) await setRandomValues(page, values);
  await random.tap();
  await page.locator('[data-fact="age"]').waitFor();
}

/** Resolves once every record of the life is in the store. */
export function lifeSaved(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const game = window.vitaQuest!.engine.currentGame;
    return game?.components.every((c) => !c.pending) === true;
  });
}

/** Every record of the life as the game holds it. */
export function lifeRecords(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const game = window.vitaQuest!.engine.currentGame!;
    return game.components.map((c) => c.serialize());
  });
}

/** Reads the info message and dismisses it. "Ok" counts once the message is fully in view, so it is tapped until the message goes. */
export async function readMessage(page: Page, text: string): Promise<void> {
  const message = page.getByRole("dialog").getByText(text, { exact: true });
  await message.waitFor();
  await expect
    .poll(async () => {
      if ((await message.count()) > 0) await button(page, "Ok").tap();
      return message.count();
    })
    .toBe(0);
}

/**
 * Opens a pop-up of the game the way the game itself would. With `full`, the info pop-up shows every
 * part it can: effect lines and a second message.
 */
export function ask(page: Page, what: "question" | "decision" | "interview" | "info", full = false) {
  return page.evaluate(
    ([kind, all]) => {
      const { engine } = window.vitaQuest!;
      const game = engine.currentGame!;
      const manager = game.moduleManager;
      if (kind === "question") void game.askQuestion(manager.getQuestion("q_friends_calling_to_fish")!);
      if (kind === "decision")
        void game.askDecision(manager.getAllDecisions().find((d) => d.settings.items.length > 0)!);
      if (kind === "interview") void game.applyJob(manager.getAllJobs()[0]!);
      if (kind !== "info") return;
      const effects = all
        ? manager.getAllItems().find((item) => (item.settings.effects?.length ?? 0) > 1)?.settings.effects
        : undefined;
      game.character.log("l_catch_fish", {
        variables: { fish: "i_fish" },
        icon: "fish",
        popup: true,
        effects,
      });
      if (all) game.character.log("l_wanted", { icon: "oncomingPoliceCar", popup: true });
    },
    [what, full] as const,
  );
}
