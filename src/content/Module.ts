/*
 * Gathers the content one module declares into tables by key, together with its listeners. A
 * declaring method builds the definition, wraps flags or conditions in `DynamicAvailability` where
 * the kind has them, and passes it to `store`, which refuses a duplicate key and hands the
 * definition back. Job levels skip that last step. `ModuleManager` later reads the tables and
 * merges the listeners, so the content has to be declared before a game's registries are built
 * from it.
 */
import type { IconKey } from "../assets/images";
import { EventEmitter, type EventId, type Handler } from "../engine/kernel";
import type { TranslationKey } from "../i18n";
import { DynamicAvailability } from "./DynamicAvailability";
import { Achievement, type AchievementSettings } from "./definitions/Achievement";
import { Action, type ActionDeclaration } from "./definitions/Action";
import { Course, type CourseSettings } from "./definitions/Course";
import { Item, type ItemDeclaration } from "./definitions/Item";
import { Job, type JobDeclaration, JobLevel, type JobLevelDeclaration } from "./definitions/Job";
import { Location, type LocationDeclaration } from "./definitions/Location";
import { Furniture, type FurnitureSettings, Property, type PropertySettings } from "./definitions/Property";
import { Skill, type SkillSettings } from "./definitions/Skill";
import { CharacterQuestion, type CharacterQuestionSettings } from "./interactions/CharacterQuestion";
import { Decision, type DecisionSettings } from "./interactions/Decision";
import { Interview, type InterviewSettings } from "./interactions/Interview";
import { Question, type QuestionSettings } from "./interactions/Question";

/**
 * `name` serves twice: it also names the module's event emitter.
 */
export interface ModuleSettings {
  name: TranslationKey;
  description: TranslationKey;
  icon: IconKey;
}

/**
 * A named package of content and module-wide listeners. Every table keeps declaration order, which
 * is the order the pages show.
 */
export class Module {
  /**
   * `ModuleManager` reaches these tables by property name and derives the permitted names from the
   * fields that are Maps, so a renamed table must be renamed there too. `readonly` fixes the
   * reference only; the Map itself grows with each declaration.
   */
  readonly skills = new Map<string, Skill>();
  readonly courses = new Map<string, Course>();
  readonly jobs = new Map<string, Job>();
  readonly items = new Map<string, Item>();
  readonly actions = new Map<string, Action>();
  readonly locations = new Map<string, Location>();
  readonly questions = new Map<string, Question>();
  readonly decisions = new Map<string, Decision>();
  readonly interviews = new Map<string, Interview>();
  readonly properties = new Map<string, Property>();
  readonly furnitures = new Map<string, Furniture>();
  readonly achievements = new Map<string, Achievement>();
  readonly characterQuestions = new Map<string, CharacterQuestion>();
  /**
   * Listeners wait here until `ModuleManager.mergeCustomEvents` registers them on a game's event
   * manager.
   */
  readonly customEvents: EventEmitter;

  constructor(
    readonly key: string,
    readonly settings: Readonly<ModuleSettings>,
  ) {
    this.customEvents = new EventEmitter(settings.name);
  }

  /** A module-wide listener: it runs on every emission of the event, whatever the target. */
  on(event: EventId, handler: Handler): this {
    this.customEvents.register(event, handler, true);
    // Returning the module lets several registrations be chained.
    return this;
  }

  skill(key: TranslationKey, settings: SkillSettings): Skill {
    return store(this.skills, new Skill(key, settings));
  }

  course(key: string, settings: CourseSettings): Course {
    return store(this.courses, new Course(key, settings));
  }

  job(key: TranslationKey, settings: JobDeclaration): Job {
    // The wrapped `available` comes after the spread so that it replaces the raw flag or function;
    // in the other order the raw value would win.
    return store(
      this.jobs,
      new Job(key, { ...settings, available: DynamicAvailability.of(settings.available) }),
    );
  }

  /** A level is not stored; it belongs in its job's `levels`. */
  jobLevel(key: TranslationKey, settings: JobLevelDeclaration): JobLevel {
    // Since levels bypass `store`, two levels with the same key raise no error here.
    return new JobLevel(key, { ...settings, available: DynamicAvailability.of(settings.available) });
  }

  item(key: TranslationKey, settings: ItemDeclaration): Item {
    // Fields are picked by name, so anything else in the declaration is dropped instead of being
    // carried into the item.
    const { market, category, usable, effects } = settings;
    // Wrapping happens on a copy, which leaves the caller's `market` object as it was.
    const wrappedMarket = { ...market, available: DynamicAvailability.of(market.available) };
    // The conditional spreads leave `category` and `effects` out entirely when they are not given,
    // so the item never has those keys holding `undefined`.
    return store(
      this.items,
      new Item(key, {
        market: wrappedMarket,
        usable: DynamicAvailability.of(usable),
        ...(category === undefined ? {} : { category }),
        ...(effects === undefined ? {} : { effects }),
      }),
    );
  }

  action(key: TranslationKey, settings: ActionDeclaration): Action {
    // `??` fills in only a missing flag: an omitted `visible` becomes `true`, while an explicit
    // `false` stays `false`. Jobs, items and locations get no such default.
    return store(
      this.actions,
      new Action(key, {
        ...settings,
        visible: DynamicAvailability.of(settings.visible ?? true),
        available: DynamicAvailability.of(settings.available ?? true),
      }),
    );
  }

  location(key: TranslationKey, settings: LocationDeclaration): Location {
    return store(
      this.locations,
      new Location(key, { ...settings, visible: DynamicAvailability.of(settings.visible) }),
    );
  }

  /**
   * Keys of questions, decisions, interviews, achievements, courses and character questions are
   * plain strings; the other kinds need a `TranslationKey`.
   */
  question(key: string, settings: QuestionSettings): Question {
    return store(this.questions, new Question(key, settings));
  }

  decision(key: string, settings: DecisionSettings): Decision {
    return store(this.decisions, new Decision(key, settings));
  }

  interview(key: string, settings: InterviewSettings): Interview {
    return store(this.interviews, new Interview(key, settings));
  }

  property(key: TranslationKey, settings: PropertySettings): Property {
    return store(this.properties, new Property(key, settings));
  }

  furniture(key: TranslationKey, settings: FurnitureSettings): Furniture {
    return store(this.furnitures, new Furniture(key, settings));
  }

  achievement(key: string, settings: AchievementSettings): Achievement {
    return store(this.achievements, new Achievement(key, settings));
  }

  characterQuestion(key: string, settings: CharacterQuestionSettings): CharacterQuestion {
    return store(this.characterQuestions, new CharacterQuestion(key, settings));
  }
}

/**
 * Uniqueness holds per table of one module. The same key may appear in another table, or in
 * another module, where `ModuleManager` settles which one wins. The definition comes back
 * unchanged so that content can keep a reference to it.
 */
function store<T extends { key: string }>(table: Map<string, T>, definition: T): T {
  // Checked before writing, because `Map.set` would silently replace the earlier definition and
  // keep its old place in the order.
  if (table.has(definition.key))
    throw new Error(`Content key declared twice in one module: ${definition.key}`);
  table.set(definition.key, definition);
  return definition;
}
