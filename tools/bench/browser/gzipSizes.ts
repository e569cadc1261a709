import { gzipSync } from "node:zlib";

/** One response of a network log, its body as the page received it (decoded). */
export interface LoggedResponse {
  url: string;
  contentType: string;
  body: Uint8Array;
}

export const KINDS = ["html", "js", "css", "font", "image", "other"] as const;
export type Kind = (typeof KINDS)[number];

export interface SizedResponse {
  url: string;
  kind: Kind;
  bytes: number;
  gzipBytes: number;
}

export interface GzipSizes {
  /** Gzipped bytes of every response, and of each kind. */
  total: number;
  byKind: Record<Kind, number>;
  /** Each response, largest first when gzipped. */
  files: SizedResponse[];
}

/** What a response is by the type it was served with. */
export function kindOf(contentType: string): Kind {
  const type = contentType.split(";")[0]!.trim().toLowerCase();
  if (type === "text/html") return "html";
  if (type === "text/css") return "css";
  if (/^(text|application)\/(x-)?(javascript|ecmascript)$/.test(type)) return "js";
  if (type.startsWith("font/") || /^application\/(x-)?font-/.test(type)) return "font";
  if (type.startsWith("image/")) return "image";
  return "other";
}

/**
 * What a page load weighs gzipped: each response compressed on its own, at zlib's default level,
 * whatever encoding the server sent it in (a font or a picture, compressed already, hardly shrinks).
 * A file fetched twice counts twice, as it was downloaded twice.
 */
export function gzipSizes(responses: readonly LoggedResponse[]): GzipSizes {
  const files = responses.map(({ url, contentType, body }) => ({
    url,
    kind: kindOf(contentType),
    bytes: body.length,
    gzipBytes: gzipSync(body).length,
  }));
  const byKind = Object.fromEntries(
    KINDS.map((kind) => [
      kind,
      files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.gzipBytes, 0),
    ]),
  ) as Record<Kind, number>;
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  return { total, byKind, files: files.sort((a, b) => b.gzipBytes - a.gzipBytes) };
}

/** The addresses a page requested before a moment and after it, each once per request. */
export interface RequestsAround {
  before: readonly string[];
  after: readonly string[];
}

/**
 * The responses of a log split at a moment by when their requests were made. A response whose
 * request the page's timeline does not show (the browser's own, such as the icon) counts as before,
 * so that nothing fetched early is left out.
 */
export function splitByRequestTime(
  responses: readonly LoggedResponse[],
  requests: RequestsAround,
): { before: LoggedResponse[]; after: LoggedResponse[] } {
  const counts = (urls: readonly string[]) => {
    const count = new Map<string, number>();
    for (const url of urls) count.set(url, (count.get(url) ?? 0) + 1);
    return count;
  };
  const early = counts(requests.before);
  const late = counts(requests.after);
  const take = (count: Map<string, number>, url: string) => {
    const left = count.get(url) ?? 0;
    if (left > 0) count.set(url, left - 1);
    return left > 0;
  };
  const before: LoggedResponse[] = [];
  const after: LoggedResponse[] = [];
  for (const response of responses) {
    if (!take(early, response.url) && take(late, response.url)) after.push(response);
    else before.push(response);
  }
  return { before, after };
}
