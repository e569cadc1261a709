/*
 * Checks that splitFontFaces parts a style sheet into its font faces and everything else, losing
 * no rule on either side.
 */
import { describe, expect, it } from "vitest";
import { splitFontFaces } from "./fontFaces";

describe("the font faces of a style sheet", () => {
  const face = (weight: number) =>
    `@font-face{font-family:Roboto;font-display:swap;font-weight:${weight};src:url(/assets/roboto-${weight}.woff2)format("woff2")}`;

  it("takes every face out, minified or not, and leaves the other rules in their order", () => {
    const css = `.a{color:red}${face(400)}\n.b{font-weight:700}@font-face {\n  font-family: "Roboto";\n  font-weight: 700;\n}\n.c{margin:0}`;
    const { fontFaces, rest } = splitFontFaces(css);
    expect(fontFaces).toBe(`${face(400)}\n@font-face {\n  font-family: "Roboto";\n  font-weight: 700;\n}\n`);
    // The line breaks after both faces are gone as well, because the pattern takes the white space
    // that follows a block.
    expect(rest).toBe(".a{color:red}.b{font-weight:700}.c{margin:0}");
  });

  it("leaves a sheet without faces as it was", () => {
    expect(splitFontFaces(".a{color:red}")).toEqual({ fontFaces: "", rest: ".a{color:red}" });
  });
});
