// Reads the game's source as text, for the checks that no running game reaches: every key-like
// literal, what each diary entry and text is written with, and the content a condition names.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { CATEGORIES } from "../i18n";

const SRC = fileURLToPath(new URL("..", import.meta.url));

export interface SourceFile {
  /** Relative to the folder read. */
  path: string;
  /** The source with its comments blanked out, so that prose in them is not read as code. */
  code: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Index just past the string literal that starts at `start`. */
function endOfString(text: string, start: number): number {
  const quote = text[start];
  let at = start + 1;
  while (at < text.length && text[at] !== quote) at += text[at] === "\\" ? 2 : 1;
  return at + 1;
}

function withoutComments(text: string): string {
  let code = "";
  let at = 0;
  while (at < text.length) {
    const char = text[at]!;
    if (char === '"' || char === "'" || char === "`") {
      const end = endOfString(text, at);
      code += text.slice(at, end);
      at = end;
    } else if (text.startsWith("//", at)) {
      const end = text.indexOf("\n", at);
      at = end === -1 ? text.length : end;
    } else if (text.startsWith("/*", at)) {
      const end = text.indexOf("*/", at) + 2;
      // Newlines stay, so that line numbers still hold.
      code += text.slice(at, end).replace(/[^\n]/g, " ");
      at = end;
    } else {
      code += char;
      at++;
    }
  }
  return code;
}

function sourcesUnder(folder: string): SourceFile[] {
  return filesUnder(folder).map((file) => ({
    path: relative(folder, file),
    code: withoutComments(readFileSync(file, "utf8")),
  }));
}

/** Every source file of the content modules, tests left out. */
export function moduleSources(): SourceFile[] {
  return sourcesUnder(join(SRC, "modules"));
}

/** Every source file of the game that may write a text: engine, content, modules, screens and platform. */
export function gameSources(): SourceFile[] {
  return ["engine", "content", "modules", "ui", "platform"].flatMap((folder) =>
    sourcesUnder(join(SRC, folder)).map((source) => ({ ...source, path: `${folder}/${source.path}` })),
  );
}

const KEY_LIKE = new RegExp(`^(${CATEGORIES.map((category) => category.prefix).join("|")})_[a-z0-9_]+$`);

/** The double-quoted literals of the code that look like translation keys: lower case, with a known prefix. */
export function keyLikeLiterals(code: string): string[] {
  return [...code.matchAll(/"([^"\\\n]*)"/g)].map((match) => match[1]!).filter((text) => KEY_LIKE.test(text));
}

/** Index just past the bracket that closes the one at `open`. */
function endOfGroup(code: string, open: number): number {
  let depth = 0;
  let at = open;
  while (at < code.length) {
    const char = code[at]!;
    if (char === '"' || char === "'" || char === "`") {
      at = endOfString(code, at);
      continue;
    }
    if ("([{".includes(char)) depth++;
    else if (")]}".includes(char) && --depth === 0) return at + 1;
    at++;
  }
  return code.length;
}

/** Splits the inside of a bracket at its top-level commas. */
function topLevelParts(inside: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let at = 0;
  while (at < inside.length) {
    const char = inside[at]!;
    if (char === '"' || char === "'" || char === "`") at = endOfString(inside, at);
    else if ("([{".includes(char)) at = endOfGroup(inside, at);
    else {
      if (char === ",") {
        parts.push(inside.slice(start, at));
        start = at + 1;
      }
      at++;
    }
  }
  parts.push(inside.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== "");
}

/** The fields of an object literal: name to value text, the value of a shorthand field being its name. */
function objectFields(literal: string): Map<string, string> | undefined {
  if (!literal.startsWith("{")) return undefined;
  const fields = new Map<string, string>();
  for (const part of topLevelParts(literal.slice(1, -1))) {
    // A spread hides what it brings.
    if (part.startsWith("...")) return undefined;
    const named = /^(\w+)\s*(?::\s*([\s\S]*))?$/.exec(part);
    if (named === null) return undefined;
    fields.set(named[1]!, named[2] ?? named[1]!);
  }
  return fields;
}

const literalText = (code: string) => /^"([^"\\]*)"$/.exec(code)?.[1];

/** The literal last bound to `const name =` before `at`, as in `const variables = { … }; log(…, { variables })`. */
function boundBefore(code: string, at: number, name: string): string | undefined {
  const binding = code.lastIndexOf(`const ${name} = `, at);
  if (binding === -1) return undefined;
  const start = binding + `const ${name} = `.length;
  return code[start] === "{" ? code.slice(start, endOfGroup(code, start)) : undefined;
}

export interface LogCall {
  path: string;
  key: string;
  /**
   * The placeholders the call fills: absent when its variables are not written out as a record, in
   * the call or bound to `variables` just before it.
   */
  variables?: string[];
  icon?: string;
}

/** The variables record written out as `written`, or bound to `variables` just before `at`. */
function writtenRecord(code: string, at: number, written: string | undefined): string | undefined {
  return written === "variables" ? boundBefore(code, at, "variables") : written;
}

/**
 * The texts shown with a literal key (`translator.translate("ui_…", { … })`), and the placeholders
 * each fills; none when no record is given.
 */
export function translateCalls({ path, code }: SourceFile): LogCall[] {
  const calls: LogCall[] = [];
  for (const match of code.matchAll(/\btranslate\(/g)) {
    const open = match.index + match[0].length - 1;
    const [keyArgument, variablesArgument] = topLevelParts(code.slice(open + 1, endOfGroup(code, open) - 1));
    const key = keyArgument === undefined ? undefined : literalText(keyArgument);
    if (key === undefined) continue;
    const record = writtenRecord(code, open, variablesArgument);
    const fields = record === undefined ? new Map<string, string>() : objectFields(record);
    calls.push({ path, key, ...(fields === undefined ? {} : { variables: [...fields.keys()] }) });
  }
  return calls;
}

/** The diary entries written with a literal key (`character.log("l_…", …)`), and what each passes. */
export function logCalls({ path, code }: SourceFile): LogCall[] {
  const calls: LogCall[] = [];
  for (const match of code.matchAll(/\.log\(/g)) {
    const open = match.index + match[0].length - 1;
    const [keyArgument, options] = topLevelParts(code.slice(open + 1, endOfGroup(code, open) - 1));
    const key = keyArgument === undefined ? undefined : literalText(keyArgument);
    if (key === undefined) continue;
    const fields = options === undefined ? new Map<string, string>() : objectFields(options);
    const record = writtenRecord(code, open, fields?.get("variables"));
    const none = new Map<string, string>();
    const variables = record === undefined ? (fields === undefined ? undefined : none) : objectFields(record);
    const icon = fields?.get("icon");
    calls.push({
      path,
      key,
      ...(variables === undefined ? {} : { variables: [...variables.keys()] }),
      ...(icon === undefined || literalText(icon) === undefined ? {} : { icon: literalText(icon) }),
    });
  }
  return calls;
}

/** Every picture key written as `icon: "…"` in the code: definitions, diary entries and pop-ups alike. */
export function literalIcons(code: string): string[] {
  return [...code.matchAll(/\bicon:\s*"([^"\\]*)"/g)].map((match) => match[1]!);
}

/** The literal arguments of every call of `name` in the code, such as the places of `at("lc_park")`. */
export function literalArguments(code: string, name: string): string[] {
  return [...code.matchAll(new RegExp(`(?<![\\w.])${name}\\(`, "g"))].flatMap((match) => {
    const open = match.index + match[0].length - 1;
    return topLevelParts(code.slice(open + 1, endOfGroup(code, open) - 1)).flatMap((part) => {
      const text = literalText(part);
      return text === undefined ? [] : [text];
    });
  });
}
