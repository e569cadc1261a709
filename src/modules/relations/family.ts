import { randomBetween } from "../../content/chance";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { EVENT, GENDER, STARTING_AGE } from "../../engine/kernel";
import { identityDraw } from "./lifeDraw";
import { surnameOf } from "./names";
import { newPerson } from "./newPerson";
import { bornDayFor, clampBond, type Person } from "./people";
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

/**
 * The family a life is born into: a mother and a father of the character's surname and up to two
 * siblings, all fond of the character, the more so as its personality answers made it friendly,
 * named in the life's language. It follows from the character alone, so a life stored before
 * relations shows the same family until its first day stores it.
 */
export function familyOf(game: Game): Person[] {
  const { identity, days } = game.character.property;
  const draw = identityDraw(identity);
  const surname = surnameOf(identity.name);
  // Ages count from the life's first day, whenever the family is first looked at.
  const born = (yearsOlder: number) => bornDayFor(STARTING_AGE + yearsOlder, 0);
  const warmth = nudge(game);
  const bond = () => clampBond(randomBetween(60, 86, false, draw) + warmth);
  const motherOlder = randomBetween(22, 41, false, draw);
  const members = [
    newPerson(
      game,
      { role: "mother", bornDay: born(motherOlder), bond: bond(), gender: GENDER.FEMALE, surname },
      draw,
    ),
    newPerson(
      game,
      {
        role: "father",
        bornDay: born(motherOlder + randomBetween(0, 6, false, draw)),
        bond: bond(),
        gender: GENDER.MALE,
        surname,
      },
      draw,
    ),
  ];
  const siblings = randomBetween(0, 3, false, draw);
  for (let count = 0; count < siblings; count++) {
    const older = Math.max(1 - STARTING_AGE, randomBetween(-6, 7, false, draw));
    members.push(newPerson(game, { role: "sibling", bornDay: born(older), bond: bond(), surname }, draw));
  }
  // Seen the day before: they can be seen today.
  return members.map((member, id) => ({ ...member, id, lastContact: days - 1 }));
}

/**
 * A new life stores its family at once, so that its names stay what they were drawn as whatever
 * language the life goes on in. A restored life is stored as it was read until it is played.
 */
export function declareFamily(module: Module): void {
  module.on(EVENT.ON_SETUP, function storeNewFamily(game) {
    const relations = new Relations(game);
    if (game.character.property.readOutcome === "fresh" && !relations.stored)
      relations.save(relations.people);
  });
}
