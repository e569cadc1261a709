/** Stars shown for a skill or item of a decision: a tenth of its ratio, halves rounded up. */
export function decisionStars(ratio: number): number {
  return Math.floor(ratio / 10 + 0.5);
}

/**
 * How many of a factor's stars the character has earned: all of them for an owned item, none for a
 * missing one, and for a skill the share its level reaches of the maximum, halves rounded up.
 */
export function earnedStars(ratio: number, share: number): number {
  const stars = decisionStars(ratio);
  return Math.min(stars, Math.floor(stars * Math.max(0, share) + 0.5));
}
