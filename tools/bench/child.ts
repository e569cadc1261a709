import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Runs a probe script in a fresh Node process (TypeScript through tsx) and yields the JSON its last
 * line of output holds. A fresh process per run keeps one run's heap and compiled code out of the next.
 */
export function runProbe(
  script: URL,
  args: readonly string[],
  nodeFlags: readonly string[] = [],
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", ...nodeFlags, fileURLToPath(script), ...args], {
      cwd: root,
      // The engine as it ships: libraries in their production builds, as the web build has them.
      env: { ...process.env, NODE_ENV: "production" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let stderr = "";
    child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
      stdout += chunk;
    });
    child.stderr.setEncoding("utf8").on("data", (chunk: string) => {
      stderr += chunk;
    });
    child.on("error", reject);
    child.on("close", (code) => {
      const last = stdout.trim().split("\n").at(-1) ?? "";
      if (code !== 0) {
        reject(new Error(`probe ${script.pathname} exited with ${code}: ${stderr.trim() || last}`));
        return;
      }
      try {
        resolve(JSON.parse(last));
      } catch {
        reject(new Error(`probe ${script.pathname} printed no JSON: ${last}`));
      }
    });
  });
}
