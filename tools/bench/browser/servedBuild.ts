import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

const root = fileURLToPath(new URL("../../..", import.meta.url));

let built: Promise<string> | undefined;

/**
 * The release build of the game, made once per run of the benchmarks into a folder of its own, so that
 * a developer's `dist` is neither used nor overwritten; the folder goes when the process ends.
 */
function productionBuild(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), "vq-bench-"));
    process.once("exit", () => rmSync(outDir, { recursive: true, force: true }));
    await build({ root, mode: "production", logLevel: "warn", build: { outDir, emptyOutDir: true } });
    return outDir;
  })();
  return built;
}

export interface ServedGame {
  /** The game's address, ending in a slash. */
  url: string;
  close(): Promise<void>;
}

/**
 * `vite preview` of the release build on a free local port, beside any server a developer runs; of the
 * build in `outDir` when given one.
 */
export async function serveProductionBuild(outDir?: string): Promise<ServedGame> {
  outDir ??= await productionBuild();
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    await server.close();
    throw new Error("vite preview gave no local address");
  }
  return { url, close: () => server.close() };
}
