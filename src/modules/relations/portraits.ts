import { CHARACTER_IMAGES } from "../../assets/characterImages";
import type { Gender } from "../../engine/kernel";
import { type Draw, pick } from "./lifeDraw";

/** A character portrait of the gender. */
export function drawPortrait(draw: Draw, gender: Gender): string {
  const keys = Object.entries(CHARACTER_IMAGES).flatMap(([key, image]) =>
    image.gender === gender ? [key] : [],
  );
  return pick(draw, keys) ?? "f1";
}
