/*
 * Declares the everyday activities on a module, each with its conditions, the effects shown
 * beforehand and the handler that carries them out. Skills and items are looked up first, because
 * the closures further down hold on to them. Conditions and effects only describe: the handlers
 * change the game themselves and do not check place or inventory again. Where one constant feeds
 * both preview and handler, the two cannot drift apart.
 */
import { declared } from "../../content/declared";
import { DescriptionEffect, ItemEffect, StatusEffect } from "../../content/effects";
import type { Module } from "../../content/Module";
import { WELL_KNOWN } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import { affectBars, applyChanges, barEffects, changeEffects, learn } from "../shared/changes";
import { at } from "../shared/conditions";

/** Days added to the sentence for a broken window. */
const ROCK_CRIME_DAYS = 7;

/** The everyday activities; careers add theirs after these. */
export function declareActivities(module: Module): void {
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const cooking = skill("s_cooking");
  const crime = skill("s_crime");
  const intelligence = skill("s_intelligence");
  const flowers = declared(module.items, "i_flowers");
  const rawFish = declared(module.items, "i_fish");
  const cookedFish = declared(module.items, "i_cooked_fish");
  const cookFirstTime = module.achievement("ac_cook_first_time", {
    title: "ac_cook_first_time",
    description: "ac_cook_first_time_desc",
    icon: "shallowPanOfFood",
  });

  // Each activity shows before the tap what it then does.
  const collecting = { energy: -20 } as const;
  module
    .action("a_collect_flowers", {
      category: "a_nature_label",
      icon: "blossom",
      visible: at("lc_park"),
      effects: [new ItemEffect(1, flowers), ...barEffects(collecting)],
    })
    .onAction((game) => {
      game.character.inventory.addItem(flowers);
      affectBars(game, collecting);
    });

  module
    .action("a_pray_cemetery", {
      category: "lc_cemetery",
      icon: "skull",
      visible: at("lc_cemetery"),
      effects: [new DescriptionEffect("ui_effect_nothing_changes")],
    })
    .onAction((game) => game.character.log("l_cemetery_pray"));

  module
    .action("a_cook_fish", {
      category: "a_cooking_label",
      icon: "stew",
      // One raw fish is enough to list the dish, and the handler relies on it, taking a fish
      // without asking again.
      visible: (game) => game.character.inventory.hasItem(rawFish),
      // Gives true at home and otherwise the reason to display, which leaves the activity listed
      // but greyed.
      available: (game) => at(WELL_KNOWN.homeLocation)(game) || { key: "r_need_to_be_home" },
      effects: [
        new ItemEffect(1, cookedFish),
        new ItemEffect(-1, rawFish),
        ...changeEffects({ skills: [[cooking, 5]], bars: { energy: -20 } }),
      ],
    })
    .onAction((game) => {
      // The 5 and the -20 are also written in the preview above, and the -20 again in the log
      // entry's effects, so a change has to reach each place.
      const { character } = game;
      character.log("l_cooked_food", {
        variables: { new: cookedFish.key },
        icon: "fish",
        popup: true,
        effects: [new ItemEffect(1, cookedFish), new StatusEffect(-20, "energy")],
      });
      // Called on each cooking, though only the first earns anything. It follows the log call so
      // that the meal precedes the achievement in the diary.
      game.achieve(cookFirstTime);
      learn(game, cooking, 5);
      affectBars(game, { energy: -20 });
      character.inventory.addItem(cookedFish);
      character.inventory.reduceQuantity(rawFish);
    });

  module
    .action("a_throw_rock", {
      category: "a_crime_label",
      icon: "dart",
      visible: (game) => {
        // Read at each call, so moving changes the answer. Home is left out whatever its area.
        const { location } = game.character.property;
        return location.settings.area === "ar_city" && location.key !== WELL_KNOWN.homeLocation;
      },
      effects: [new DescriptionEffect("ef_criminal_activity"), ...changeEffects({ skills: [[crime, 3]] })],
    })
    .onAction((game) => {
      const { character } = game;
      learn(game, crime, 3);
      // Logged before the crime is recorded, so the diary tells of the throw first and of being
      // wanted second.
      character.log("l_threw_rock", {
        variables: { location: character.property.location.key },
        icon: "anger",
        popup: true,
      });
      // A first throw gives 7 days; a second one while wanted brings them to 14.
      game.crime(ROCK_CRIME_DAYS);
    });

  const meditating = { energy: -10, morale: 20 } as const;
  module
    .action("a_meditate", {
      category: "a_mind_and_body_label",
      icon: "openHands",
      effects: barEffects(meditating),
    })
    .onAction((game) => {
      // This can be the last thing done: from 5 energy, the cost of 10 ends the life.
      affectBars(game, meditating);
      game.character.log("l_meditate");
    });

  const reading = { bars: { energy: -30, morale: 5 }, skills: [[intelligence, 3]] } as const;
  module
    .action("a_read_book", {
      category: "lc_public_library",
      icon: "book",
      visible: at("lc_public_library"),
      effects: changeEffects(reading),
    })
    .onAction((game) => {
      applyChanges(game, reading);
      game.character.log("l_read_a_good_book", { icon: "book", popup: true });
    });
}
