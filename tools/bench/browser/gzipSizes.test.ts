/*
 * Pins how logged responses are sorted by content type, weighed after gzip and split into those
 * requested before and after a mark. The logs are built in memory, so no browser or network takes
 * part. Expected sizes are computed with `gzipSync` at its default settings instead of being
 * written down, so a different compression level in the measured code can fail these tests.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { gzipSizes, kindOf, type LoggedResponse, splitByRequestTime } from "./gzipSizes";

const text = (value: string) => new TextEncoder().encode(value);

describe("the kind of a response", () => {
  // Letter case and anything after the semicolon must not change the kind, and an empty content
  // type falls to "other" instead of throwing.
  it.each([
    ["text/javascript", "js"],
    ["application/javascript; charset=utf-8", "js"],
    ["Text/JavaScript", "js"],
    ["application/x-javascript", "js"],
    ["text/css; charset=utf-8", "css"],
    ["text/html; charset=utf-8", "html"],
    ["font/woff2", "font"],
    ["application/font-woff", "font"],
    ["image/webp", "image"],
    ["image/svg+xml", "image"],
    ["application/json", "other"],
    ["", "other"],
  ])("%j is %s", (contentType, kind) => {
    expect(kindOf(contentType)).toBe(kind);
  });
});

describe("the gzipped sizes of a network log", () => {
  // Long and repetitive enough that gzip shrinks it, which the size comparison on this file
  // further down relies on.
  const script = text(
    `export const words = ${JSON.stringify(Array.from({ length: 500 }, (_, i) => `w${i}`))};`,
  );
  const sheet = text(".a{color:red}".repeat(200));
  // The modulus keeps each value within a byte (0 to 250), and the formula gives the same bytes on
  // every run: 0, 138, 25 and so on.
  const font = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7919) % 251);
  const log: LoggedResponse[] = [
    { url: "/index.html", contentType: "text/html", body: text("<!doctype html>".repeat(100)) },
    { url: "/assets/index.js", contentType: "text/javascript", body: script },
    { url: "/assets/index.css", contentType: "text/css", body: sheet },
    { url: "/assets/lazy.js", contentType: "application/javascript", body: text("x") },
    { url: "/assets/roboto.woff2", contentType: "font/woff2", body: font },
  ];

  it("adds up every response gzipped on its own, by kind and in all", () => {
    const sizes = gzipSizes(log);
    const gz = (body: Uint8Array) => gzipSync(body).length;
    // The two scripts are gzipped apart and then added, since compressing them joined would give
    // another number. Kinds absent from the log must still be present as 0.
    expect(sizes.byKind).toEqual({
      html: gz(log[0]!.body),
      js: gz(script) + gz(text("x")),
      css: gz(sheet),
      font: gz(font),
      image: 0,
      other: 0,
    });
    expect(sizes.total).toBe(Object.values(sizes.byKind).reduce((sum, bytes) => sum + bytes, 0));
  });

  it("lists the files largest first, with their sizes before and after gzip", () => {
    const { files } = gzipSizes(log);
    // The order goes by gzipped size, not by the size before compression.
    expect(files.map((file) => file.gzipBytes)).toEqual(
      [...files.map((file) => file.gzipBytes)].sort((a, b) => b - a),
    );
    const index = files.find((file) => file.url === "/assets/index.js")!;
    expect(index).toMatchObject({ kind: "js", bytes: script.length });
    expect(index.gzipBytes).toBeLessThan(index.bytes);
  });

  it("counts a file fetched twice twice, and an empty log as nothing", () => {
    // The same entry twice has the same address, so merging by address would halve the sum.
    const twice = gzipSizes([log[1]!, log[1]!]);
    expect(twice.byKind.js).toBe(2 * gzipSync(script).length);
    expect(gzipSizes([]).total).toBe(0);
  });
});

describe("a network log split at the moment the screen worked", () => {
  const response = (url: string): LoggedResponse => ({
    url,
    contentType: "text/javascript",
    body: text(url),
  });
  const urls = (responses: readonly LoggedResponse[]) => responses.map((entry) => entry.url);

  it.each([
    {
      case: "each response on the side its request was made",
      log: ["/", "/a.js", "/fonts.css", "/roboto.woff2"],
      requests: { before: ["/", "/a.js"], after: ["/fonts.css", "/roboto.woff2"] },
      before: ["/", "/a.js"],
      after: ["/fonts.css", "/roboto.woff2"],
    },
    {
      case: "a file fetched before and again after counts once on each side",
      log: ["/a.js", "/a.js"],
      requests: { before: ["/a.js"], after: ["/a.js"] },
      before: ["/a.js"],
      after: ["/a.js"],
    },
    {
      case: "a response the timeline does not show counts as before",
      log: ["/icon.svg", "/late.js"],
      requests: { before: [], after: ["/late.js"] },
      before: ["/icon.svg"],
      after: ["/late.js"],
    },
  ])("$case", ({ log, requests, before, after }) => {
    // Only addresses are compared, so the repeated-file case proves that one `/a.js` lands on each
    // side, not which of the two.
    const split = splitByRequestTime(log.map(response), requests);
    expect(urls(split.before)).toEqual(before);
    expect(urls(split.after)).toEqual(after);
  });
});
