import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import type { Game } from "../../src/engine/Game";
import type { InteractionKind } from "./Bot";
import { type LifeRelations, relationsAtEnd } from "./relationsStats";

/** What one bot life did, read from the game after each day and from what the bot answered. */
export interface LifeStats {
  seed: number;
  daysLived: number;
  /** The bar that reached 0; absent when the character lived to the last day. */
  diedOf?: string;
  money: number;
  /** Samples taken on day 0, `every`, 2 × `every`, ... while the character was alive. */
  samples: {
    money: number[];
    /** Level of every skill of the world, by skill key. */
    skills: Map<string, number[]>;
    /** Key of the job held, "" while out of work. */
    job: string[];
  };
  /** Days that ended in each job, by job key. */
  jobDays: Map<string, number>;
  /** Every job level held at the end of a day, in the order first held, with that day. */
  levels: { key: string; day: number }[];
  /** Days that began in prison. */
  prisonDays: number;
  /** Achievements earned in this life, with the day each was first seen earned. */
  achievements: { key: string; day: number }[];
  answered: Record<InteractionKind, Map<string, number>>;
  /** Activities performed, by action key. */
  activities: Map<string, number>;
  /** Items used, by item key. */
  used: Map<string, number>;
  /** Times the character was brought back from death. */
  revivals: number;
  /** The life's people at its end. */
  relations?: LifeRelations;
}

/** The statistics of a life before its first day, with an empty sample list for each skill. */
export function freshStats(seed: number, skillKeys: readonly string[] = []): LifeStats {
  return {
    seed,
    daysLived: 0,
    money: 0,
    samples: { money: [], skills: new Map(skillKeys.map((key) => [key, []])), job: [] },
    jobDays: new Map(),
    levels: [],
    prisonDays: 0,
    achievements: [],
    answered: { question: new Map(), decision: new Map(), interview: new Map() },
    activities: new Map(),
    used: new Map(),
    revivals: 0,
  };
}

function bump(counts: Map<string, number>, key: string, by = 1): void {
  counts.set(key, (counts.get(key) ?? 0) + by);
}

/**
 * Gathers the statistics of one life. The bot feeds it what it answered; the game is read after each
 * day; activities, items used and revivals are counted at the game's commands, which the bot's moves
 * and the content reach from several places.
 */
export class LifeCollector {
  private readonly stats: LifeStats;
  private readonly skillKeys: readonly string[];
  private readonly levelsHeld = new Set<string>();
  /** Achievements of earlier lives in the same store; they were not earned in this one. */
  private readonly earnedBefore: ReadonlySet<string>;
  private readonly act: Game["act"];
  private readonly use: Game["use"];
  private readonly revive: Game["character"]["revive"];

  constructor(
    private readonly game: Game,
    seed: number,
    private readonly every: number,
  ) {
    this.earnedBefore = new Set(game.achievements.earnedAchievements);
    this.skillKeys = game.moduleManager.getAllSkills().map((skill) => skill.key);
    this.stats = freshStats(seed, this.skillKeys);
    this.act = game.act;
    game.act = (action) => {
      if (!game.isProcessBlocked) bump(this.stats.activities, action.key);
      return this.act.call(game, action);
    };
    this.use = game.use;
    game.use = (item) => {
      if (!game.isProcessBlocked && game.character.inventory.hasItem(item)) bump(this.stats.used, item.key);
      return this.use.call(game, item);
    };
    const { character } = game;
    this.revive = character.revive;
    character.revive = () => {
      this.stats.revivals++;
      this.revive.call(character);
    };
    this.sample();
  }

  readonly onAnswer = (kind: InteractionKind, key: string): void => {
    bump(this.stats.answered[kind], key);
  };

  /** Right before the day pass: a day that begins in prison is a day in prison. */
  beforeDayPass(): void {
    const { status, property } = this.game.character;
    if (status.crime.prisoned) this.stats.prisonDays++;
    this.noteAchievements(property.days);
  }

  afterDayPass(): void {
    const { employment, property } = this.game.character;
    if (employment.job !== undefined) bump(this.stats.jobDays, employment.job.key);
    const level = employment.jobLevel?.key;
    if (level !== undefined && !this.levelsHeld.has(level)) {
      this.levelsHeld.add(level);
      this.stats.levels.push({ key: level, day: property.days });
    }
    this.noteAchievements(property.days);
    while (property.days >= this.stats.samples.money.length * this.every) this.sample();
  }

  /** The life's statistics; the game's commands are its own again. */
  finish(): LifeStats {
    const { game, stats } = this;
    game.act = this.act;
    game.use = this.use;
    game.character.revive = this.revive;
    const { status, property } = game.character;
    this.noteAchievements(property.days);
    stats.daysLived = property.days;
    stats.money = property.money;
    stats.relations = relationsAtEnd(game);
    const diedOf = status.dead ? STATUS_FIELDS.find((field) => status[field].current <= 0) : undefined;
    if (diedOf !== undefined) stats.diedOf = diedOf;
    return stats;
  }

  private noteAchievements(day: number): void {
    const earned = this.game.achievements.earnedAchievements;
    const { achievements } = this.stats;
    if (earned.size === this.earnedBefore.size + achievements.length) return;
    const known = new Set([...this.earnedBefore, ...achievements.map((entry) => entry.key)]);
    for (const key of earned) if (!known.has(key)) achievements.push({ key, day });
  }

  private sample(): void {
    const { property, knowledge, employment } = this.game.character;
    const { samples } = this.stats;
    samples.money.push(property.money);
    for (const key of this.skillKeys) samples.skills.get(key)!.push(knowledge.getSkillLevel(key));
    samples.job.push(employment.job?.key ?? "");
  }
}
