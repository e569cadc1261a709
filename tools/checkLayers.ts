// `npm run layers`: every source file under src/ against the layering rules of tools/layers/rules.ts.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { layeringFaults, type SourceFile } from "./layers/rules";

/**
 * Found from this script's own folder, so the working directory does not matter.
 */
const src = resolve(import.meta.dirname, "..", "src");

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Paths become relative to `src` with forward slashes, so the rules see `engine/a.ts` on Windows
 * too.
 */
const files: SourceFile[] = filesUnder(src).map((file) => ({
  path: relative(src, file).split("\\").join("/"),
  text: readFileSync(file, "utf8"),
}));
const faults = layeringFaults(files);
// Prints all faults together, then exits with 1 so that the npm script fails.
if (faults.length > 0) {
  console.error(`Layering check failed:\n${faults.join("\n")}`);
  process.exit(1);
}
console.log(`Layering check passed (${files.length} files).`);
