// The asset generators build their files in memory first, so a test can compare them with the
// committed ones and a run writes exactly what the test checks.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Files by path from the repository root. */
export type GeneratedFiles = Map<string, string | Uint8Array>;

export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

function bytesOf(content: string | Uint8Array): Buffer {
  return typeof content === "string" ? Buffer.from(content, "utf8") : Buffer.from(content);
}

/**
 * Writes the files, and removes files in `ownedDirs` that the generator no longer makes, so a
 * renamed key leaves no orphan behind.
 */
export function writeGenerated(files: GeneratedFiles, ownedDirs: readonly string[]): void {
  for (const dir of ownedDirs) {
    mkdirSync(join(repoRoot, dir), { recursive: true });
    for (const name of readdirSync(join(repoRoot, dir))) {
      if (!files.has(`${dir}/${name}`)) rmSync(join(repoRoot, dir, name));
    }
  }
  for (const [path, content] of files) {
    mkdirSync(dirname(join(repoRoot, path)), { recursive: true });
    writeFileSync(join(repoRoot, path), bytesOf(content));
  }
  console.log(`wrote ${files.size} files`);
}

/** The paths whose committed content differs from what the generator makes now. */
export function staleFiles(files: GeneratedFiles): string[] {
  return [...files].flatMap(([path, content]) => {
    let committed: Buffer;
    try {
      committed = readFileSync(join(repoRoot, path));
    } catch {
      return [path];
    }
    return committed.equals(bytesOf(content)) ? [] : [path];
  });
}
