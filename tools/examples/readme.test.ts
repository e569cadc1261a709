/*
 * Keeps the README's engine example working by running it. `snippet` cuts the code out of the
 * README; the test writes it to four script files, runs them at the same time in separate Node
 * processes and checks the summary each one prints.
 */
import { execFile } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../..", import.meta.url));
const run = promisify(execFile);

/** The TypeScript block of the README's section on the engine from Node, as it stands. */
function snippet(): string {
  const readme = readFileSync(join(root, "README.md"), "utf8");
  // A missing heading gives -1, which leaves only the last character; no block is then found and
  // the error below is thrown.
  const section = readme.slice(readme.indexOf("## The engine from Node"));
  const code = /```ts\n([\s\S]*?)```/.exec(section)?.[1];
  if (code === undefined) throw new Error("the README has no TypeScript block on the engine from Node");
  return code;
}

describe("the README's engine from Node", () => {
  it("runs as written, in a few processes at once, and each passes its ten days", async () => {
    const runs = [1, 2, 3, 4].map(async (index) => {
      const life = join(tmpdir(), `readme-life-${process.pid}-${index}.json`);
      // The process id and index keep scripts and lives apart between parallel runs.
      const file = join(root, "tools", "examples", `readme-${process.pid}-${index}.ts`);
      writeFileSync(file, snippet().replaceAll("/tmp/life.json", life));
      try {
        // The child's limit is shorter than the test's 90 seconds, which leaves time for the
        // cleanup after a hang.
        const { stdout } = await run(process.execPath, ["--import", "tsx", file], {
          cwd: root,
          timeout: 60_000,
        });
        return stdout;
      } finally {
        rmSync(file, { force: true });
        rmSync(life, { force: true });
      }
    });
    for (const stdout of await Promise.all(runs)) expect(stdout).toMatch(/^Ada: day 10, money \d+/m);
  }, 90_000);
});
