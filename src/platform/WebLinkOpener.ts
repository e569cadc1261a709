import type { LinkOpener, MailMessage } from "./Platform";

export interface LinkWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/** The address of a new mail: every field encoded, so a subject cannot add fields of its own. */
export function mailtoAddress(to: string, message: MailMessage): string {
  const query = `subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(message.body)}`;
  return `mailto:${to}?${query}`;
}

/** The store page in a new tab that cannot reach back into the game; mail through a `mailto:` link. */
export class WebLinkOpener implements LinkOpener {
  constructor(
    private readonly storeUrl: string,
    private readonly supportEmail: string,
    private readonly window: LinkWindow = globalThis.window,
  ) {}

  openStorePage(): void {
    this.window.open(this.storeUrl, "_blank", "noopener,noreferrer");
  }

  composeMail(message: MailMessage): void {
    // A mailto: address hands over to the mail program; the page itself stays.
    this.window.location.assign(mailtoAddress(this.supportEmail, message));
  }
}
