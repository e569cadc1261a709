/*
 * Checks which served notes count as mandatory, using an injected fetch that records its requests.
 */
import { describe, expect, it } from "vitest";
import { isUpdateMandatory } from "./mandatoryUpdate";

describe("isUpdateMandatory", () => {
  // Only a successful response holding the boolean `true` passes: the string "true", a null body
  // and a failed response carrying a valid note all give false.
  it.each([
    [true, { mandatory: true }, true],
    [true, { mandatory: "true" }, false],
    [true, { mandatory: false }, false],
    [true, null, false],
    [false, { mandatory: true }, false],
  ])("served %s with %j: %s", async (ok, note, mandatory) => {
    const requests: [string, RequestInit][] = [];
    const fetch = async (url: string, init: RequestInit) => {
      requests.push([url, init]);
      return { ok, json: async () => note };
    };
    await expect(isUpdateMandatory("/update.json", fetch)).resolves.toBe(mandatory);
    expect(requests).toEqual([["/update.json", { cache: "no-store" }]]);
  });
});
