import type { Page } from "playwright-core";

/** Records what goes wrong in a further page of a session: console errors, uncaught exceptions, failed loads. */
export function watchPage(page: Page, errors: string[]): void {
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
}
