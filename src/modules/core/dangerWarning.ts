import { reaction } from "mobx";
import type { Action } from "../../content/definitions/Action";
import type { Item } from "../../content/definitions/Item";
import { BAR_TITLES, type Effect, EffectType, type StatusField } from "../../content/effects";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { DANGER_LOWER_LIMIT, EVENT } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import type { Variables } from "../../i18n/Translator";
import { MONEY_SYMBOL } from "../shared/money";

/** The bars in the order their warnings are written. */
const BARS: readonly StatusField[] = ["health", "energy", "morale"];
/** Where the bars already warned about in their current stretch at the limit are kept. */
const WARNED_KEY = "danger_warned";

/** A way to raise a bar that the character has here and now, as a diary line and its values. */
interface Remedy {
  key: TranslationKey;
  variables?: Variables;
}

const raises = (effects: readonly Effect[] | undefined, bar: StatusField, kinds: readonly number[]) =>
  effects?.some(
    (effect) => kinds.includes(effect.type) && "field" in effect && effect.field === bar && effect.change > 0,
  ) ?? false;

const STATUS = [EffectType.Status];

/**
 * The nearest help for a bar: something owned to use, an activity right here, something to buy here
 * with the money at hand, the home's daily comfort, then the doctor for health; else nothing.
 */
function remedyFor(game: Game, bar: StatusField): Remedy {
  const { inventory, property, house } = game.character;
  const owned = inventory.items.find(
    ({ item }) => item.settings.usable.isFor(game) && raises(item.settings.effects, bar, STATUS),
  );
  if (owned !== undefined) return { key: "l_danger_use_item", variables: { item: owned.item.key } };
  const action = game.actionList.actions.find(
    ({ settings }: Action) =>
      settings.visible.isFor(game) && settings.available.isFor(game) && raises(settings.effects, bar, STATUS),
  );
  if (action !== undefined) return { key: "l_danger_activity", variables: { action: action.key } };
  const forSale = game.market.items.find(
    ({ settings }: Item) =>
      settings.market.available.isFor(game) &&
      !settings.market.rewarded &&
      settings.market.price <= property.money &&
      raises(settings.effects, bar, STATUS),
  );
  if (forSale !== undefined)
    return {
      key: "l_danger_buy_item",
      variables: { item: forSale.key, price: forSale.settings.market.price, moneySymbol: MONEY_SYMBOL },
    };
  if (raises(house.activeEffects, bar, [EffectType.DailyStatus])) return { key: "l_danger_home" };
  if (bar === "health") return { key: "l_danger_doctor" };
  return { key: "l_danger_nothing" };
}

function warnedBars(game: Game, module: Module): StatusField[] {
  const stored = game.moduleStorage.get(module.key, WARNED_KEY);
  return Array.isArray(stored) ? BARS.filter((bar) => stored.includes(bar)) : [];
}

/** Bars back above the limit end their stretch, so that the next fall warns again. */
function forgetRecovered(game: Game, module: Module): void {
  const { status } = game.character;
  const warned = warnedBars(game, module);
  const still = warned.filter((bar) => status[bar].current <= DANGER_LOWER_LIMIT);
  if (still.length !== warned.length) game.moduleStorage.set(module.key, WARNED_KEY, still);
}

/**
 * The first time in a stretch that a bar is at the danger limit or below, the character is warned
 * with a pop-up and a diary line that names the bar and the nearest help.
 */
function warnOfDanger(game: Game, module: Module): void {
  const { status } = game.character;
  forgetRecovered(game, module);
  const warned = warnedBars(game, module);
  const falling = BARS.filter((bar) => status[bar].current <= DANGER_LOWER_LIMIT && !warned.includes(bar));
  for (const bar of falling) {
    const { key, variables } = remedyFor(game, bar);
    game.character.log(key, {
      variables: { bar: BAR_TITLES[bar], ...variables },
      icon: "bangBang",
      popup: true,
    });
  }
  if (falling.length > 0) game.moduleStorage.set(module.key, WARNED_KEY, [...warned, ...falling]);
}

/**
 * A bar can recover without any danger check in between, and activities and modules' own commands
 * emit nothing on the bus this module listens on: so the bars are watched, and a bar seen back above
 * the limit, whatever brought it there, ends its stretch. A restored life settles at once. The watch
 * is held only by what it watches, the game's own state, so it goes with its game.
 */
function forgetOnRecovery(game: Game, module: Module): void {
  const { status } = game.character;
  // Reads the warned bars' values only; the warned list itself is read again at any change of the
  // module storage, which is watched as a whole.
  reaction(
    () =>
      warnedBars(game, module)
        .filter((bar) => status[bar].current > DANGER_LOWER_LIMIT)
        .join(),
    () => forgetRecovered(game, module),
    { fireImmediately: true },
  );
}

/** Warnings before the character starves, collapses or falls ill to death. */
export function declareDangerWarning(module: Module): void {
  module
    .on(EVENT.ON_SETUP, function watchForRecovery(game) {
      forgetOnRecovery(game, module);
    })
    .on(EVENT.ON_DANGER, function dangerWarning(game) {
      warnOfDanger(game, module);
    });
}
