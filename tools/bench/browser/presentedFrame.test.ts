/*
 * Checks which clock reading stands for the first frame that shows a change, for a tap and for a
 * start of the game. Each case lays a few browser entries over a base record and expects both a
 * time and a source. The times are spaced so that a wrong choice shows in the number: for the base
 * tap, 1072 is the contentful paint, 1072.2 Event Timing and 1075 the probe's mark.
 */
import { describe, expect, it } from "vitest";
import type { ContentfulPaintTimes, DrawTimes, EventEntryTimes, TapTimes } from "./pageProbe";
import { eventTimingEnd, presentedFrame, presentedStart } from "./presentedFrame";

/**
 * A tap at 1000 whose day changed the document at 1040, in the pointerup's handlers (which end at
 * 1045); the probe's mark ran at 1075, after the first frame since the change.
 */
const TAP: TapTimes = {
  down: 1000,
  up: 1000.2,
  changed: 1040,
  frame: 1050,
  painted: 1075,
  nextFrame: 1090,
  popup: false,
  events: [],
  paints: [],
};

/**
 * An entry ends at `startTime + duration`. The shared default id 7 joins entries into one
 * interaction; another id keeps an entry out of it.
 */
const event = (name: string, startTime: number, duration: number, processingEnd: number, interactionId = 7) =>
  ({ name, startTime, duration, processingEnd, interactionId }) satisfies EventEntryTimes;
/**
 * The start decides whose paint it is: from 1000 to 1000.2, give or take 0.01, it is this tap's.
 */
const paint = (paintTime: number, presentationTime: number, startTime = TAP.up) =>
  ({ startTime, paintTime, presentationTime, interactionId: 7 }) satisfies ContentfulPaintTimes;

/**
 * Ends at 1064, but its handlers finish at 1012, before the change at 1040, so alone it could not
 * vouch for a frame with the change.
 */
const DOWN = event("pointerdown", 1000, 64, 1012);
/**
 * Its handlers end at 1045, after the change, and its end at 1072.2 outlasts the pointerdown's
 * 1064.
 */
const UP = event("pointerup", 1000.2, 72, 1045);

describe("the presented frame of a tap", () => {
  // In the pointerup case the order of events matters: the first entry that starts with the tap
  // sets the interaction. Id 8 would otherwise give 1200.2, while the click at 1000.3 starts too
  // late to match by time and joins through id 7.
  it.each<[string, Partial<TapTimes>, number, string]>([
    [
      "the contentful paint of the first frame after the change",
      { paints: [paint(1066, 1072)], events: [DOWN, UP] },
      1072,
      "contentful paint",
    ],
    [
      "not a paint of the tap's before its change, but the next",
      { paints: [paint(1020, 1028), paint(1066, 1072)] },
      1072,
      "contentful paint",
    ],
    [
      "not a paint of an earlier interaction, such as a pop-up's answer",
      { paints: [paint(1066, 1072, 700)], events: [DOWN, UP] },
      1072.2,
      "event timing",
    ],
    [
      "a paint of the tap that starts at its pointerdown",
      { paints: [paint(1066, 1072, TAP.down)] },
      1072,
      "contentful paint",
    ],
    [
      "not a paint of a frame after the probe's mark: Event Timing's frame instead",
      { paints: [paint(1080, 1088)], events: [DOWN, UP] },
      1072.2,
      "event timing",
    ],
    [
      "Event Timing by the pointerup when the pointerdown took under 16 ms, other interactions left out",
      { events: [UP, event("pointerup", 1000.2, 200, 1045, 8), event("click", 1000.3, 80, 1046)] },
      1080.3,
      "event timing",
    ],
    [
      "Event Timing by the click alone when the pointer's events were handled in an earlier, short frame",
      { events: [event("click", 1000.2, 80, 1044)] },
      1080.2,
      "event timing",
    ],
    [
      "the probe's mark when the day was put off until after the handlers",
      { events: [DOWN, { ...UP, processingEnd: 1030 }] },
      1075,
      "probe mark",
    ],
    ["the probe's mark when the browser reported nothing", {}, 1075, "probe mark"],
  ])("takes %s", (_, entries, presented, source) => {
    expect(presentedFrame({ ...TAP, ...entries })).toEqual({ presented, source });
  });

  it("reads no Event Timing for a tap whose entries belong to another tap's pointerdown", () => {
    // The handlers end at 1050, past the change, so only the start at 990 rules this entry out.
    expect(eventTimingEnd({ ...TAP, events: [event("pointerdown", 990, 64, 1050)] })).toBeNaN();
  });
});

describe("the presented frame of a start", () => {
  const START: DrawTimes = {
    drawn: 900,
    frame: 910,
    painted: 1100,
    paintTime: 960,
    presentationTime: 980,
    controlled: true,
  };

  // `presentationTime` stays 980 in each row, so the fallback to 1100 hangs on `paintTime` alone:
  // NaN fails the comparison with `drawn`, and 890 lies before 900.
  it.each<[string, Partial<DrawTimes>, number, string]>([
    ["the day counter's first paint presented", {}, 980, "element timing"],
    ["the probe's mark when the browser reported no paint", { paintTime: Number.NaN }, 1100, "probe mark"],
    [
      "the probe's mark when the reported paint came before the counter",
      { paintTime: 890 },
      1100,
      "probe mark",
    ],
  ])("takes %s", (_, times, presented, source) => {
    expect(presentedStart({ ...START, ...times })).toEqual({ presented, source });
  });
});
