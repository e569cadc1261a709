import { draw as chanceDraw, type RandomSource, randomBetween } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { GENDER, type Gender } from "../../engine/kernel";
import { drawName } from "./names";
import type { Person, Role } from "./people";
import { drawPortrait } from "./portraits";

export interface NewPerson {
  role: Role;
  /** The day count on which the person was 0 years old. */
  bornDay: number;
  bond: number;
  gender?: Gender;
  surname?: string;
}

/**
 * Someone new in the character's life, named in the character's language, not yet in the list; drawn
 * by the game's chance unless a draw of its own is given.
 */
export function newPerson(
  game: Game,
  { role, bornDay, bond, gender, surname }: NewPerson,
  draw: RandomSource = chanceDraw,
): Omit<Person, "id"> {
  const { days } = game.character.property;
  const drawnGender = gender ?? (randomBetween(0, 2, false, draw) === 0 ? GENDER.MALE : GENDER.FEMALE);
  return {
    name: drawName(draw, game, drawnGender, surname),
    gender: drawnGender,
    portrait: drawPortrait(draw, drawnGender),
    role,
    bornDay,
    bond,
    alive: true,
    lastContact: days,
  };
}
