import type { Skill } from "../../content/definitions/Skill";
import type { CharacterAnswer } from "../../content/interactions/CharacterQuestion";
import type { ModuleManager } from "../../content/ModuleManager";
import type { EventEmitter } from "../EventEmitter";
import { asCount, asList, asObject, asText } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedMap, WatchedValue, watchedAccessors } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

/** A known skill and its level; the level is watched from its first read, so that unseen changes cost nothing. */
export class SkillOwning {
  readonly #level: WatchedValue<number>;
  constructor(
    readonly skill: Skill,
    level: number,
  ) {
    this.#level = new WatchedValue(level, "SkillOwning.level");
  }

  declare level: number;
  static {
    watchedAccessors(SkillOwning, { level: (owning) => owning.#level });
  }
}

export interface KnowledgeRecord {
  skills: { level: number; skill: string }[];
}

/** The skills the character has and their levels. */
export class Knowledge extends Save<KnowledgeRecord> {
  readonly skills = new WatchedMap<string, SkillOwning>("knowledge.skills");

  constructor(
    private readonly bus: EventEmitter,
    storageAdaptor: StorageAdaptor,
    private readonly moduleManager: ModuleManager,
  ) {
    super(Saver.Knowledge, storageAdaptor);
  }

  knowsSkill(key: string): boolean {
    return this.skills.has(key);
  }

  getSkillLevel(key: string): number {
    return this.skills.get(key)?.level ?? 0;
  }

  /** The level as a whole percentage of the skill's maximum. */
  getSkillPercent(skill: Skill): number {
    return Math.round((this.getSkillLevel(skill.key) * 100) / skill.settings.max);
  }

  /** Moves the skill by the amount and its counter skill, first, the other way. */
  learnSkill(skill: Skill, amount: number): void {
    const counterKey = skill.settings.counter;
    const counter = counterKey === undefined ? undefined : this.moduleManager.getSkill(counterKey);
    if (counter !== undefined) {
      const owned = this.skills.get(counter.key);
      if (owned !== undefined) this.affectSkillOwning(owned, -amount);
      else {
        const fresh = new SkillOwning(counter, 0);
        this.affectSkillOwning(fresh, -amount);
        if (fresh.level > 0) this.add(fresh);
      }
    }
    const owned = this.skills.get(skill.key);
    if (owned !== undefined) this.affectSkillOwning(owned, amount);
    else {
      const fresh = new SkillOwning(skill, 0);
      this.affectSkillOwning(fresh, amount);
      this.add(fresh);
    }
  }

  /** A skill brings its listeners along however it was first learned, like every owned thing. */
  private add(owning: SkillOwning): void {
    this.bus.registerAll(owning.skill);
    this.skills.set(owning.skill.key, owning);
  }

  learnIfNotKnown(skill: Skill, amount: number): void {
    if (!this.knowsSkill(skill.key)) this.learnSkill(skill, amount);
  }

  affectSkillOwning(owning: SkillOwning, amount: number): void {
    const sum = owning.level + amount;
    owning.level = Math.max(0, Math.min(owning.skill.settings.max, sum));
  }

  /** The first answer that names a skill decides its starting level. */
  applyCharacterQuestions(_moduleManager: ModuleManager, answers: readonly CharacterAnswer[]): void {
    for (const answer of answers) {
      for (const { skill, level } of answer.skill) this.learnIfNotKnown(skill, level);
    }
  }

  protected build(record: unknown, moduleManager: ModuleManager): void {
    const entries = asList(asObject(record, "knowledge").skills, "skills").map((value) => {
      const entry = asObject(value, "skills[]");
      // Above the maximum a level is kept until the next change; below 0 it was never written so.
      const level = asCount(entry.level, "skills[].level");
      return { level, key: asText(entry.skill, "skills[].skill") };
    });
    for (const { level, key } of entries) {
      const skill = moduleManager.getSkill(key);
      if (skill !== undefined && !this.skills.has(key)) this.add(new SkillOwning(skill, level));
    }
  }

  serialize(): KnowledgeRecord {
    return { skills: [...this.skills.values()].map(({ level, skill }) => ({ level, skill: skill.key })) };
  }
}
