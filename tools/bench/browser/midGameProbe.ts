// The stored records of a mid-game life, printed as one JSON line: the career bot plays a seeded life,
// which is then given what a player has by the middle of a game (a job, a furnished home, ten items,
// a diary of full days) and left as a sensible player leaves it: at home, free, well and rested. The
// browser figures write these records into localStorage before the game loads, so the production
// build, which has no test hooks, opens on this life.
import { runInAction } from "mobx";
import { setRandomSource } from "../../../src/content/chance";
import type { Game } from "../../../src/engine/Game";
import { MemoryKeyValueStore } from "../../../src/engine/storage/KeyValueStore";
import { readActiveDiseases } from "../../../src/modules/core/health/diseases";
import { careerStrategy } from "../../sim/careerStrategy";
import { onSale } from "../../sim/moves";
import { startLife } from "../../sim/playLife";
import { liveDays } from "../botLife";
import { probeArgs, required } from "../node/probeArgs";

/** What a mid-game life holds, for the figures' notes. */
export interface MidGameLife {
  records: Record<string, string>;
  days: number;
  job: string;
  home: string;
  furniture: string[];
  items: number;
  diaryDays: number;
}

const HOME = "pr_mansion";
const HOME_LOCATION = "lc_home";
/** Pieces whose daily effects outweigh the daily toll on mood and energy, within the mansion's room. */
const FURNITURE = ["pr_bed", "pr_toilet", "pr_portrait", "pr_radio", "pr_couch", "pr_shower"];
const ITEMS = 10;
/** Enough for a season of rent, upkeep and shopping in every figure's run. */
const SAVINGS = 50_000;
/** The longest a seed is tried before the next one: the bot may never be hired or stay out of trouble. */
const SEEDS_TRIED = 20;

/**
 * The player's own last moves before leaving the game: home, and the bars filled up (a night's sleep,
 * a meal), so that the days tapped next are those of a life that is kept, not of one that is dying.
 */
async function restAtHome(game: Game): Promise<void> {
  const home = game.moduleManager.getLocation(HOME_LOCATION);
  if (home === undefined) throw new Error(`no place ${HOME_LOCATION}`);
  if (game.character.property.location !== home) await game.travel(home);
  const { status } = game.character;
  runInAction(() => {
    for (const field of ["health", "morale", "energy"] as const) status.setCurrent(status[field].max, field);
  });
}

/** Lives the career bot's days, bringing the character back when it dies, as a life stone would. */
const liveCareerDays = (game: Game, days: number) => liveDays(game, days, undefined, careerStrategy);

/** The home, its furniture, the items and the money of the middle of a game, bought as a player would. */
async function settleDown(game: Game): Promise<void> {
  const { house, property, inventory } = game.character;
  runInAction(() => property.affectMoney(SAVINGS));
  const home = game.moduleManager.getProperty(HOME);
  if (home === undefined) throw new Error(`no home ${HOME}`);
  runInAction(() => {
    if (!house.isOwned(home)) house.buyHouse(game, home);
    house.moveToHouse(game, home);
    for (const key of FURNITURE) {
      const piece = game.moduleManager.getFurniture(key);
      if (piece === undefined) throw new Error(`no furniture ${key}`);
      if (!house.furniture.has(key)) house.buyFurniture(game, piece);
      house.useFurniture(game, piece);
    }
  });
  for (const item of onSale(game)) {
    if (inventory.items.length >= ITEMS) break;
    if (item.settings.market.rewarded !== true && !inventory.hasItem(item)) await game.buy(item);
  }
  runInAction(() => game.character.revive());
}

async function midGameLife(seed: number, days: number): Promise<MidGameLife | undefined> {
  const store = new MemoryKeyValueStore();
  const { game, bot } = await startLife(seed, "en_US", careerStrategy, store);
  try {
    await liveCareerDays(game, days);
    const { employment, status, house, inventory, diary, property } = game.character;
    if (employment.jobLevel === undefined || status.crime.wanted || status.crime.prisoned) return undefined;
    await settleDown(game);
    // A few days in the new home, so that the diary's last days are those of this life.
    await liveCareerDays(game, 3);
    const troubled = status.crime.wanted || status.crime.prisoned || readActiveDiseases(game).length > 0;
    if (status.dead || troubled || employment.jobLevel === undefined) return undefined;
    await restAtHome(game);
    const saves = [...game.character.components, game.achievements, game.moduleStorage];
    await Promise.all(saves.map((save) => save.save(true)));
    return {
      records: Object.fromEntries(store.data),
      days: property.days,
      job: employment.jobLevel.key,
      home: house.current?.key ?? "",
      furniture: house.decoration.map((piece) => piece.key),
      items: inventory.items.length,
      diaryDays: diary.logs.length,
    };
  } finally {
    bot.dispose();
    game.stop();
    setRandomSource(Math.random);
  }
}

const args = probeArgs(process.argv.slice(2));
const firstSeed = required(args, "seed");
const days = required(args, "days");
let life: MidGameLife | undefined;
for (let seed = firstSeed; life === undefined && seed < firstSeed + SEEDS_TRIED; seed++) {
  life = await midGameLife(seed, days);
}
if (life === undefined)
  throw new Error(`no seed from ${firstSeed} gave a mid-game life in ${SEEDS_TRIED} tries`);
console.log(JSON.stringify(life));
