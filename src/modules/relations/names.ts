import { type RandomSource, randomBetween } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { GENDER, type Gender } from "../../engine/kernel";

/** The last word of a name; a single name is its own surname. */
export function surnameOf(name: string): string {
  return name.trim().split(/\s+/).at(-1) ?? "";
}

/**
 * A name drawn from a list. A draw is spent also when the list is empty (the names could not be
 * loaded), so that the draws after it, a family's ages and bonds, do not depend on the lists.
 */
function nameFrom(list: readonly string[], draw: RandomSource): string {
  return list[randomBetween(0, list.length, false, draw)] ?? "";
}

/** A first name of the gender in the life's language, with the family's surname or a drawn one. */
export function drawName(draw: RandomSource, game: Game, gender: Gender, surname?: string): string {
  const { femaleFirstNames, maleFirstNames, lastNames } = game.names;
  const first = nameFrom(gender === GENDER.MALE ? maleFirstNames : femaleFirstNames, draw);
  return `${first} ${surname || nameFrom(lastNames, draw)}`.trim();
}
