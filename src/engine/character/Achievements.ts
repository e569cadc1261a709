import { computed } from "mobx";
import type { Achievement } from "../../content/definitions/Achievement";
import type { ModuleManager } from "../../content/ModuleManager";
import { asObject, asTextList } from "../storage/recordShape";
import type { StorageAdaptor } from "../storage/StorageAdaptor";
import { WatchedSet } from "../watched";
import { Save } from "./Save";
import { Saver } from "./Saver";

export interface AchievementsRecord {
  achievements: string[];
}

/** Which achievements have been earned; restored into every new life. */
export class Achievements extends Save<AchievementsRecord> {
  achievements: Achievement[];
  readonly earnedAchievements = new WatchedSet<string>("achievements.earned");

  constructor(
    storageAdaptor: StorageAdaptor,
    private readonly moduleManager: ModuleManager,
  ) {
    super(Saver.Achievements, storageAdaptor);
    this.achievements = moduleManager.getAllAchievements();
  }

  /** Earned keys that no module knows any more stay stored, but count for nothing. Derived and observed. */
  get achievementCount(): { earned: number; total: number } {
    return this.#count.get();
  }

  readonly #count = computed(() => {
    const earned = this.achievements.filter((achievement) =>
      this.earnedAchievements.has(achievement.key),
    ).length;
    return { earned, total: this.achievements.length };
  });

  isEarned(achievement: Achievement): boolean {
    return this.earnedAchievements.has(achievement.key);
  }

  /** True when the achievement was not earned before. */
  achieve(achievement: Achievement): boolean {
    if (this.isEarned(achievement)) return false;
    this.earnedAchievements.add(achievement.key);
    return true;
  }

  /** Earns whatever the other has earned: achievements earned once are never forgotten. */
  keepEarned(other: Achievements): void {
    for (const key of other.earnedAchievements) this.earnedAchievements.add(key);
  }

  protected build(record: unknown): void {
    const earned = asTextList(asObject(record, "achievements").achievements, "achievements");
    this.achievements = this.moduleManager.getAllAchievements();
    for (const key of earned) this.earnedAchievements.add(key);
  }

  serialize(): AchievementsRecord {
    return { achievements: [...this.earnedAchievements] };
  }
}
