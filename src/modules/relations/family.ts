import { randomBetween } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { GENDER } from "../../engine/kernel";
import { surnameOf } from "./names";
import { newPerson } from "./newPerson";
import { characterAge } from "./people";
import { Relations } from "./Relations";

/** Personality answers that make a warmer or a cooler child, in bond points per skill level. */
const BOND_NUDGES = [
  ["s_communication", 0.1],
  ["s_calmness", 0.1],
  ["s_fighting", -0.04],
] as const;

function nudge(game: Game): number {
  const { knowledge } = game.character;
  return Math.round(BOND_NUDGES.reduce((sum, [skill, per]) => sum + knowledge.getSkillLevel(skill) * per, 0));
}

/** A mother and a father of the character's surname, and up to two siblings, all fond of the character. */
export function createFamily(game: Game): void {
  const relations = new Relations(game);
  const surname = surnameOf(game.character.property.identity.name);
  const age = characterAge(game.character.property.days);
  const bond = () => randomBetween(60, 86) + nudge(game);
  const motherAge = age + randomBetween(22, 41);
  relations.add(
    newPerson(game, { role: "mother", age: motherAge, bond: bond(), gender: GENDER.FEMALE, surname }),
  );
  relations.add(
    newPerson(game, {
      role: "father",
      age: motherAge + randomBetween(0, 6),
      bond: bond(),
      gender: GENDER.MALE,
      surname,
    }),
  );
  const siblings = randomBetween(0, 3);
  for (let count = 0; count < siblings; count++) {
    relations.add(
      newPerson(game, {
        role: "sibling",
        age: Math.max(1, age + randomBetween(-6, 7)),
        bond: bond(),
        surname,
      }),
    );
  }
  // Family was last seen the day before: it can be seen today, and a life stored before this version
  // starts without being lonely.
  const yesterday = game.character.property.days - 1;
  for (const member of relations.people) relations.update(member.id, () => ({ lastContact: yesterday }));
  relations.socialContact();
}
