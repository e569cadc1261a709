/*
 * Builds the web platform under Node, where there is no document, to hold its exact set of
 * services and the rule that construction reads no browser global.
 */
import { describe, expect, it } from "vitest";
import { createWebPlatform } from "./createWebPlatform";

describe("createWebPlatform", () => {
  it("builds in Node, touching no browser global until a service is used", async () => {
    const platform = createWebPlatform();
    // Both sides are sorted, so property order is free, but an added or dropped service fails
    // here.
    expect(Object.keys(platform).sort()).toEqual(
      [
        "adNetwork",
        "adUnitIds",
        "analytics",
        "audio",
        "backButton",
        "camera",
        "clock",
        "gestures",
        "immersive",
        "keyValueStore",
        "links",
        "locale",
        "updates",
        "vibrator",
      ].sort(),
    );
    await expect(platform.camera.open()).resolves.toBeUndefined();
  });
});
