/*
 * Hands plain objects to `readBuildSettings` in place of the build's environment and checks its
 * three outcomes: a default, the given value, or an error.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./buildSettings";

describe("readBuildSettings", () => {
  it("takes the defaults for variables that are unset or blank", () => {
    // A value of blanks is trimmed to nothing and counts as unset, so it takes the default instead
    // of failing the address check.
    const settings = readBuildSettings({ VITE_STORE_URL: " ", DEV: false });
    expect(settings.storeUrl).toBe("https://vitaquest.example/store");
    expect(settings.adUnitIds.interstitial_ad_id).toBe("local-interstitial");
    expect(settings.rewardedAdSeconds).toBe(15);
    expect(settings.adsFail).toBe(false);
    expect(settings.dev).toBe(false);
  });

  it("takes the build's values", () => {
    const settings = readBuildSettings({
      VITE_DEAD_AD_ID: "unit-7",
      VITE_STORE_URL: "https://store.example/app?id=1",
      VITE_SUPPORT_EMAIL: "help@game.example",
      VITE_REWARDED_AD_SECONDS: "30",
      VITE_ADS_FAIL: "true",
      DEV: true,
    });
    expect(settings).toMatchObject({
      storeUrl: "https://store.example/app?id=1",
      supportEmail: "help@game.example",
      rewardedAdSeconds: 30,
      adsFail: true,
      dev: true,
    });
    expect(settings.adUnitIds.dead_ad_id).toBe("unit-7");
  });

  // `javascript:` parses as an address but has the wrong protocol; the `?cc=` would add a field to
  // the mail link; 0 is below the minimum of 1 and 2.5 is not whole.
  it.each([
    ["VITE_STORE_URL", "javascript:alert(1)"],
    ["VITE_STORE_URL", "not an address"],
    ["VITE_SUPPORT_EMAIL", "help@game.example?cc=other@example.com"],
    ["VITE_REWARDED_AD_SECONDS", "0"],
    ["VITE_INTERSTITIAL_AD_SECONDS", "2.5"],
  ])("refuses %s=%j", (name, value) => {
    // The message must contain the variable's name, so that a failed build points to the setting.
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });
});
