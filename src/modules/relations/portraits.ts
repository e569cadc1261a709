import { CHARACTER_IMAGES } from "../../assets/characterImages";
import { randomFromArray } from "../../content/chance";
import type { Gender } from "../../engine/kernel";

/** A character portrait of the gender. */
export function drawPortrait(gender: Gender): string {
  const keys = Object.entries(CHARACTER_IMAGES).flatMap(([key, image]) =>
    image.gender === gender ? [key] : [],
  );
  return randomFromArray(keys) ?? "f1";
}
