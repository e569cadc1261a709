import { gzipSync } from "node:zlib";

/** One response of a network log, its body as the page received it (decoded). */
export interface LoggedResponse {
  url: string;
  contentType: string;
  body: Uint8Array;
}

export type CodeKind = "js" | "css";

export interface SizedResponse {
  url: string;
  kind: CodeKind;
  bytes: number;
  gzipBytes: number;
}

export interface GzipSizes {
  /** Gzipped bytes of every script and style sheet response, by kind. */
  js: number;
  css: number;
  /** Each script and style sheet, largest first when gzipped. */
  files: SizedResponse[];
}

/** A script or a style sheet by the type it was served with; anything else is not code. */
export function codeKind(contentType: string): CodeKind | undefined {
  const type = contentType.split(";")[0]!.trim().toLowerCase();
  if (type === "text/css") return "css";
  if (/^(text|application)\/(x-)?(javascript|ecmascript)$/.test(type)) return "js";
  return undefined;
}

/**
 * What the scripts and style sheets of a page load weigh gzipped: each response compressed on its
 * own, at zlib's default level, whatever encoding the server sent it in. A file fetched twice counts
 * twice, as it was downloaded twice.
 */
export function gzipSizes(responses: readonly LoggedResponse[]): GzipSizes {
  const files: SizedResponse[] = [];
  for (const { url, contentType, body } of responses) {
    const kind = codeKind(contentType);
    if (kind !== undefined) files.push({ url, kind, bytes: body.length, gzipBytes: gzipSync(body).length });
  }
  const sum = (kind: CodeKind) =>
    files.filter((file) => file.kind === kind).reduce((total, file) => total + file.gzipBytes, 0);
  return { js: sum("js"), css: sum("css"), files: files.sort((a, b) => b.gzipBytes - a.gzipBytes) };
}
