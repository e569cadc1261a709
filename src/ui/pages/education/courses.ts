import type { Course } from "../../../content";
import type { Game } from "../../../engine";
import { type Group, groupInOrder } from "../../widgets/groupInOrder";

/** Every course under its category; categories in the order of their first course. */
export function courseGroups(courses: readonly Course[]): Group<Course>[] {
  return groupInOrder(
    courses,
    (course) => course.settings.category,
    () => true,
  );
}

/** Enrolment needs the price in hand and every requirement met. */
export function canEnrol(course: Course, game: Game): boolean {
  const { price, requirements } = course.settings;
  return (
    game.character.property.money >= price && requirements.every((requirement) => requirement.check(game))
  );
}
