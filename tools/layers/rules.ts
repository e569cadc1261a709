// Which layer may import what. The layers run one way: the kernel (src/engine/kernel.ts) under
// content, content under the modules, the engine over content, the composition root (src/game.ts)
// over them all, the screens on top; nothing under src reaches into the tools or the tests.
import { relative, resolve } from "node:path";

/** A source file, its path relative to `src/` with forward slashes. */
export interface SourceFile {
  path: string;
  text: string;
}

interface Rule {
  /** The folder under `src/` the rule holds in; every file of `src/` when absent. */
  layer?: string;
  forbidden: RegExp;
  why: string;
  /** Type imports, which vanish from the built code, are let through. */
  typesAllowed?: boolean;
  /** Files the rule does not hold in: the entry files that re-export the composition root. */
  except?: readonly string[];
}

const headless = /^(react|react-dom|mobx-react-lite|howler)(\/|$)|^\/(ui|platform)\//;
const beyondTheKernel = /^\/engine\/(?!kernel\/|mobxSetup\/)/;

const rules: readonly Rule[] = [
  { layer: "engine", forbidden: headless, why: "the engine runs in Node" },
  { layer: "content", forbidden: headless, why: "content runs in Node" },
  { layer: "modules", forbidden: headless, why: "modules run in Node" },
  { layer: "i18n", forbidden: headless, why: "the translator runs in Node" },
  { layer: "platform", forbidden: /^\/ui\//, why: "platform adapters do not know the screens" },
  {
    layer: "engine",
    forbidden: /^\/(modules|game)\//,
    why: "the engine is handed its modules by the composition root, src/game.ts",
    except: ["engine/index.ts"],
  },
  {
    layer: "engine",
    forbidden: /^\/i18n\/(tables\/|index\/|$)/,
    // The diary entries the engine writes itself are checked against the tables' keys.
    typesAllowed: true,
    why: "the engine is handed its tables by the composition root, src/game.ts, and knows their keys as a type",
    except: ["engine/index.ts"],
  },
  {
    layer: "content",
    forbidden: beyondTheKernel,
    typesAllowed: true,
    why: "content builds on the engine's kernel, src/engine/kernel.ts, and knows the rest as types",
  },
  {
    layer: "modules",
    forbidden: beyondTheKernel,
    typesAllowed: true,
    why: "modules build on the engine's kernel, src/engine/kernel.ts, and know the rest as types",
  },
  { layer: "content", forbidden: /^\/(modules|game)\//, why: "content lies under the modules" },
  { layer: "modules", forbidden: /^\/game\//, why: "the modules lie under the composition root" },
  { layer: "i18n", forbidden: /^\/(engine|content|modules|game)\//, why: "the translator stands alone" },
  { forbidden: /^\/\.\.\/(tools|tests)\//, why: "no layer imports the tools or the tests" },
];
const domGlobals = /\b(window|document|localStorage|navigator)\.[A-Za-z]/;
const headlessLayers = new Set(["engine", "content", "modules", "i18n"]);

interface Import {
  from: string;
  typeOnly: boolean;
}

function importsOf(text: string): Import[] {
  const found: Import[] = [];
  // `import x from "a"`, `import type x from "a"`, `export { x } from "a"`, `import "a"`, `import("a")`.
  const pattern =
    /(import|export)(\s+type\b)?[^"'`;]*?from\s*["']([^"']+)["']|import\s*\(?\s*["']([^"']+)["']/g;
  for (const m of text.matchAll(pattern)) {
    found.push({ from: (m[3] ?? m[4])!, typeOnly: m[2] !== undefined });
  }
  return found;
}

/** A relative import as `/folder/file/` under `src/`; a package as its name. */
function targetOf(path: string, imported: string): string {
  if (!imported.startsWith(".")) return imported;
  const src = resolve("/src");
  const target = relative(src, resolve(src, path, "..", imported))
    .split("\\")
    .join("/");
  return `/${target}/`;
}

/** Every import against the direction of the layers, and every browser touch of a headless layer. */
export function layeringFaults(files: readonly SourceFile[]): string[] {
  const faults: string[] = [];
  for (const { path, text } of files) {
    const layer = path.split("/")[0]!;
    for (const imported of importsOf(text)) {
      const target = targetOf(path, imported.from);
      for (const rule of rules) {
        if (rule.layer !== undefined && rule.layer !== layer) continue;
        if (rule.except?.includes(path) || (rule.typesAllowed && imported.typeOnly)) continue;
        if (rule.forbidden.test(target)) faults.push(`src/${path} imports "${imported.from}": ${rule.why}`);
      }
    }
    if (!headlessLayers.has(layer)) continue;
    if (path.endsWith(".tsx")) faults.push(`src/${path}: no JSX here, ${layer} runs in Node`);
    if (domGlobals.test(text)) faults.push(`src/${path} touches a browser global: ${layer} runs in Node`);
  }
  return faults;
}
