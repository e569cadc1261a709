/*
 * Combines the registered modules by walking them in registration order. Look-ups go through
 * `find` and stop at the first hit, lists go through `all` and keep duplicates, and the `create`
 * methods pass a new registry through `extend`. Registration has to come first: a module added
 * later shows up in look-ups and lists, but not in registries already built.
 */
import type { EventEmitter } from "../engine/kernel";
import { draw, type RepeatMemory } from "./chance";
import type { Achievement } from "./definitions/Achievement";
import type { Course } from "./definitions/Course";
import type { Item } from "./definitions/Item";
import type { Job } from "./definitions/Job";
import type { Location } from "./definitions/Location";
import type { Furniture, Property } from "./definitions/Property";
import type { Skill } from "./definitions/Skill";
import type { CharacterQuestion } from "./interactions/CharacterQuestion";
import type { Decision } from "./interactions/Decision";
import type { Interview } from "./interactions/Interview";
import type { Question } from "./interactions/Question";
import type { Module } from "./Module";
import { ActionList } from "./registries/ActionList";
import { City } from "./registries/City";
import { Education } from "./registries/Education";
import { JobListing } from "./registries/JobListing";
import { Market } from "./registries/Market";
import { Properties } from "./registries/Properties";

/**
 * The names of the Map fields of `Module`. Fields of other types map to `never` and vanish from
 * the union, so asking `find` for `customEvents` does not compile.
 */
type Table = {
  [K in keyof Module]: Module[K] extends Map<string, unknown> ? K : never;
}[keyof Module];
/**
 * The definition type a table holds: `Entry<"items">` is `Item`.
 */
type Entry<T extends Table> = Module[T] extends Map<string, infer V> ? V : never;

/**
 * Holds the modules in their fixed order, answers look-ups by key for the whole game (the first
 * module that declares a key wins), and builds each game's registries.
 */
export class ModuleManager {
  /**
   * Position is priority: of two modules declaring one key, the one with the lower index answers
   * for it.
   */
  readonly modules: Module[] = [];
  /** One per engine, as the manager is: the daily events' memory outlives a game, not its engine. */
  readonly repeatMemory: RepeatMemory = new WeakMap();

  register(module: Module): this {
    this.modules.push(module);
    return this;
  }

  registerAll(list: readonly Module[]): this {
    for (const module of list) this.register(module);
    return this;
  }

  /**
   * A new registry is made on every call, so two games do not share one.
   */
  createMarket(): Market {
    return this.extend(new Market());
  }
  createEducation(): Education {
    return this.extend(new Education());
  }
  createCity(): City {
    return this.extend(new City());
  }
  createJobListing(): JobListing {
    return this.extend(new JobListing());
  }
  createActionList(): ActionList {
    return this.extend(new ActionList());
  }
  createProperties(): Properties {
    return this.extend(new Properties());
  }

  mergeCustomEvents(eventManager: EventEmitter): void {
    // Module order decides whose listeners are registered first for an event.
    for (const module of this.modules) eventManager.registerAll(module.customEvents);
  }

  /**
   * An unknown key gives `undefined` rather than an error, here and in the getters below.
   */
  getQuestion(key: string): Question | undefined {
    return this.find("questions", key);
  }
  getFurniture(key: string): Furniture | undefined {
    return this.find("furnitures", key);
  }
  getDecision(key: string): Decision | undefined {
    return this.find("decisions", key);
  }
  getCourse(key: string): Course | undefined {
    return this.find("courses", key);
  }
  getItem(key: string): Item | undefined {
    return this.find("items", key);
  }
  getSkill(key: string): Skill | undefined {
    return this.find("skills", key);
  }
  getJob(key: string): Job | undefined {
    return this.find("jobs", key);
  }
  getLocation(key: string): Location | undefined {
    return this.find("locations", key);
  }
  getProperty(key: string): Property | undefined {
    return this.find("properties", key);
  }
  getAchievement(key: string): Achievement | undefined {
    return this.find("achievements", key);
  }

  getAllAchievements(): Achievement[] {
    return this.all("achievements");
  }
  /**
   * An item declared by two modules is listed twice, although `getItem` returns only the earlier
   * one.
   */
  getAllItems(): Item[] {
    return this.all("items");
  }
  getAllSkills(): Skill[] {
    return this.all("skills");
  }
  getAllJobs(): Job[] {
    return this.all("jobs");
  }
  getAllCourses(): Course[] {
    return this.all("courses");
  }
  getAllDecisions(): Decision[] {
    return this.all("decisions");
  }
  /**
   * `drawCharacterQuestions` removes entries from this list as it draws, so it must stay a new
   * array on each call.
   */
  getAllCharacterQuestions(): CharacterQuestion[] {
    return this.all("characterQuestions");
  }

  /** Drawn as `randomFromArray` draws from the list of them all, without making the list. */
  getRandomInterviewQuestion(): Interview | undefined {
    let count = 0;
    for (const module of this.modules) count += module.interviews.size;
    // Returning before the draw leaves the random sequence untouched when there are no interviews.
    if (count === 0) return undefined;
    // Numbers the interviews across all modules. With 2 and 3 of them and a draw of 0.5, the index
    // is floor(2.5) = 2: the first module is skipped, leaving 0, the first interview of the
    // second.
    let index = Math.floor(draw() * count);
    for (const module of this.modules) {
      const { interviews } = module;
      if (index >= interviews.size) {
        index -= interviews.size;
        continue;
      }
      // The index is compared before it is lowered, so 0 returns the first interview.
      for (const interview of interviews.values()) if (index-- === 0) return interview;
    }
    // Not reached while the source stays below 1, as the index then falls inside some module.
    return undefined;
  }

  private extend<R extends { extendWithModule(module: Module): void }>(registry: R): R {
    for (const module of this.modules) registry.extendWithModule(module);
    return registry;
  }

  /**
   * The cast is needed because TypeScript cannot link `module[table]` to `Entry<T>` while `T` is
   * still open.
   */
  private find<T extends Table>(table: T, key: string): Entry<T> | undefined {
    for (const module of this.modules) {
      const found = (module[table] as Map<string, Entry<T>>).get(key);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  private all<T extends Table>(table: T): Entry<T>[] {
    const list: Entry<T>[] = [];
    for (const module of this.modules)
      for (const entry of (module[table] as Map<string, Entry<T>>).values()) list.push(entry);
    return list;
  }
}
