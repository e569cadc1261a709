/** Stars shown for a skill or item of a decision: a tenth of its ratio, halves rounded up. */
export function decisionStars(ratio: number): number {
  return Math.floor(ratio / 10 + 0.5);
}
