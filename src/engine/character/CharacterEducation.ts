/*
 * Keeps the keys of completed courses and at most one course in progress, and turns both into a
 * plain record and back. Enrolling fills the active slot, each passed day advances it, and when
 * the day count reaches the course's length the key joins the completed set and the slot is
 * emptied. Saving writes the course as its key, so loading needs the module manager to find the
 * course again.
 */
import type { Course } from "../../content/definitions/Course";
import type { ModuleManager } from "../../content/ModuleManager";
import type { Game } from "../Game";
import { asCount, asFlag, asObject, asText, asTextList, optional } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedRecord, WatchedSet, WatchedValue } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

export interface ActiveEducation {
  boosted: boolean;
  /** Days of the course done, from 0. */
  day: number;
  course: Course;
}

export interface EducationRecord {
  educations: string[];
  active?: { boosted: boolean; day: number; course: string };
}

/** The course being taken, each of its fields observed. */
class Studying extends WatchedRecord implements ActiveEducation {
  /**
   * The order of these names must match the order of the values given to `super` below, as the two
   * lists are paired by position.
   */
  static readonly #fields = WatchedRecord.fields(["boosted", "day", "course"]);
  declare boosted: boolean;
  declare day: number;
  declare course: Course;

  constructor({ boosted, day, course }: ActiveEducation) {
    super([boosted, day, course], Studying.#fields);
  }
}

/** The courses completed and the one being taken. */
export class CharacterEducation extends Save<EducationRecord> {
  readonly educations = new WatchedSet<string>("education.educations");
  readonly #active = new WatchedValue<Studying | undefined>(undefined, "education.active");

  constructor(storageAdaptor: StorageAdaptor) {
    super(Saver.CharacterEducation, storageAdaptor);
  }

  /** Observed, down to each of its fields; a course assigned is observed as the one it replaces. */
  get activeEducation(): ActiveEducation | undefined {
    return this.#active.get();
  }
  set activeEducation(active: ActiveEducation | undefined) {
    // Assigning the object already held keeps it, progress and all. Any other object is copied
    // into a new `Studying`, so later changes to the object passed in don't reach the held one.
    if (active === this.#active.peek()) return;
    this.#active.set(active === undefined ? undefined : new Studying(active));
  }

  /** Pays and starts the course at day 0; a course being taken is replaced without refund. */
  enrol(game: Game, course: Course): void {
    game.character.property.affectMoney(-course.settings.price);
    this.activeEducation = { boosted: false, day: 0, course };
  }

  /**
   * The days done are dropped with the course; enrolling again starts from day 0 and costs the
   * price again.
   */
  quit(): void {
    this.activeEducation = undefined;
  }

  isCompleted(course: Course): boolean {
    return this.educations.has(course.key);
  }

  /** Skips about half the remaining days, never the last one. */
  boost(): void {
    const active = this.activeEducation;
    if (active === undefined) return;
    const days = active.course.settings.days;
    // With 10 days and 3 done, 7 remain, round(3.5) is 4 and the day becomes 7. With 9 done,
    // round(0.5) would give 10, so the cap holds it at 9 and completion is left to `onDayPass`.
    active.day = Math.min(days - 1, active.day + Math.round((days - active.day) / 2));
    active.boosted = true;
  }

  onDayPass(game: Game): void {
    const active = this.activeEducation;
    const character = game.character;
    // Prison pauses the course: the day doesn't count and nothing is learned, but the course is
    // kept.
    if (active === undefined || character.status.crime.prisoned) return;
    const { course } = active;
    const { skill, maxLevel, dailyGain, days, title } = course.settings;
    active.day++;
    // The level is tested before the day's gain; at `maxLevel` learning stops while the days still
    // count towards completion.
    if (character.knowledge.getSkillLevel(skill.key) < maxLevel)
      character.knowledge.learnSkill(skill, dailyGain);
    if (active.day >= days) {
      this.educations.add(course.key);
      character.log("ui_course_complete", { variables: { course: title }, icon: "cap", popup: true });
      this.activeEducation = undefined;
    }
  }

  protected build(record: unknown, moduleManager: ModuleManager): void {
    const stored = asObject(record, "education");
    const educations = asTextList(stored.educations, "educations");
    const active = optional(stored.active, (value) => {
      const entry = asObject(value, "active");
      const day = asCount(entry.day, "active.day");
      return {
        boosted: optional(entry.boosted, (flag) => asFlag(flag, "active.boosted")) ?? false,
        day,
        course: asText(entry.course, "active.course"),
      };
    });
    // The whole record is read before this first change, so a field whose reading throws leaves
    // the object as it was.
    for (const key of educations) this.educations.add(key);
    const course = active === undefined ? undefined : moduleManager.getCourse(active.course);
    // A course in progress whose key finds no course is dropped, while completed keys are kept
    // without a lookup.
    if (active !== undefined && course !== undefined) {
      this.activeEducation = { boosted: active.boosted, day: active.day, course };
    }
  }

  serialize(): EducationRecord {
    const record: EducationRecord = { educations: [...this.educations] };
    const active = this.activeEducation;
    // `active` is left out when no course is taken, which `build` accepts through `optional`.
    if (active !== undefined)
      record.active = { boosted: active.boosted, day: active.day, course: active.course.key };
    return record;
  }
}
