/*
 * Checks that extractStyles turns style attributes into numbered rules of a sheet, and that markup
 * and sheet agree on the numbers.
 */
import { describe, expect, it } from "vitest";
import { extractStyles, STYLE_ATTRIBUTE } from "./staticStyles";

describe("the static styles of prerendered markup", () => {
  it("moves each style attribute into a rule, equal styles sharing one, and leaves no style attribute", () => {
    const { html, css } = extractStyles(
      '<div class="a" style="--gray-bg: #ddd; background: #646964;"><button style="background: rgb(255, 82, 82);">x</button>' +
        '<img style="width: 30px; height: 30px; flex: none;"><img style="width: 30px; height: 30px; flex: none;"></div>',
    );
    expect(html).not.toMatch(/\sstyle=/);
    // Numbers follow first appearance: the div gets 0, the button 1, and the two images with equal
    // styles share 2.
    expect(html.match(new RegExp(`${STYLE_ATTRIBUTE}="2"`, "g"))).toHaveLength(2);
    // The sheet ends in a line break, so splitting it leaves an empty last piece, which the filter
    // drops.
    expect(css.split("\n").filter(Boolean)).toEqual([
      `#root [${STYLE_ATTRIBUTE}="0"] { --gray-bg: #ddd; background: #646964; }`,
      `#root [${STYLE_ATTRIBUTE}="1"] { background: rgb(255, 82, 82); }`,
      `#root [${STYLE_ATTRIBUTE}="2"] { width: 30px; height: 30px; flex: none; }`,
    ]);
  });

  it("reads the quotes serialised markup escapes, and leaves markup without styles as it was", () => {
    const { css } = extractStyles('<span style="font-family: &quot;Roboto&quot;, sans-serif;">a</span>');
    expect(css).toContain('font-family: "Roboto", sans-serif;');
    // Without any rule the sheet is an empty string, with no lone line break.
    expect(extractStyles("<p>plain</p>")).toEqual({ html: "<p>plain</p>", css: "" });
  });
});
