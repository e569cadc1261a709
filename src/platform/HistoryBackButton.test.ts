/*
 * Runs `HistoryBackButton` on a fake session history, where the test presses back and then reads
 * the stack of entries and the position in it.
 */
import { describe, expect, it } from "vitest";
import { type BackWindow, HistoryBackButton } from "./HistoryBackButton";

/** Session history as browsers keep it: a stack of entries, back moves down and fires `popstate`. */
class FakeHistoryWindow implements BackWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<() => void>();

  readonly history: BackWindow["history"];

  constructor() {
    const fake = this;
    this.history = {
      get state() {
        return fake.entries[fake.index];
      },
      pushState(state: unknown) {
        // A push drops whatever lies above the current entry. After a back from index 1 to 0, the
        // slice keeps one entry and the new one makes two again.
        fake.entries = [...fake.entries.slice(0, fake.index + 1), state];
        fake.index++;
      },
    };
  }

  back(): void {
    // Going back from the lowest entry would leave the page, so it throws for a case to notice.
    if (this.index === 0) throw new Error("the browser left the game");
    this.index--;
    for (const listener of this.listeners) listener();
  }

  addEventListener(_type: "popstate", listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: "popstate", listener: () => void): void {
    this.listeners.delete(listener);
  }
}

describe("HistoryBackButton", () => {
  it("puts its entry back on every back press, so the game is never left", () => {
    const fake = new FakeHistoryWindow();
    new HistoryBackButton(fake).capture();
    for (let press = 0; press < 5; press++) fake.back();
    expect(fake.entries).toHaveLength(2);
    expect(fake.index).toBe(1);
  });

  it("adds no second entry when the page is reloaded on its own entry", () => {
    const fake = new FakeHistoryWindow();
    new HistoryBackButton(fake).capture();
    // Stands for the reload: the current state is already the guard, so nothing is pushed.
    new HistoryBackButton(fake).capture();
    expect(fake.entries).toHaveLength(2);
  });

  it("lets back work again once released", () => {
    const fake = new FakeHistoryWindow();
    const release = new HistoryBackButton(fake).capture();
    release();
    // Moves from index 1 to 0, and with the listener gone nothing puts the guard back, so the next
    // press throws.
    fake.back();
    expect(() => fake.back()).toThrow("left the game");
  });
});
