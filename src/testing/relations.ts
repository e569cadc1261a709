// People of a real game's relations module, put in the states a test needs.

import { GENDER } from "../engine/constants";
import type { Game } from "../engine/Game";
import { type Person, Relations } from "../modules/relations";
import { bornDayFor } from "../modules/relations/people";

/** A person of the character's age, met long ago; `fields` says what differs. */
export function person(game: Game, id: number, fields: Partial<Person> = {}): Person {
  const days = game.character.property.days;
  return {
    id,
    name: `Person ${id}`,
    gender: GENDER.FEMALE,
    portrait: "f2",
    role: "friend",
    bornDay: bornDayFor(game.character.property.years, days),
    bond: 50,
    alive: true,
    lastContact: days - 1,
    ...fields,
  };
}

/** Replaces the people of the life. */
export function setPeople(game: Game, people: readonly Person[]): Relations {
  const relations = new Relations(game);
  relations.save(people);
  return relations;
}

/** Someone in every situation the person actions tell apart: every action offered, most refused. */
export function everySituation(game: Game): Person[] {
  const days = game.character.property.days;
  return [
    person(game, 0, { role: "mother", bond: 90, lastAsked: days }),
    person(game, 1, { role: "father", bond: 10, lastContact: days }),
    person(game, 2, { role: "friend", bond: 10 }),
    person(game, 3, {
      role: "friend",
      bond: 80,
      bornDay: bornDayFor(game.character.property.years + 30, days),
    }),
    person(game, 4, { role: "partner", bond: 90 }),
    person(game, 5, { role: "partner", bond: 40, engaged: true }),
    person(game, 6, { role: "spouse", bond: 70 }),
    person(game, 7, { role: "ex", bond: 10 }),
    person(game, 8, { role: "ex", bond: 60, alive: false }),
  ];
}
