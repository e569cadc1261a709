import { describe, expect, it } from "vitest";
import { documentForeground } from "./foreground";

describe("documentForeground", () => {
  it("tells each return to visibility, not the moves to the background, until stopped", () => {
    const target = new EventTarget();
    const document = Object.assign(target, { visibilityState: "visible" as DocumentVisibilityState });
    let returns = 0;
    const stop = documentForeground(document).onReturn(() => returns++);
    for (const state of ["hidden", "visible", "hidden", "visible"] as const) {
      document.visibilityState = state;
      document.dispatchEvent(new Event("visibilitychange"));
    }
    stop();
    document.dispatchEvent(new Event("visibilitychange"));
    expect(returns).toBe(2);
  });
});
