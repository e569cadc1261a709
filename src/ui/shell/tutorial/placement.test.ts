/*
 * Checks where the tutorial card and its pointer land, with expected pixels worked out from the
 * card's size, the gaps and the screen's edges.
 */
import { describe, expect, it } from "vitest";
import { centred, pointAt } from "./placement";

/**
 * Elements whose top is at 422 or lower count as the lower half.
 */
const PHONE = { width: 390, height: 844 };

describe("the tutorial card's place", () => {
  it("starts in the middle of the screen", () => {
    expect(centred(PHONE)).toEqual({ card: { left: 70, top: 272 } });
  });

  // For the right-edge tab the centre is 365, so the card would start at 240; it is held at 390 -
  // 250 - 10 = 130.
  it.each([
    [
      "a bar of the header",
      { x: 100, y: 40, width: 150, height: 30 },
      { left: 50, top: 140 },
      false,
      175,
      90,
    ],
    [
      "a tab of the top panel",
      { x: 0, y: 180, width: 60, height: 52 },
      { left: 10, top: 302 },
      false,
      30,
      252,
    ],
    [
      "the day-pass button",
      { x: 165, y: 770, width: 60, height: 60 },
      { left: 70, top: 395 },
      true,
      195,
      745,
    ],
    [
      "a tab at the right edge",
      { x: 340, y: 790, width: 50, height: 52 },
      { left: 130, top: 415 },
      true,
      365,
      765,
    ],
  ])("next to %s", (_case, target, card, down, pointX, pointY) => {
    expect(pointAt(target, PHONE)).toEqual({
      card,
      pointer: { left: pointX - 16, top: pointY - 16, down },
    });
  });

  it("keeps the card on a small screen when the element sits just below the middle", () => {
    // 330 is past the middle at 320, so the card goes above: 330 - 25 - 50 - 300 = -45, raised to
    // the edge margin of 10.
    const { card } = pointAt({ x: 0, y: 330, width: 360, height: 40 }, { width: 360, height: 640 });
    expect(card.top).toBe(10);
  });
});
