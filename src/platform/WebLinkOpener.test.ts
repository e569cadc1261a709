/*
 * Checks WebLinkOpener through a fake window that records calls, so nothing navigates and no mail
 * program starts. The mail case parses the recorded address back with `URL`, which tests what a
 * reader of the link would get and not its exact spelling.
 */
import { describe, expect, it, vi } from "vitest";
import { WebLinkOpener } from "./WebLinkOpener";

function fakeWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } };
}

describe("WebLinkOpener", () => {
  it("opens the store page in a new tab without a way back to the game", () => {
    const window = fakeWindow();
    new WebLinkOpener("https://store.example/app", "help@game.example", window).openStorePage();
    // `noopener` leaves the new page without a `window.opener`, and `noreferrer` also keeps the
    // game's address out of the request.
    expect(window.open).toHaveBeenCalledWith("https://store.example/app", "_blank", "noopener,noreferrer");
  });

  it("composes a mail to the support address with subject and body encoded", () => {
    const window = fakeWindow();
    // Both fields carry characters that mean something in a query. Unencoded, the `&cc=` in the
    // body would start a third field; encoded, its `&` becomes `%26` and stays text.
    new WebLinkOpener("https://store.example/app", "help@game.example", window).composeMail({
      subject: "Translation & more?",
      body: "I would like to help: ç ğ\nthanks&cc=x@y.example",
    });
    const address = window.location.assign.mock.calls[0]?.[0] as string;
    const url = new URL(address);
    expect(url.protocol).toBe("mailto:");
    expect(url.pathname).toBe("help@game.example");
    // Exactly two keys prove that the `cc` did not become a field.
    expect([...url.searchParams.keys()]).toEqual(["subject", "body"]);
    expect(url.searchParams.get("subject")).toBe("Translation & more?");
    expect(url.searchParams.get("body")).toBe("I would like to help: ç ğ\nthanks&cc=x@y.example");
  });
});
