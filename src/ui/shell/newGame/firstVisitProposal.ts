let drawn = false;

/**
 * The document's markup already shows the new-game screen with the first-visit proposal; the screen's
 * first build must show the same, so that the code takes over the markup as it stands.
 */
export function proposeAsDrawn(): void {
  drawn = true;
}

/** Whether this build of the screen is the one the markup shows; only the first one is. */
export function takeDrawnProposal(): boolean {
  const was = drawn;
  drawn = false;
  return was;
}
