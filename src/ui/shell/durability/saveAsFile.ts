import type { Clock } from "../../../platform";

/** How long the file's address stays valid: long enough for any browser to start the download. */
const ADDRESS_LIFETIME_MS = 60_000;

/** Hands a text to the browser as a file to keep, under the given name. */
export function saveAsFile(text: string, fileName: string, clock: Clock, doc: Document = document): void {
  const address = URL.createObjectURL(new Blob([text], { type: "application/json" }));
  const link = doc.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  doc.body.append(link);
  link.click();
  link.remove();
  clock.setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
}
