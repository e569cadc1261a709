import { probability, randomFromArray } from "../../src/content/chance";
import type { Action } from "../../src/content/definitions/Action";
import type { Item } from "../../src/content/definitions/Item";
import type { Job } from "../../src/content/definitions/Job";
import { type Effect, EffectType, type StatusField } from "../../src/content/effects";
import { STATUS_FIELDS } from "../../src/engine/character/CharacterStatus";
import { WELL_KNOWN } from "../../src/engine/constants";
import type { Game } from "../../src/engine/Game";
import { randomPersonAction } from "./relationsPlay";

/** A bar at or below this is looked after before anything else. */
const LOW_BAR = 45;
/** Remedies taken at most between two days, so a bot cannot loop on one that does not help. */
const MAX_REMEDIES_A_DAY = 4;

/** What an item or activity shows it does to a bar. */
function gainOf(effects: readonly Effect[] | undefined, field: StatusField): number {
  let gain = 0;
  for (const effect of effects ?? []) {
    if (effect.type === EffectType.Status && effect.field === field) gain += effect.change;
  }
  return gain;
}

/** Whether the market offers the item in prison, or outside it: prison goods are sold only there. */
const forPrison = (item: Item) =>
  item.settings.category?.startsWith(WELL_KNOWN.prisonItemCategoryPrefix) ?? false;

/**
 * What the bot picks its remedies from, worked out once per game from the registries, which do not
 * change during a game: for each bar, the market's items that raise it, most first (market order
 * among equals, as a stable sort of the market would give), and the activities that raise it, in
 * their order. Only what changes as the game goes (availability, money, what is owned) is checked
 * at each move, and no more of it than the pick needs.
 */
interface Shelves {
  readonly remedies: Readonly<Record<StatusField, readonly Item[]>>;
  /** The same, the most good for the money first: what the bar gains, and half of what the rest do. */
  readonly bargains: Readonly<Record<StatusField, readonly Item[]>>;
  readonly rests: Readonly<Record<StatusField, readonly Action[]>>;
  readonly prisonGoods: ReadonlySet<Item>;
}

const shelvesOf = new WeakMap<Game, Shelves>();

/** The items ordered by a worth, most first, market order among equals: each worth worked out once. */
function mostWorthFirst(items: readonly Item[], worth: (item: Item) => number): Item[] {
  const worths = new Map(items.map((item) => [item, worth(item)]));
  return [...items].sort((a, b) => worths.get(b)! - worths.get(a)!);
}

function byField<T>(make: (field: StatusField) => T): Record<StatusField, T> {
  return { health: make("health"), morale: make("morale"), energy: make("energy") };
}

function shelves(game: Game): Shelves {
  let made = shelvesOf.get(game);
  if (made === undefined) {
    const items = game.market.items;
    const actions = game.actionList.actions;
    made = {
      remedies: byField((field) =>
        mostWorthFirst(
          items.filter((item) => gainOf(item.settings.effects, field) > 0),
          (item) => gainOf(item.settings.effects, field),
        ),
      ),
      bargains: byField((field) => {
        const others = STATUS_FIELDS.filter((other) => other !== field);
        const worth = (item: Item) => {
          const side = others.reduce((sum, other) => sum + gainOf(item.settings.effects, other), 0);
          return (gainOf(item.settings.effects, field) + side / 2) / Math.max(1, item.settings.market.price);
        };
        return mostWorthFirst(
          items.filter((item) => gainOf(item.settings.effects, field) > 0),
          worth,
        );
      }),
      rests: byField((field) => actions.filter((action) => gainOf(action.settings.effects, field) > 0)),
      prisonGoods: new Set(items.filter(forPrison)),
    };
    shelvesOf.set(game, made);
  }
  return made;
}

/** What the market offers now: in prison only the prison's goods, outside only the rest. */
export function onSale(game: Game): Item[] {
  const prisoned = game.character.status.crime.prisoned;
  const { prisonGoods } = shelves(game);
  return game.market.items.filter(
    (item) => prisonGoods.has(item) === prisoned && item.settings.market.available.isFor(game),
  );
}

/** A rewarded item is got free by watching a video, and only so; the rest is paid for. */
const affordable = (game: Game, item: Item, videos = true) =>
  item.settings.market.rewarded === true
    ? videos
    : item.settings.market.price <= game.character.property.money;

/** Buys the item, by video when it is rewarded. */
export async function buy(game: Game, item: Item): Promise<void> {
  await game.buy(item, item.settings.market.rewarded === true);
}

/** The lowest bar at or below `limit`, the first of `STATUS_FIELDS` among equals. */
function lowestBar(game: Game, limit: number): StatusField | undefined {
  const { status } = game.character;
  let low: StatusField | undefined;
  let lowest = limit;
  for (const field of STATUS_FIELDS) {
    const current = status[field].current;
    if (current <= lowest && (low === undefined || current < lowest)) {
      low = field;
      lowest = current;
    }
  }
  return low;
}

/** How a player picks remedies: with rewarded videos or not, and the most good or the most for the money. */
export interface Tending {
  videos: boolean;
  thrifty: boolean;
  /** A bar at or below this is looked after; `LOW_BAR` when not given. */
  lowBar?: number;
}

/**
 * Looks after the lowest bars first: an owned remedy, a bought one, or an activity that helps;
 * rewarded remedies only when the player watches videos.
 */
export async function lookAfterBars(
  game: Game,
  tending: Tending = { videos: true, thrifty: false },
): Promise<void> {
  const { status } = game.character;
  for (let remedies = 0; remedies < MAX_REMEDIES_A_DAY; remedies++) {
    const low = lowestBar(game, tending.lowBar ?? LOW_BAR);
    if (low === undefined || status.dead || !(await remedy(game, low, tending))) return;
    await game.lifeStatusCheck;
  }
}

/** The best remedy on sale for the bar that the character can pay for. */
function bestOnSale(game: Game, field: StatusField, { videos, thrifty }: Tending): Item | undefined {
  const prisoned = game.character.status.crime.prisoned;
  const { remedies, bargains, prisonGoods } = shelves(game);
  return (thrifty ? bargains : remedies)[field].find(
    (item) =>
      prisonGoods.has(item) === prisoned &&
      affordable(game, item, videos) &&
      item.settings.market.available.isFor(game),
  );
}

/** Takes one remedy for the bar; false when there is none at hand. */
async function remedy(game: Game, field: StatusField, tending: Tending): Promise<boolean> {
  const { inventory } = game.character;
  const owned = inventory.items.find(
    (owning) => gainOf(owning.item.settings.effects, field) > 0 && owning.item.settings.usable.isFor(game),
  );
  if (owned !== undefined) {
    await game.use(owned.item);
    return true;
  }
  const bought = bestOnSale(game, field, tending);
  if (bought !== undefined) {
    await buy(game, bought);
    if (!inventory.hasItem(bought) || !bought.settings.usable.isFor(game)) return false;
    await game.use(bought);
    return true;
  }
  const rest = shelves(game).rests[field].find(
    (action) => action.settings.visible.isFor(game) && action.settings.available.isFor(game),
  );
  if (rest === undefined) return false;
  await game.act(rest);
  return true;
}

/** What a job pays a day at its first level, the level a newcomer is hired at. */
export function entryPay(job: Job): number {
  return job.settings.levels[0]?.settings.payment ?? 0;
}

/** Where the character can go from here: the visible places of its area, or of every public area. */
export function reachable(game: Game) {
  const here = game.character.property.location.settings;
  return game.city.locations.filter(
    (place) =>
      (place.settings.area === here.area || (here.publicArea && place.settings.publicArea)) &&
      place.settings.visible.isFor(game),
  );
}

/** Applies for a job drawn from those open to the character now; nothing to wait for when none is. */
function applyAnywhere(game: Game): Promise<unknown> | undefined {
  const job = randomFromArray(
    game.jobListing.jobs.filter((candidate) => candidate.checkApplicationStatus(game)),
  );
  return job && game.applyJob(job);
}

/** Things a player can do between days, each picked with whatever it needs, as the pages allow them. */
export const randomMoves: readonly ((game: Game) => unknown)[] = [
  randomPersonAction,
  (game) => {
    const item = randomFromArray(onSale(game).filter((candidate) => affordable(game, candidate)));
    return item && buy(game, item);
  },
  (game) => {
    const owning = randomFromArray(
      game.character.inventory.items.filter((held) => held.item.settings.usable.isFor(game)),
    );
    return owning && game.use(owning.item);
  },
  (game) => {
    const place = randomFromArray(reachable(game));
    return place && game.travel(place);
  },
  (game) => {
    const action = randomFromArray(
      game.actionList.actions.filter(
        (candidate) => candidate.settings.visible.isFor(game) && candidate.settings.available.isFor(game),
      ),
    );
    return action && game.act(action);
  },
  applyAnywhere,
  (game) => {
    const { characterEducation, property } = game.character;
    const course = randomFromArray(
      game.education.courses.filter(
        (candidate) =>
          !characterEducation.isCompleted(candidate) &&
          candidate.settings.price < property.money &&
          candidate.settings.requirements.every((requirement) => requirement.check(game)),
      ),
    );
    if (course !== undefined && characterEducation.activeEducation === undefined) {
      characterEducation.enrol(game, course);
    }
  },
  (game) => {
    const home = randomFromArray(game.properties.properties);
    const { house } = game.character;
    if (home === undefined) return;
    if (house.canBuyHouse(game, home) && probability(30)) house.buyHouse(game, home);
    else if (house.isOwned(home)) house.moveToHouse(game, home);
    else if (house.canRentHouse(game, home)) house.rentHouse(game, home);
  },
  (game) => {
    const piece = randomFromArray(game.properties.furnitures);
    const { house, property } = game.character;
    if (piece === undefined || house.current === undefined) return;
    if (!house.furniture.has(piece.key)) {
      if (property.money >= piece.settings.price) house.buyFurniture(game, piece);
    } else if (!house.decoration.includes(piece)) {
      if (house.current.settings.capacity - house.usedStorage >= piece.settings.size)
        house.useFurniture(game, piece);
    }
  },
];

/** Percent chance, each day, of one random move. */
const MOVE_PERCENT = 30;

/** Now and then one random move, and a job hunt while out of work. */
export async function playRandomly(game: Game): Promise<void> {
  if (game.character.employment.job === undefined) {
    const applying = applyAnywhere(game);
    if (applying !== undefined) await applying;
  }
  if (probability(MOVE_PERCENT) && !game.character.status.dead) {
    await randomFromArray(randomMoves)!(game);
    await game.lifeStatusCheck;
  }
}
