/*
 * Registers on the given module what life in prison consists of: places, skills, goods,
 * activities, achievements and daily listeners. Order matters, because listeners and encounters
 * look up skills and items by key, so those are registered first. An activity's change object
 * feeds both the effects shown and the handler that applies them, which keeps the two in step. Two
 * day events drive the rest: one may bring an inmate along, the other teaches prison life.
 */
import { declared } from "../../content/declared";
import { StatusEffect } from "../../content/effects";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { EVENT } from "../../engine/kernel";
import { coreModule } from "../core";
import { affectBars, applyChanges, barEffects, type Changes, changeEffects, learn } from "../shared/changes";
import { at, isInPrison, whileNoneOwned } from "../shared/conditions";
import { consumable } from "../shared/items";
import { declarePrisonEncounters } from "./prisonEncounters";

/** Money handed out to the other prisoners at a time. */
const GIFT_MONEY = 5;

/** Prison life. */
export function declarePrison(module: Module): void {
  // Shared by all the places below, so they stay in one area with the same settings. Gym, library
  // and yard are kept in constants because activities are tied to them.
  const prisonPlace = { area: "ar_prison", publicArea: false, visible: true } as const;
  module.location("lc_cell", prisonPlace);
  const gym = module.location("lc_prison_gym", prisonPlace);
  const library = module.location("lc_prison_library", prisonPlace);
  const yard = module.location("lc_prison_yard", prisonPlace);
  module.location("lc_prison_clinic", prisonPlace);

  // The encounters read respect as a percentage, so changing this maximum also changes how far a
  // given number of points goes towards avoiding a fight.
  const respect = module.skill("s_respect", { max: 500 });
  const prisonLife = module.skill("s_prison_life", { max: 1000 });

  // Has to run before the magazine listener is attached and before the encounters are declared,
  // since they look up the magazine and the knife among the module's items.
  declarePrisonGoods(module);

  const sports = declared(coreModule.skills, "s_sports");
  const intelligence = declared(coreModule.skills, "s_intelligence");

  // Each activity shows before the tap what it then does.
  const crying = { morale: -5, energy: -5 } as const;
  // Respect falls while training: a loss, not a gain.
  const training: Changes = {
    skills: [
      [respect, -15],
      [sports, 5],
    ],
    bars: { energy: -25 },
  };
  const reading: Changes = { skills: [[intelligence, 2]], bars: { energy: -15 } };
  const cry = module.action("a_prison_cry", {
    category: "a_mind_and_body_label",
    icon: "cry",
    visible: isInPrison,
    effects: barEffects(crying),
  });
  const workout = module.action("a_prison_workout", {
    category: "a_mind_and_body_label",
    icon: "muscle",
    visible: at(gym, yard),
    effects: changeEffects(training),
  });
  const book = module.action("a_prison_book", {
    category: "lc_prison_library",
    icon: "book",
    visible: at(library),
    effects: changeEffects(reading),
  });
  const giveMoney = module.action("a_give_money", {
    category: "a_prison_crew",
    icon: "cry",
    visible: isInPrison,
    // The comparison includes the exact amount: a prisoner with 5 can give it away and is left
    // with 0, while one with 4 cannot.
    available: (game) => game.character.property.money >= GIFT_MONEY,
    effects: [new StatusEffect(-GIFT_MONEY, "money"), ...changeEffects({ skills: [[respect, 10]] })],
  });

  const magazineRead = module.achievement("ac_softcore_mag_read", {
    title: "ac_softcore_mag_read",
    description: "ac_softcore_mag_read_desc",
    icon: "coupleKiss",
  });
  const prisonCry = module.achievement("ac_prison_cry", {
    title: "ac_prison_cry",
    description: "ac_prison_cry_desc",
    icon: "cry",
  });

  cry.onAction((game) => {
    game.achieve(prisonCry);
    game.character.log("l_prison_cry", { icon: "cry", popup: true });
    // Crying changes bars only, so its object is a bare set of bars and goes to affectBars, not to
    // applyChanges, which takes skills and bars together.
    affectBars(game, crying);
  });
  workout.onAction((game) => applyChanges(game, training));
  book.onAction((game) => applyChanges(game, reading));
  giveMoney.onAction((game) => {
    game.character.log("l_prison_give_money");
    game.character.property.affectMoney(-GIFT_MONEY);
    // This 10 is written separately from the one in the action's effects, so change both together
    // or the preview no longer matches the gain.
    learn(game, respect, 10);
  });

  declared(module.items, "i_softcore_mag").onItemUse((game) => {
    game.achieve(magazineRead);
    game.character.log("l_read_softcore_mag", { icon: "interviewer" });
  });

  const meetAnInmate = declarePrisonEncounters(module);

  function learnPrisonLife(game: Game): void {
    // The listener stays registered for the whole game, so prison is checked on the day itself. At
    // one point a day, days alone would need 1000 of them to fill the skill; fights add more.
    if (isInPrison(game)) learn(game, prisonLife, 1);
  }
  // Returns undefined, not a promise, when the character is free or nobody turns up. Making this
  // async would yield a promise on uneventful days too, while the quiet-day test expects such a
  // day to be done before the command yields.
  function inmateEncounter(game: Game) {
    return isInPrison(game) ? meetAnInmate(game) : undefined;
  }
  module.on(EVENT.ON_DAY_PASS, learnPrisonLife);
  module.on(EVENT.ON_BEFORE_DAY_PASS, inmateEncounter);
}

/** The canteen and the black market: offered in prison only, and taken away at the gate. */
function declarePrisonGoods(module: Module): void {
  const canteen = "i_prison_market_label";
  consumable(module, "i_prison_toast", 2, canteen, { health: 15, morale: 10, energy: 25 });
  consumable(module, "i_prison_chocolate", 2, canteen, { morale: 30, energy: 20 });
  consumable(module, "i_prison_water", 1, canteen, { health: 25 });
  // Declared with item, not consumable, because it can't be used from the inventory: it counts as
  // an aid in the fight decision instead.
  module.item("i_prison_knife", {
    // One knife is enough; the market offers it again only once it is gone.
    market: { available: whileNoneOwned("i_prison_knife"), price: 120 },
    category: "i_prison_black_market_label",
    usable: false,
  });
  // Its achievement and entry come with the prison's listeners.
  consumable(module, "i_softcore_mag", 30, "i_prison_black_market_label", { morale: 80 });
}
