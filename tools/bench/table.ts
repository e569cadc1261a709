/** A plain-text table: columns padded to their widest cell, numbers right-aligned. */
export function formatTable(headings: readonly string[], rows: readonly (readonly string[])[]): string {
  // A missing cell counts as empty, and without rows the heading alone sets the width.
  const widths = headings.map((heading, column) =>
    Math.max(heading.length, ...rows.map((row) => (row[column] ?? "").length)),
  );
  // One cell that does not match keeps its whole column left-aligned: `25.0`, `≥ 20` and `—`
  // match, `ok` does not. Headings stay left-aligned either way.
  const numeric = headings.map(
    (_, column) =>
      rows.length > 0 && rows.every((row) => /^[-+≥≤ ]*[\d.,]+\s*\S*$|^—$/.test(row[column] ?? "")),
  );
  const line = (cells: readonly string[], header: boolean) =>
    cells
      .map((cell, column) => {
        const width = widths[column]!;
        return numeric[column] && !header ? cell.padStart(width) : cell.padEnd(width);
      })
      .join("  ")
      .trimEnd();
  return [
    line(headings, true),
    widths.map((width) => "-".repeat(width)).join("  "),
    ...rows.map((row) => line(row, false)),
  ].join("\n");
}
