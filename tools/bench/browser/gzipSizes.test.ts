import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { codeKind, gzipSizes, type LoggedResponse } from "./gzipSizes";

const text = (value: string) => new TextEncoder().encode(value);

describe("the kind of a response", () => {
  it.each([
    ["text/javascript", "js"],
    ["application/javascript; charset=utf-8", "js"],
    ["Text/JavaScript", "js"],
    ["application/x-javascript", "js"],
    ["text/css; charset=utf-8", "css"],
    ["text/html", undefined],
    ["image/svg+xml", undefined],
    ["application/json", undefined],
    ["font/woff2", undefined],
    ["", undefined],
  ])("%j is %s", (contentType, kind) => {
    expect(codeKind(contentType)).toBe(kind);
  });
});

describe("the gzipped sizes of a network log", () => {
  const script = text(
    `export const words = ${JSON.stringify(Array.from({ length: 500 }, (_, i) => `w${i}`))};`,
  );
  const sheet = text(".a{color:red}".repeat(200));
  const log: LoggedResponse[] = [
    { url: "/index.html", contentType: "text/html", body: text("<!doctype html>".repeat(100)) },
    { url: "/assets/index.js", contentType: "text/javascript", body: script },
    { url: "/assets/index.css", contentType: "text/css", body: sheet },
    { url: "/assets/lazy.js", contentType: "application/javascript", body: text("x") },
    { url: "/assets/icon.svg", contentType: "image/svg+xml", body: text("<svg/>".repeat(50)) },
  ];

  it("adds up each script and each style sheet gzipped on its own, and nothing else", () => {
    const sizes = gzipSizes(log);
    expect(sizes.js).toBe(gzipSync(script).length + gzipSync(text("x")).length);
    expect(sizes.css).toBe(gzipSync(sheet).length);
    expect(sizes.files.map((file) => file.url).sort()).toEqual([
      "/assets/index.css",
      "/assets/index.js",
      "/assets/lazy.js",
    ]);
  });

  it("lists the files largest first, with their sizes before and after gzip", () => {
    const { files } = gzipSizes(log);
    expect(files.map((file) => file.gzipBytes)).toEqual(
      [...files.map((file) => file.gzipBytes)].sort((a, b) => b - a),
    );
    const index = files.find((file) => file.url === "/assets/index.js")!;
    expect(index).toMatchObject({ kind: "js", bytes: script.length });
    expect(index.gzipBytes).toBeLessThan(index.bytes);
  });

  it("counts a file fetched twice twice, and an empty log as nothing", () => {
    const twice = gzipSizes([log[1]!, log[1]!]);
    expect(twice.js).toBe(2 * gzipSync(script).length);
    expect(gzipSizes([])).toEqual({ js: 0, css: 0, files: [] });
  });
});
