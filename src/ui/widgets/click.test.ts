/*
 * Runs the click feedback with a fake vibrator that records durations, with the setting on and
 * off.
 */
import { describe, expect, it } from "vitest";
import { createClick } from "./createClick";

describe("click", () => {
  it.each([
    [true, [1]],
    [false, []],
  ])("with vibration %s vibrates %j and runs the action", (on, vibrations) => {
    const vibrated: number[] = [];
    const ran: string[] = [];
    const click = createClick({ vibrate: (ms) => vibrated.push(ms) }, () => on);
    click(() => ran.push("tap"));
    // A tap without an action still vibrates, hence the expected vibrations come twice.
    click();
    expect(ran).toEqual(["tap"]);
    expect(vibrated).toEqual([...vibrations, ...vibrations]);
  });
});
