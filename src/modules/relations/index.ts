import { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { declareRelationAchievements } from "./achievements";
import { declareBetweenDays } from "./betweenDays";
import { declareFamily } from "./family";
import { declareMeetings } from "./meeting";
import type { PersonAction } from "./PersonAction";
import type { Person } from "./people";
import { declarePersonActions } from "./personActions";

/** Family, friends and love: the people of a life. */
export const relationsModule = new Module("m_relations", {
  name: "m_relations",
  description: "m_relations_description",
  icon: "family",
});

declareFamily(relationsModule);
// The day's own life comes before the achievements it may earn.
declareBetweenDays(relationsModule);
declareMeetings(relationsModule);
const achievements = declareRelationAchievements(relationsModule);

/** What the character can do with a person, in the order the relations page lists it. */
export const personActions: readonly PersonAction[] = declarePersonActions(relationsModule, achievements);

/** The actions listed for one person. */
export function actionsFor(person: Person): readonly PersonAction[] {
  return personActions.filter((action) => action.offered(person));
}

/** Does one action as a command of the game, refused while a question is open. */
export function performPersonAction(game: Game, action: PersonAction, person: Person): Promise<void> {
  return game.perform(async () => {
    if (action.available(game, person) !== true) return;
    await action.perform(game, person);
    achievements.check(game);
  });
}

export { ageOf, isFamily, isParent, type Person } from "./people";
export { type RelationStats, Relations } from "./Relations";
export type { PersonAction };
