import type { IconKey } from "../../assets/images";
import { probability, randomBetween } from "../../content/chance";
import type { Question } from "../../content/interactions/Question";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { EVENT, LogType } from "../../engine/kernel";
import type { KeyWith } from "../../i18n";
import { isInPrison } from "../shared/conditions";
import { newPerson } from "./newPerson";
import { bornDayFor } from "./people";
import { Relations } from "./Relations";

/** Chance of meeting someone on arriving at a sociable place, and on a day at work. */
const MEET_PERCENT = 25;
const COWORKER_PERCENT = 4;
/** More friends than this and the character has no time for new ones. */
export const MAX_FRIENDS = 8;

/** Makes a new friend of about the character's age. */
function befriend(game: Game): void {
  const relations = new Relations(game);
  const age = Math.max(16, game.character.property.years + randomBetween(-5, 6));
  const bornDay = bornDayFor(age, game.character.property.days);
  const friend = relations.add(newPerson(game, { role: "friend", bornDay, bond: randomBetween(25, 41) }));
  relations.socialContact();
  relations.count("met");
  game.character.log("l_rel_new_friend", {
    variables: { name: friend.name },
    icon: "handshake",
    type: LogType.RELATIONS,
  });
}

function meetingQuestion(module: Module, key: KeyWith<"_chat"> & KeyWith<"_leave">, icon: IconKey): Question {
  return module
    .question(key, { text: key, icon })
    .answer(`${key}_chat`, befriend)
    .answer(`${key}_leave`, () => undefined);
}

const hasRoomForFriends = (game: Game) =>
  new Relations(game).alive.filter((person) => person.role === "friend").length < MAX_FRIENDS;

/** People are met where life happens: the park, the bar, the prison yard, and at work. */
export function declareMeetings(module: Module): void {
  const places = new Map<string, Question>([
    ["lc_park", meetingQuestion(module, "q_rel_meet_park", "blossom")],
    ["lc_bar", meetingQuestion(module, "q_rel_meet_bar", "cocktail")],
    ["lc_prison_yard", meetingQuestion(module, "q_rel_meet_prison", "policeOfficer")],
  ]);
  const coworker = meetingQuestion(module, "q_rel_meet_coworker", "briefcase");

  module
    .on(EVENT.ON_AFTER_LOCATION_CHANGE, function meetSomeoneThere(game, location) {
      const question = location === undefined ? undefined : places.get(location.key);
      return question !== undefined && hasRoomForFriends(game) && probability(MEET_PERCENT)
        ? game.askQuestion(question)
        : undefined;
    })
    .on(EVENT.ON_DAY_PASS, function meetACoworker(game) {
      const employed = game.character.employment.job !== undefined && !isInPrison(game);
      return employed && hasRoomForFriends(game) && probability(COWORKER_PERCENT)
        ? game.askQuestion(coworker)
        : undefined;
    });
}
