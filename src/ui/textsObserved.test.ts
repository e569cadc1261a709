import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const UI = join(import.meta.dirname);

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return entry.name.endsWith(".tsx") && !entry.name.endsWith(".test.tsx") ? [path] : [];
  });
}

// A view that reads a text must redraw when the language changes, so it has to be an observer itself:
// an observer parent does not track what its children read while they draw.
const PLAIN_VIEW = /^(?:export )?function ([A-Z]\w*)\(/gm;
const READS_TEXT = /translat|\.money\(|\.moneySymbol/;

/** The plain (non-observer) components of a file that read a text, by name. */
function plainViewsReadingTexts(source: string): string[] {
  const starts = [...source.matchAll(PLAIN_VIEW)];
  return starts
    .filter((start, index) => {
      const end = starts[index + 1]?.index ?? source.length;
      const body = source.slice(start.index, end).split(/^(?:export )?const \w+ = /m)[0]!;
      return READS_TEXT.test(body);
    })
    .map((start) => start[1]!);
}

describe("texts follow the language", () => {
  it("finds a plain view that reads a text, and passes one that takes its text from its caller", () => {
    const source = [
      "function Fact({ text }: { text: string }) {\n  return <b>{text}</b>;\n}",
      'function Label() {\n  return <b>{translator.translate("ui_ok")}</b>;\n}',
      'const Observed = observer(function Observed() {\n  return translator.translate("ui_ok");\n});',
    ].join("\n");
    expect(plainViewsReadingTexts(source)).toEqual(["Label"]);
  });

  it("are read only by observer views in every screen", () => {
    const faults = viewFiles(UI).flatMap((file) =>
      plainViewsReadingTexts(readFileSync(file, "utf8")).map((view) => `${relative(UI, file)}: ${view}`),
    );
    expect(faults).toEqual([]);
  });
});
