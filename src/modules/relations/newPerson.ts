import { randomBetween } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { GENDER, type Gender } from "../../engine/kernel";
import { drawName } from "./names";
import { bornDayFor, type Person, type Role } from "./people";
import { drawPortrait } from "./portraits";

export interface NewPerson {
  role: Role;
  age: number;
  bond: number;
  gender?: Gender;
  surname?: string;
}

/** Someone new in the character's life, named in the character's language, not yet in the list. */
export function newPerson(game: Game, { role, age, bond, gender, surname }: NewPerson): Omit<Person, "id"> {
  const { identity, days } = game.character.property;
  const drawnGender = gender ?? (randomBetween(0, 2) === 0 ? GENDER.MALE : GENDER.FEMALE);
  return {
    name: drawName(identity.name, drawnGender, surname),
    gender: drawnGender,
    portrait: drawPortrait(drawnGender),
    role,
    bornDay: bornDayFor(age, days),
    bond,
    alive: true,
    lastContact: days,
  };
}
