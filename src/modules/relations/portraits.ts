import { CHARACTER_IMAGES } from "../../assets/characterImages";
import { type RandomSource, randomFromArray } from "../../content/chance";
import type { Gender } from "../../engine/kernel";

/** The character portraits of each gender, in the pictures' order. */
const PORTRAITS_BY_GENDER = new Map<Gender, readonly string[]>();

/** A character portrait of the gender. */
export function drawPortrait(draw: RandomSource, gender: Gender): string {
  let keys = PORTRAITS_BY_GENDER.get(gender);
  if (keys === undefined) {
    keys = Object.entries(CHARACTER_IMAGES).flatMap(([key, image]) => (image.gender === gender ? [key] : []));
    PORTRAITS_BY_GENDER.set(gender, keys);
  }
  return randomFromArray(keys, draw) ?? "f1";
}
