type Fetch = (url: string, init: RequestInit) => Promise<Pick<Response, "ok" | "json">>;

/**
 * Whether the version on the server is marked mandatory: its `update.json` (served beside the game,
 * never cached) holds `{ "mandatory": true }`. No file, or anything else in it, means not mandatory.
 */
export async function isUpdateMandatory(url: string, fetch: Fetch = globalThis.fetch): Promise<boolean> {
  const response = await fetch(url, { cache: "no-store" });
  if (!response.ok) return false;
  const note: unknown = await response.json();
  return typeof note === "object" && note !== null && (note as { mandatory?: unknown }).mandatory === true;
}
