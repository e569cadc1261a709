import type { Game } from "../../engine/Game";
import { GENDER, type Gender } from "../../engine/kernel";
import { type Draw, pick } from "./lifeDraw";

/** The last word of a name; a single name is its own surname. */
export function surnameOf(name: string): string {
  return name.trim().split(/\s+/).at(-1) ?? "";
}

/** A first name of the gender in the life's language, with the family's surname or a drawn one. */
export function drawName(draw: Draw, game: Game, gender: Gender, surname?: string): string {
  const { femaleFirstNames, maleFirstNames, lastNames } = game.names;
  const first = pick(draw, gender === GENDER.MALE ? maleFirstNames : femaleFirstNames) ?? "";
  return `${first} ${surname || (pick(draw, lastNames) ?? "")}`.trim();
}
