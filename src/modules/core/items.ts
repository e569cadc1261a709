/*
 * Declares the everyday items and what using or owning them does. Simple food and tobacco are
 * one-line consumables with their bar changes listed; fish, the cube and the laptop attach
 * handlers of their own. The cube keeps its last day of use in module storage, which its usability
 * check reads back. The laptop asks a question before a day passes, and the answer leads to a
 * repair bill or a possible loss. The skills must be declared first, because the cube looks one
 * up.
 */
import { probability } from "../../content/chance";
import { declared } from "../../content/declared";
import type { Item } from "../../content/definitions/Item";
import { DescriptionEffect } from "../../content/effects";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import type { TranslationKey } from "../../i18n";
import { affectBars, learn } from "../shared/changes";
import { isInPrison, whileNoneOwned } from "../shared/conditions";
import { consumable } from "../shared/items";
import { MONEY_SYMBOL, pay } from "../shared/money";

/** The cube trains the mind once in this many days. */
const RUBIK_COOLDOWN_DAYS = 10;
const RUBIK_INTELLIGENCE_GAIN = 3;
const LAPTOP_HEAT_UP_PERCENT = 1;
/**
 * Drawn only when the player ignores the heat; a repair rules out the loss.
 */
const LAPTOP_BREAK_PERCENT = 10;

/** Food that comes from fishing and cooking, never from the market. */
function homeFood(module: Module, key: TranslationKey): Item {
  // Has no effects of its own: the caller attaches them with `onItemUse`, so the item does not
  // list its bar changes.
  return module.item(key, { market: { available: false, price: 0 }, category: "i_food_label", usable: true });
}

/**
 * `undefined` means never used. Day 0 is a valid answer, so callers must compare with `undefined`
 * and not test for truth.
 */
function rubikLastUse(module: Module, game: Game): number | undefined {
  const day = game.moduleStorage.get(module.key, "i_rubik_last_use");
  return typeof day === "number" ? day : undefined;
}

function declareRubikCube(module: Module): void {
  const intelligence = declared(module.skills, "s_intelligence");
  module
    .item("i_rubik_cube", {
      market: { available: whileNoneOwned("i_rubik_cube"), price: 35 },
      category: "i_toys_label",
      usable: (game) => {
        const last = rubikLastUse(module, game);
        // The tenth day after a use counts as ready: used on day 12, refused on day 21, allowed on
        // day 22.
        if (last === undefined || game.character.property.days >= last + RUBIK_COOLDOWN_DAYS) return true;
        // The reason names the whole wait, not the days left of it.
        return { key: "r_item_already_used_in_days", variables: { days: RUBIK_COOLDOWN_DAYS } };
      },
      effects: [new DescriptionEffect("ef_intelligence_rubik")],
    })
    .onItemUse((game) => {
      affectBars(game, { energy: -5, morale: 5 });
      // Starts the next wait; without it the check above would find no earlier use and allow the
      // cube every day.
      game.moduleStorage.set(module.key, "i_rubik_last_use", game.character.property.days);
      learn(game, intelligence, RUBIK_INTELLIGENCE_GAIN);
      // Handled: the cube is kept for good.
      return true;
    });
}

function declareLaptop(module: Module): void {
  // Nothing happens by using it; its behaviour hangs on the passing of days.
  const laptop = module.item("i_laptop", {
    market: { available: whileNoneOwned("i_laptop"), price: 1400 },
    category: "i_electronics_label",
    usable: false,
  });
  const computerHeatUp = module
    .question("q_computer_heat_up", { text: "q_computer_heat_up", icon: "fire" })
    .answer("q_computer_heat_up_repair", (game) => {
      // Gives back what was really paid: with 50 money and a price of 150 the result is 50, and
      // that is what the diary shows.
      const price = pay(game, 100, 200);
      game.character.log("l_repair_item", {
        variables: { item: laptop.key, price, moneySymbol: MONEY_SYMBOL },
        icon: "wrench",
        popup: true,
      });
    })
    .answer("q_computer_heat_up_never_mind", (game) => {
      // Nine times in ten ignoring the heat has no consequence and nothing is logged.
      if (!probability(LAPTOP_BREAK_PERCENT)) return;
      const { inventory } = game.character;
      game.character.log("l_item_broke", { variables: { item: laptop.key }, icon: "boom" });
      const owning = inventory.getItem(laptop);
      // Removes the whole entry, so two laptops are lost together.
      if (owning !== undefined) inventory.deleteItem(owning);
    });
  laptop.onBeforeDayPass((game) => {
    // Prison is tested first, so no random number is drawn there and no question can come up.
    if (isInPrison(game) || !probability(LAPTOP_HEAT_UP_PERCENT)) return undefined;
    // Returning the question makes the day wait until the player has answered.
    return game.askQuestion(computerHeatUp);
  }, true);
}

/** The everyday items of the market; the witch's come with the health content. */
export function declareItems(module: Module): void {
  consumable(module, "i_water", 2, "i_food_label", { health: 25, energy: 10 });
  consumable(module, "i_hamburger", 3, "i_food_label", { morale: 45, health: -5, energy: 40 });
  declareRubikCube(module);
  consumable(module, "i_energy_drink", 3, "i_food_label", { energy: 100 });
  // Picked in the park, never sold, and of no use.
  module.item("i_flowers", { market: { available: false, price: 0 }, usable: false });
  declareLaptop(module);
  // Returns nothing, unlike the cube's handler, so the fish is used up. The loss of 20 health is
  // fatal at 20 or less.
  homeFood(module, "i_fish").onItemUse((game) => {
    game.character.log("l_raw_fish_eat");
    affectBars(game, { energy: 20, health: -20, morale: -20 });
  });
  module.item("i_fishing_rod", {
    market: { available: whileNoneOwned("i_fishing_rod"), price: 70 },
    category: "i_tools_label",
    usable: false,
    effects: [new DescriptionEffect("ef_fishing_better")],
  });
  // The changes stop at each bar's maximum, so a character in good shape gains less than the
  // numbers say.
  homeFood(module, "i_cooked_fish").onItemUse((game) => {
    affectBars(game, { health: 60, morale: 35, energy: 60 });
    game.character.log("l_good_food", { icon: "yum", popup: true });
  });
  consumable(module, "i_hot_dog", 2, "i_food_label", { morale: 25, health: -5, energy: 30 });
  consumable(module, "i_pizza", 3, "i_food_label", { energy: 30, health: -10, morale: 60 });
  // The only consumable here that raises all three bars.
  consumable(module, "i_meal", 20, "i_food_label", { morale: 30, health: 60, energy: 70 });
  // The 140 morale exceeds a plain bar of 100; more of it counts once a house has raised the
  // maximum.
  consumable(module, "i_cigar", 35, "i_tobacco_label", { morale: 140, health: -35 });
  consumable(module, "i_cigarette", 5, "i_tobacco_label", { morale: 60, health: -5 });
}
