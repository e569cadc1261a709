/*
 * Checks that the language is written to the element at once and again after a change, with the
 * underscore turned into a hyphen: en_US becomes en-US.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { followLanguage } from "./documentLanguage";

describe("the document's language", () => {
  it("follows the language selected", () => {
    const translator = observable({ language: "tr_TR" });
    const root = { lang: "" } as HTMLElement;
    const stop = followLanguage(translator, root);
    expect(root.lang).toBe("tr-TR");
    runInAction(() => {
      translator.language = "en_US";
    });
    expect(root.lang).toBe("en-US");
    stop();
  });
});
