/*
 * Drives both foreground helpers with plain event targets carrying a settable `visibilityState`,
 * so no browser is needed. The state is set before each event because the listeners read it at
 * dispatch, as they would on a real page.
 */
import { describe, expect, it } from "vitest";
import { documentForeground, documentLeaving } from "./foreground";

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
    // Of four changes two end visible, giving 2. The fifth event also comes while visible, so a
    // listener left attached would make it 3.
    expect(returns).toBe(2);
  });
});

describe("documentLeaving", () => {
  it("tells each move to the background, freeze and page hide, not the returns, until stopped", () => {
    const document = Object.assign(new EventTarget(), {
      visibilityState: "visible" as DocumentVisibilityState,
    });
    const window = new EventTarget();
    const told: string[] = [];
    const stop = documentLeaving(() => told.push(document.visibilityState), { document, window });
    for (const state of ["hidden", "visible"] as const) {
      document.visibilityState = state;
      document.dispatchEvent(new Event("visibilitychange"));
    }
    document.dispatchEvent(new Event("freeze"));
    window.dispatchEvent(new Event("pagehide"));
    stop();
    window.dispatchEvent(new Event("pagehide"));
    // "hidden" comes from the visibility change, and the return to visible adds nothing. Freeze
    // and page hide are told whatever the state, hence "visible" twice; the page hide after `stop`
    // adds no fourth entry.
    expect(told).toEqual(["hidden", "visible", "visible"]);
  });
});
