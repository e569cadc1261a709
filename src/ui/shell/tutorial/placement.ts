/** A box on the screen, in CSS pixels from the overlay's top left corner. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

const CARD: Size = { width: 250, height: 300 };
/** The pointer picture's side; its top left corner is drawn this far above and left of the point. */
export const POINTER_SIZE = 36;
const POINTER_OFFSET = 16;

const GAP = 20;
const POINTER_ABOVE = 25;
const CARD_GAP = 50;
const EDGE = 10;

export interface Placement {
  card: { left: number; top: number };
  /** Where the pointer's picture goes; `down` turns it to point at something below it. */
  pointer?: { left: number; top: number; down: boolean };
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The card in the middle of the screen, with no pointer. */
export function centred(screen: Size): Placement {
  return { card: { left: screen.width / 2 - CARD.width / 2, top: screen.height / 2 - CARD.height / 2 } };
}

/**
 * The pointer at the element and the card beside it: below an element in the upper half of the screen,
 * above one in the lower half, and never past the screen's edges.
 */
export function pointAt(target: Box, screen: Size): Placement {
  const centre = target.x + target.width / 2;
  const upper = target.y < screen.height / 2;
  const point = upper
    ? { x: centre, y: target.y + target.height + GAP }
    : { x: centre, y: target.y - POINTER_ABOVE };
  const top = upper ? point.y + CARD_GAP : point.y - CARD_GAP - CARD.height;
  return {
    card: {
      left: clamp(centre - CARD.width / 2, EDGE, screen.width - CARD.width - EDGE),
      top: clamp(top, EDGE, screen.height - CARD.height - EDGE),
    },
    pointer: { left: point.x - POINTER_OFFSET, top: point.y - POINTER_OFFSET, down: !upper },
  };
}
