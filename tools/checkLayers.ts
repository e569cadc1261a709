// Keeps the headless layers free of the browser: engine, content, modules and i18n must run in Node,
// and the platform adapters must not reach into the screens.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const src = join(root, "src");

interface Rule {
  layer: string;
  forbidden: RegExp;
  why: string;
}

const headless = /^(react|react-dom|mobx-react-lite|howler)(\/|$)|\/(ui|platform)\//;
const rules: Rule[] = [
  { layer: "engine", forbidden: headless, why: "the engine runs in Node" },
  { layer: "content", forbidden: headless, why: "content runs in Node" },
  { layer: "modules", forbidden: headless, why: "modules run in Node" },
  { layer: "i18n", forbidden: headless, why: "the translator runs in Node" },
  { layer: "platform", forbidden: /\/ui\//, why: "platform adapters do not know the screens" },
];
const domGlobals = /\b(window|document|localStorage|navigator)\.[A-Za-z]/;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function importsOf(text: string): string[] {
  const found: string[] = [];
  // `import x from "a"`, `export { x } from "a"`, `import "a"` and `import("a")`.
  const pattern = /(?:import|export)[^"'`;]*?from\s*["']([^"']+)["']|import\s*\(?\s*["']([^"']+)["']/g;
  for (const m of text.matchAll(pattern)) found.push((m[1] ?? m[2])!);
  return found;
}

const faults: string[] = [];
for (const rule of rules) {
  const dir = join(src, rule.layer);
  for (const file of filesUnder(dir)) {
    const rel = relative(root, file);
    const text = readFileSync(file, "utf8");
    for (const imported of importsOf(text)) {
      const target = imported.startsWith(".")
        ? `/${relative(src, resolve(file, "..", imported))}/`
        : imported;
      if (rule.forbidden.test(target)) {
        faults.push(`${rel} imports "${imported}": ${rule.why}`);
      }
    }
    if (rule.layer !== "platform" && file.endsWith(".tsx")) faults.push(`${rel}: no JSX here, ${rule.why}`);
    if (rule.layer !== "platform" && domGlobals.test(text)) {
      faults.push(`${rel} touches a browser global: ${rule.why}`);
    }
  }
}

if (faults.length > 0) {
  console.error(`Layering check failed:\n${faults.join("\n")}`);
  process.exit(1);
}
console.log("Layering check passed.");
