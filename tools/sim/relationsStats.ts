import type { Game } from "../../src/engine/Game";
import { isFamily, isParent, Relations } from "../../src/modules/relations";
import { median, type Spread, spread } from "./quantile";
import type { LifeStats } from "./stats";

/** A bond this strong counts as close. */
const CLOSE_BOND = 80;
/** Earned at a life's first wedding, on its day. */
const MARRIED = "ac_rel_married";

/** What one life's relations came to, read when it ends. */
export interface LifeRelations {
  met: number;
  inherited: number;
  weddings: number;
  breakUps: number;
  parentsLost: number;
  /** Alive and not an ex, at the end. */
  people: number;
  close: number;
  /** Mean bond of those people; absent when there was nobody. */
  meanBond?: number;
  familyBond?: number;
}

export function relationsAtEnd(game: Game): LifeRelations {
  const relations = new Relations(game);
  const { met, inherited, weddings, breakUps } = relations.stats;
  const people = relations.alive.filter((person) => person.role !== "ex");
  const mean = (bonds: number[]) =>
    bonds.length === 0 ? undefined : bonds.reduce((sum, bond) => sum + bond, 0) / bonds.length;
  const meanBond = mean(people.map((person) => person.bond));
  const familyBond = mean(people.filter(isFamily).map((person) => person.bond));
  return {
    met,
    inherited,
    weddings,
    breakUps,
    parentsLost: relations.people.filter((person) => isParent(person) && !person.alive).length,
    people: people.length,
    close: people.filter((person) => person.bond >= CLOSE_BOND).length,
    ...(meanBond === undefined ? {} : { meanBond }),
    ...(familyBond === undefined ? {} : { familyBond }),
  };
}

/** Lives of one kind, and how long they lasted and what they ended with. */
export interface LifeGroup {
  label: string;
  lives: number;
  medianDays: number;
  medianMoney: number;
}

export interface RelationsAggregate {
  /** Lives that carried relations statistics. */
  lives: number;
  metPerLife: Spread;
  metPerThousandDays: number;
  meanBondAtEnd: Spread;
  familyBondAtEnd: Spread;
  closeAtEnd: Spread;
  /** Lives with at least one wedding, and the weddings and break-ups of all lives. */
  marriedLives: number;
  weddings: number;
  /** The day of the first wedding, in the lives that had one. */
  weddingDay: Spread;
  breakUps: number;
  inheritanceLives: number;
  inheritance: Spread;
  parentsLost: Spread;
  groups: LifeGroup[];
}

function group(label: string, lives: readonly LifeStats[]): LifeGroup {
  return {
    label,
    lives: lives.length,
    medianDays: median(lives.map((life) => life.daysLived)),
    medianMoney: median(lives.map((life) => life.money)),
  };
}

/** The lives that pass and those that do not, side by side. */
function split(
  lives: readonly LifeStats[],
  [yes, no]: readonly [string, string],
  passes: (life: LifeStats) => boolean,
): LifeGroup[] {
  return [
    group(yes, lives.filter(passes)),
    group(
      no,
      lives.filter((life) => !passes(life)),
    ),
  ];
}

/** The relations of many lives, and how lives with more of them fared against lives with fewer. */
export function aggregateRelations(all: readonly LifeStats[]): RelationsAggregate {
  const lives = all.filter((life) => life.relations !== undefined);
  const of = (life: LifeStats) => life.relations!;
  const days = lives.reduce((sum, life) => sum + life.daysLived, 0);
  const met = lives.map((life) => of(life).met);
  const inheritances = lives.map((life) => of(life).inherited).filter((amount) => amount > 0);
  const metMedian = median(met);
  const defined = (values: (number | undefined)[]) => values.filter((value) => value !== undefined);
  return {
    lives: lives.length,
    metPerLife: spread(met),
    metPerThousandDays: days === 0 ? 0 : (met.reduce((sum, count) => sum + count, 0) * 1000) / days,
    meanBondAtEnd: spread(defined(lives.map((life) => of(life).meanBond))),
    familyBondAtEnd: spread(defined(lives.map((life) => of(life).familyBond))),
    closeAtEnd: spread(lives.map((life) => of(life).close)),
    marriedLives: lives.filter((life) => of(life).weddings > 0).length,
    weddings: lives.reduce((sum, life) => sum + of(life).weddings, 0),
    weddingDay: spread(
      lives.flatMap((life) => life.achievements.filter(({ key }) => key === MARRIED).map(({ day }) => day)),
    ),
    breakUps: lives.reduce((sum, life) => sum + of(life).breakUps, 0),
    inheritanceLives: inheritances.length,
    inheritance: spread(inheritances),
    parentsLost: spread(lives.map((life) => of(life).parentsLost)),
    groups: [
      ...split(lives, ["ever married", "never married"], (life) => of(life).weddings > 0),
      ...split(
        lives,
        [`met more than the median (${metMedian}) people`, "met the median or fewer"],
        (life) => of(life).met > metMedian,
      ),
      ...split(lives, ["someone close at the end", "nobody close at the end"], (life) => of(life).close > 0),
      ...split(lives, ["got an inheritance", "got none"], (life) => of(life).inherited > 0),
    ],
  };
}
