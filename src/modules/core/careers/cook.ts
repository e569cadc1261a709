/*
 * Registers the cook career in a module: courses, job levels, a job, the events that can interrupt
 * its working day, an achievement and a question for new characters. Skills are looked up first
 * because courses, levels and answers refer to them, and the event list is attached to the job
 * last. When a day passes, the job may draw one event; its handler changes bars, skills or money
 * through the shared helpers and logs the outcome in the diary. The handlers keep no state of
 * their own and work on the game they are given.
 */
import type { IconKey } from "../../../assets/images";
import { probability, randomEventFromList } from "../../../content/chance";
import { declared } from "../../../content/declared";
import type { Skill } from "../../../content/definitions/Skill";
import { SkillEffect, StatusEffect } from "../../../content/effects";
import { DecisionResult } from "../../../content/interactions/Decision";
import type { Module } from "../../../content/Module";
import { CourseRequirement, type Requirement, SkillRequirement } from "../../../content/requirements";
import type { Game } from "../../../engine/Game";
import type { TranslationKey } from "../../../i18n";
import { affectBars, learn } from "../../shared/changes";
import { notInPrison } from "../../shared/conditions";
import { dailySkillGain, openLevel } from "../../shared/jobs";
import { earn, MONEY_SYMBOL, pay } from "../../shared/money";

/** A forgotten-order gamble that fails costs at most this much. */
const FORGOTTEN_ORDER_MAX_LOSS = 40;

/** The cook career: from dishwasher to celebrity chef, its courses and its personality question. */
export function declareCookCareer(module: Module): void {
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const cleaning = skill("s_cleaning");
  const mixology = skill("s_mixology");
  const cooking = skill("s_cooking");
  const leadership = skill("s_leadership");

  // The courses come first in code only because the ladder requires them.
  const specialistCourse = module.course("c_cook_specialist", {
    category: "c_apprenticeship_courses",
    title: "c_cook_specialist",
    skill: cooking,
    dailyGain: 1,
    days: 30,
    maxLevel: 50,
    price: 30,
    icon: "stew",
    requirements: [],
  });
  // Training here stops at 350, while the top level needs 400 cooking, so the rest has to come
  // from elsewhere, such as the daily gain of a kitchen level.
  const gourmetCourse = module.course("c_gourmet_cooking", {
    category: "c_specialist_courses",
    title: "c_gourmet_cooking",
    skill: cooking,
    dailyGain: 1,
    days: 60,
    maxLevel: 350,
    price: 220,
    icon: "meat",
    requirements: [new CourseRequirement(specialistCourse)],
  });

  // Each level trains its own skill during the day: by `gain`, or by a draw from its range.
  const ladder: {
    key: TranslationKey;
    payment: number;
    trains?: Skill;
    /**
     * A pair leaves out its upper number, so [1, 3] gives 1 or 2; a single number is gained as it
     * stands.
     */
    gain?: [number, number?];
    needs: Requirement[];
  }[] = [
    { key: "j_cook_dishwasher", payment: 1, trains: cleaning, gain: [1, 3], needs: [] },
    {
      key: "j_cook_head_dishwasher",
      payment: 2,
      trains: cleaning,
      gain: [1],
      needs: [new SkillRequirement(cleaning, 50)],
    },
    {
      key: "j_mixologist",
      payment: 4,
      trains: mixology,
      gain: [1],
      needs: [new SkillRequirement(cleaning, 100)],
    },
    {
      key: "j_line_cook",
      payment: 6,
      trains: cooking,
      gain: [1],
      needs: [new SkillRequirement(mixology, 50), new CourseRequirement(specialistCourse)],
    },
    {
      key: "j_pastry_chef",
      payment: 9,
      trains: cooking,
      gain: [1],
      needs: [new SkillRequirement(cooking, 150)],
    },
    {
      key: "j_executive_chef",
      payment: 12,
      trains: cooking,
      gain: [1],
      needs: [
        new SkillRequirement(leadership, 40),
        new SkillRequirement(cooking, 250),
        new CourseRequirement(gourmetCourse),
      ],
    },
    // The top of the ladder earns less than the one below and trains nothing.
    { key: "j_celebrity_chef", payment: 10, needs: [new SkillRequirement(cooking, 400)] },
  ];
  const levels = ladder.map(({ key, payment, trains, gain, needs }) => {
    const level = openLevel(module, key, payment, trains === undefined ? [] : [trains], needs);
    // The gain hangs on the level rather than the job, so what is trained changes with promotion;
    // a level without a skill gets no handler.
    if (trains !== undefined && gain !== undefined) level.onDayPass(dailySkillGain(trains, ...gain), true);
    return level;
  });
  const job = module.job("j_culinary", {
    available: notInPrison,
    icon: "stew",
    promotionRatio: 50,
    levels,
  });

  // Cooking for the guest can succeed or fail; offering the menu comes back as a cancelled
  // decision.
  const famousGuest = module.decision("dc_famous_actor_chef", {
    decisionText: "dc_famous_actor_chef",
    trueText: "dc_famous_actor_chef_cook",
    falseText: "dc_famous_actor_chef_menu",
    icon: "star",
    skills: [{ skill: cooking, ratio: 40 }],
    items: [],
  });

  // The three ingredients share one handler, so which one the player picks has no influence on the
  // dish.
  const ingredient = module.question("q_ingredient", { text: "q_ingredient", icon: "shallowPanOfFood" });
  // Item keys serve as the answers' texts.
  for (const answer of ["i_tomato", "i_potato", "i_carrot"] satisfies TranslationKey[])
    ingredient.answer(answer, pickIngredient);
  const inHurry = module
    .question("q_cook_in_hurry", { text: "q_cook_in_hurry", icon: "alarmClock" })
    .answer("q_cook_in_hurry_someoneelse", serveSomeoneElsesOrder)
    .answer("q_cook_in_hurry_apol", (game) => {
      // affectBars makes the change and the effect below only displays it, so the two numbers must
      // stay equal.
      affectBars(game, { morale: -20 });
      game.character.log("l_cook_apol", {
        icon: "pensive",
        popup: true,
        effects: [new StatusEffect(-20, "morale")],
      });
    });

  const greatFood = module.achievement("ac_great_food", {
    title: "ac_great_food",
    description: "ac_great_food_desc",
    icon: "stew",
  });

  module
    .characterQuestion("cq_cooking_or_mix", { text: "cq_cooking_or_mix", icon: "shallowPanOfFood" })
    .answer("cq_cooking_cook", [{ skill: cooking, level: 20 }])
    .answer("cq_cooking_drink", [{ skill: mixology, level: 20 }]);

  const cookingLevel = (game: Game) => game.character.knowledge.getSkillLevel(cooking.key);

  function pickIngredient(game: Game): void {
    // Has to precede the draw: at 197 cooking the 3 points raise the chance from 29.7 to 30
    // percent. They are gained whatever the dish turns out to be.
    learn(game, cooking, 3);
    // Only logs the dish; the caller changes morale by the same amount.
    const dish = (key: TranslationKey, icon: IconKey, morale: number) =>
      game.character.log(key, {
        icon,
        popup: true,
        effects: [new StatusEffect(morale, "morale"), new SkillEffect(3, cooking)],
      });
    // The second chance is drawn only after the first misses. At 200 cooking a great dish has 30
    // percent, a normal one 60 percent of the remaining 70, so 42, and a bad one 28.
    if (probability(10 + cookingLevel(game) / 10)) {
      game.achieve(greatFood);
      affectBars(game, { morale: 30 });
      dish("l_cook_great_selection", "stew", 30);
    } else if (probability(60)) {
      dish("l_cook_normal_selection", "pensive", -15);
      affectBars(game, { morale: -15 });
    } else {
      dish("l_cook_bad_selection", "cry", -20);
      affectBars(game, { morale: -20 });
    }
  }

  function serveSomeoneElsesOrder(game: Game): void {
    // A hit returns early, so the loss below is drawn only for an unhappy customer. With 100
    // cooking the chance is 45 percent.
    if (probability(35 + cookingLevel(game) / 10)) {
      affectBars(game, { morale: 20 });
      game.character.log("l_cook_someone_else_like", {
        icon: "yum",
        popup: true,
        effects: [new StatusEffect(20, "morale")],
      });
      return;
    }
    // Capping by the money held keeps the payment within it. The upper bound is excluded: 100
    // money loses 0 to 39, 10 money 0 to 9, and no money loses nothing.
    const loss = pay(game, 0, Math.min(game.character.property.money, FORGOTTEN_ORDER_MAX_LOSS));
    affectBars(game, { morale: -35 });
    game.character.log("l_cook_someone_else_dont_like", {
      icon: "pounting",
      popup: true,
      effects: [new StatusEffect(-35, "morale"), new StatusEffect(-loss, "money")],
    });
  }

  async function cookForFamousGuest(game: Game): Promise<void> {
    const result = await game.askDecision(famousGuest);
    if (result === DecisionResult.Cancel) {
      game.character.log("l_famous_chef_menu_select");
    } else if (result === DecisionResult.Success) {
      // The tip is drawn from 20 to 34, and the returned amount is reused so that the text and the
      // effect match the money received.
      const tip = earn(game, 20, 35);
      learn(game, cooking, 10);
      affectBars(game, { morale: 35 });
      game.character.log("l_famous_chef_special_success", {
        variables: { tip, moneySymbol: MONEY_SYMBOL },
        icon: "star",
        popup: true,
        effects: [
          new StatusEffect(35, "morale"),
          new StatusEffect(tip, "money"),
          new SkillEffect(10, cooking),
        ],
      });
    } else {
      affectBars(game, { morale: -40 });
      game.character.log("l_famous_chef_special_fail", {
        icon: "pounting",
        popup: true,
        effects: [new StatusEffect(-40, "morale")],
      });
    }
  }

  // An event comes on 8 percent of days. Of those, each question takes 10 in 23 and the guest 3 in
  // 23, about one day in a hundred overall. The actions return their promises, so the day waits
  // for the player.
  job.onDayPass(
    randomEventFromList(8, [
      { ratio: 10, action: (game) => game.askQuestion(ingredient) },
      { ratio: 10, action: (game) => game.askQuestion(inHurry) },
      { ratio: 3, action: cookForFamousGuest },
    ]),
    true,
  );
}
