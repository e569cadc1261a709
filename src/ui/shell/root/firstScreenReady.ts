/**
 * The performance mark set once the first screen is drawn and answers taps: where a trace, and the
 * benchmark's first-visit figure, see the game become usable.
 */
export const FIRST_SCREEN_READY = "first-screen-ready";
