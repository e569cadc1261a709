/*
 * Checks that WebVibrator passes the duration on unchanged, and that a navigator without `vibrate`
 * makes the call do nothing instead of throwing.
 */
import { describe, expect, it, vi } from "vitest";
import { WebVibrator } from "./WebVibrator";

describe("WebVibrator", () => {
  it("vibrates through the navigator, and does nothing where the browser has no vibrator", () => {
    const vibrate = vi.fn(() => true);
    new WebVibrator({ vibrate }).vibrate(1);
    expect(vibrate).toHaveBeenCalledWith(1);
    expect(() => new WebVibrator({}).vibrate(1)).not.toThrow();
    expect(() => new WebVibrator(undefined).vibrate(1)).not.toThrow();
  });
});
