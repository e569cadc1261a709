import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    /** Where the game under test is served. */
    baseUrl: string;
  }
}

const root = resolve(import.meta.dirname, "../..");
const vite = join(root, "node_modules/vite/bin/vite.js");

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address !== null ? done(address.port) : fail()));
    });
  });
}

async function waitUntilServed(url: string, server: ChildProcess, complaints: () => string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) throw new Error(`vite preview stopped: ${complaints()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`The game was not served at ${url}`);
}

/**
 * Builds the game in its test mode (a release build that keeps the test hooks) into a folder of
 * its own and serves it on a free port for the browser tests.
 */
export default async function setup(project: TestProject) {
  const outDir = mkdtempSync(join(tmpdir(), "vq-e2e-"));
  execFileSync(
    process.execPath,
    [vite, "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
      env: {
        ...process.env,
        // A release build, whatever the test runner's own environment says: libraries in their
        // production builds, no developer menu.
        NODE_ENV: "production",
        // Advertisements that run a second, so a watched video does not hold a test up.
        VITE_REWARDED_AD_SECONDS: "1",
        VITE_INTERSTITIAL_AD_SECONDS: "1",
      },
    },
  );
  const port = await freePort();
  // A developer's own dev server or preview of the project may be running: the tests serve theirs beside it.
  const server = spawn(
    process.execPath,
    [
      vite,
      "preview",
      "--outDir",
      outDir,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    { cwd: root, stdio: ["ignore", "ignore", "pipe"] },
  );
  let complaints = "";
  server.stderr?.on("data", (chunk: Buffer) => {
    complaints += chunk.toString();
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  try {
    await waitUntilServed(baseUrl, server, () => complaints);
  } catch (error) {
    server.kill();
    throw error;
  }
  project.provide("baseUrl", baseUrl);
  return () => {
    server.kill();
    rmSync(outDir, { recursive: true, force: true });
  };
}
