/*
 * Drives `FullScreenMode` with a fake document whose taps the test makes by hand. The request mock
 * either fills `fullscreenElement` or fails, as `refuse` says, so a case can follow the state from
 * one tap to the next and count the requests.
 */
import { describe, expect, it, vi } from "vitest";
import { type FullScreenDocument, FullScreenMode } from "./FullScreenMode";

class FakeDocument implements FullScreenDocument {
  fullscreenEnabled = true;
  fullscreenElement: Element | null = null;
  refuse = false;
  private taps = new Set<() => void>();
  readonly documentElement = {
    requestFullscreen: vi.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, which is the form of
      // refusal that `keep` catches.
      if (this.refuse) throw new TypeError("Permissions check failed");
      this.fullscreenElement = {} as Element;
    }),
  };

  addEventListener(_type: "pointerup", listener: () => void): void {
    this.taps.add(listener);
  }

  removeEventListener(_type: "pointerup", listener: () => void): void {
    this.taps.delete(listener);
  }

  async tap(): Promise<void> {
    for (const listener of this.taps) listener();
    // The mock sets the element during the call itself; this extra turn lets the `catch` of a
    // refusal run before the case goes on.
    await Promise.resolve();
  }
}

describe("FullScreenMode", () => {
  it("enters full screen on the first tap, and again on the next tap after leaving it", async () => {
    const document = new FakeDocument();
    new FullScreenMode(document, () => true).keep();
    expect(document.documentElement.requestFullscreen).not.toHaveBeenCalled();
    await document.tap();
    // Finds the element already set, so the count stays at 1.
    await document.tap();
    expect(document.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
    document.fullscreenElement = null;
    await document.tap();
    expect(document.documentElement.requestFullscreen).toHaveBeenCalledTimes(2);
    expect(document.fullscreenElement).not.toBeNull();
  });

  it("survives a refusal and asks again on the next tap", async () => {
    const document = new FakeDocument();
    document.refuse = true;
    new FullScreenMode(document, () => true).keep();
    await document.tap();
    document.refuse = false;
    await document.tap();
    expect(document.documentElement.requestFullscreen).toHaveBeenCalledTimes(2);
    expect(document.fullscreenElement).not.toBeNull();
  });

  // Each row turns off one condition and leaves the other on, so each is shown to stop the request
  // by itself.
  it.each([
    ["without a touch screen", true, false],
    ["where the browser has no full screen", false, true],
  ])("asks nothing %s", async (_case, enabled, touch) => {
    const document = new FakeDocument();
    document.fullscreenEnabled = enabled;
    new FullScreenMode(document, () => touch).keep();
    await document.tap();
    expect(document.documentElement.requestFullscreen).not.toHaveBeenCalled();
  });

  it("stops asking once released", async () => {
    const document = new FakeDocument();
    // The second call releases at once, so the listener is gone before the tap.
    new FullScreenMode(document, () => true).keep()();
    await document.tap();
    expect(document.documentElement.requestFullscreen).not.toHaveBeenCalled();
  });
});
