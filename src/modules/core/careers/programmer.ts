/*
 * Declares the developer job with its courses, decisions and achievements, and wires the listeners
 * that react to passing days. While the job is held, a day may bring a random event that opens a
 * question or a decision, and the result changes bars, skills, money or inventory. The virus is a
 * second strand that hangs on the laptop instead of the job: the action starts a day counter in
 * module storage, and the laptop's daily listener turns that counter into income until it runs out
 * or the police notice. Skills, items and questions are looked up during declaration, so the
 * module must hold them beforehand.
 */
import { probability, randomBetween, randomEventFromList } from "../../../content/chance";
import { declared } from "../../../content/declared";
import { DescriptionEffect, SkillEffect, StatusEffect } from "../../../content/effects";
import { DecisionResult } from "../../../content/interactions/Decision";
import type { Module } from "../../../content/Module";
import { CourseRequirement, SkillRequirement } from "../../../content/requirements";
import type { Game } from "../../../engine/Game";
import type { TranslationKey } from "../../../i18n";
import { affectBars, learn } from "../../shared/changes";
import { notInPrison } from "../../shared/conditions";
import { dailySkillGain, openLevel } from "../../shared/jobs";
import { earn, MONEY_SYMBOL, pay } from "../../shared/money";

/** Days left of the running virus; absent or 0 while none runs. */
const VIRUS_DAYS = { namespace: "developer", key: "virusDays" } as const;
/**
 * The check in the action is a strict less-than, so level 149 is refused and level 150 is enough.
 */
const VIRUS_MIN_PROGRAMMING = 150;

/**
 * Anything in storage that is not a number reads as 0, so callers can compare and subtract without
 * first checking whether a virus was ever written.
 */
function virusDays(game: Game): number {
  const days = game.moduleStorage.get(VIRUS_DAYS.namespace, VIRUS_DAYS.key);
  return typeof days === "number" ? days : 0;
}

/**
 * The counter has two users: writeVirus starts it with a fresh draw, and the laptop listener
 * counts it down or clears it. A new call replaces the old value, it does not add to it.
 */
function setVirusDays(game: Game, days: number): void {
  game.moduleStorage.set(VIRUS_DAYS.namespace, VIRUS_DAYS.key, days);
}

/** The programmer career: the developer ladder, its workday events and the virus. */
export function declareProgrammerCareer(module: Module): void {
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const computer = skill("s_computer");
  const programming = skill("s_programming");
  const leadership = skill("s_leadership");
  const communication = skill("s_communication");
  const calmness = skill("s_calmness");
  const evil = skill("s_evil");
  const crime = skill("s_crime");
  const honor = skill("s_honor");
  const laptop = declared(module.items, "i_laptop");
  const question = (key: string) => declared(module.questions, key);

  // The courses come first in code only because the ladder requires them.
  const collegeCourse = module.course("c_software_development_collage", {
    category: "c_apprenticeship_courses",
    title: "c_software_development",
    skill: computer,
    dailyGain: 1,
    days: 90,
    maxLevel: 30,
    price: 120,
    icon: "computer",
    requirements: [],
  });
  // Requires the college course, which makes the two courses a chain: the mid developer level asks
  // for this one, so it indirectly asks for both.
  const universityCourse = module.course("c_software_development_university", {
    category: "c_college_courses",
    title: "c_software_development",
    skill: programming,
    dailyGain: 1,
    days: 110,
    maxLevel: 30,
    price: 120,
    icon: "computer",
    requirements: [new CourseRequirement(collegeCourse)],
  });

  const developing = [programming, computer];
  const leading = [programming, computer, leadership];
  // The computer level comes first and the programming level second. From the senior level on the
  // first stays at 200 while the second climbs from 200 to 500, so swapping the arguments would
  // change the ladder without any type error.
  const needs = (computerLevel: number, programmingLevel: number) => [
    new SkillRequirement(computer, computerLevel),
    new SkillRequirement(programming, programmingLevel),
  ];
  // The intern level asks for computer 30 and the college course but no programming; that skill is
  // first demanded, at 50, one level up.
  const job = module.job("j_programmer", {
    available: notInPrison,
    icon: "computer",
    promotionRatio: 35,
    levels: [
      openLevel(module, "j_development_intern", 2, developing, [
        new SkillRequirement(computer, 30),
        new CourseRequirement(collegeCourse),
      ]),
      openLevel(module, "j_associate_developer", 5, developing, needs(50, 50)),
      openLevel(module, "j_developer", 7, developing, needs(100, 100)),
      openLevel(module, "j_mid_developer", 8, developing, [
        ...needs(150, 150),
        new CourseRequirement(universityCourse),
      ]),
      openLevel(module, "j_senior_developer", 10, developing, needs(200, 200)),
      // The leading levels train leadership before each day; randomBetween(1, 2) always gives 1.
      openLevel(module, "j_lead_developer", 12, leading, [
        ...needs(200, 300),
        new SkillRequirement(communication, 50),
      ]).onBeforeDayPass(dailySkillGain(leadership, 1, 2), true),
      openLevel(module, "j_rockstar_developer", 16, leading, [
        ...needs(200, 400),
        new SkillRequirement(communication, 100),
        new SkillRequirement(leadership, 100),
      ]).onBeforeDayPass(dailySkillGain(leadership, 1, 2), true),
      openLevel(module, "j_cyborg", 20, leading, [
        ...needs(200, 500),
        new SkillRequirement(leadership, 150),
      ]).onBeforeDayPass(dailySkillGain(leadership, 1), true),
    ],
  });

  const foundLaptop = module.decision("dc_found_unused_laptop", {
    decisionText: "dc_found_unused_laptop",
    trueText: "dc_found_unused_laptop_steal",
    falseText: "dc_found_unused_laptop_cancel",
    icon: "computer",
    skills: [
      { skill: evil, ratio: 30 },
      { skill: crime, ratio: 50 },
    ],
    items: [],
  });
  // The false choice is asking for help. It reaches fixOwnBug as neither success nor failure, so
  // it falls into that method's last branch.
  const createdBug = module.decision("dc_created_a_bug", {
    decisionText: "dc_created_a_bug",
    trueText: "dc_created_a_solve",
    falseText: "dc_created_a_bug_help",
    icon: "bug",
    skills: [
      { skill: programming, ratio: 60 },
      { skill: calmness, ratio: 10 },
      { skill: computer, ratio: 30 },
    ],
    items: [],
  });

  const writeVirusAchievement = module.achievement("ac_write_virus", {
    title: "ac_write_a_virus",
    description: "ac_write_a_virus_desc",
    icon: "computer",
  });
  const bugSolver = module.achievement("ac_bug_solver", {
    title: "ac_bug_solver",
    description: "ac_bug_solver_desc",
    icon: "computer",
  });

  module
    .action("a_write_a_virus", {
      category: "j_programmer",
      icon: "maleTechnologist",
      effects: [new DescriptionEffect("ef_criminal_activity"), new StatusEffect(-60, "energy")],
      // The job is not needed: a laptop and the skill are.
      visible: (game) => game.character.inventory.hasItem(laptop) && notInPrison(game),
      // Gives either true or the reason for refusal. A running virus is checked first, so with 3
      // days left the player sees those 3 days even if the skill is also too low. Since this
      // blocks a second virus, the counter is not overwritten in mid-run.
      available: (game) => {
        const days = virusDays(game);
        if (days > 0) return { key: "r_virus_days", variables: { days } };
        if (game.character.knowledge.getSkillLevel(programming.key) < VIRUS_MIN_PROGRAMMING) {
          return { key: "r_lack_skill", variables: { skill: programming.key } };
        }
        return true;
      },
    })
    .onAction(writeVirus);

  function writeVirus(game: Game): void {
    // The energy cost is stated twice, here and in the action's listed effects. Both must change
    // together, or the player is shown a different price from the one charged.
    affectBars(game, { energy: -60 });
    setVirusDays(game, randomBetween(15, 35));
    game.achieve(writeVirusAchievement);
    learn(game, crime, 5);
    game.character.log("l_released_virus", {
      icon: "computer",
      popup: true,
      effects: [new SkillEffect(5, crime)],
    });
  }

  /** The company makes the character pay for the damage, up to all it has. */
  function payForTheBug(game: Game): void {
    // The log entry uses the amount that pay returns, so the loss must be kept here and not drawn
    // a second time.
    const loss = pay(game, 0, game.character.property.money);
    game.character.log("l_dc_created_a_bug_fail", {
      variables: { money: loss, moneySymbol: MONEY_SYMBOL },
      icon: "anger",
      popup: true,
    });
  }

  async function tryToStealLaptop(game: Game): Promise<void> {
    // With a laptop already owned the chosen event simply ends: no decision opens and no other
    // event is picked in its place.
    if (game.character.inventory.hasItem(laptop)) return;
    const result = await game.askDecision(foundLaptop);
    if (result === DecisionResult.Success) {
      game.character.log("l_new_inventory_item", {
        variables: { item: laptop.key },
        icon: "computer",
        popup: true,
      });
      affectBars(game, { morale: 10 });
      game.character.inventory.addItem(laptop);
      learn(game, evil, 20);
      learn(game, crime, 20);
    } else if (result === DecisionResult.Failure) {
      affectBars(game, { morale: -10 });
      learn(game, evil, 10);
    } else {
      // Reached when the character backs out of the decision; leaving the laptop alone is the only
      // outcome that teaches honor.
      learn(game, honor, 3);
    }
  }

  // Success rewards, failure costs morale, energy and money but still teaches 3 points in each
  // skill. Asking for help teaches nothing and leads to payment in only 10 cases of 100.
  async function fixOwnBug(game: Game): Promise<void> {
    const result = await game.askDecision(createdBug);
    if (result === DecisionResult.Success) {
      affectBars(game, { morale: 40 });
      learn(game, calmness, 20);
      learn(game, programming, 15);
      learn(game, computer, 20);
      game.character.log("l_dc_created_a_bug_success");
      game.achieve(bugSolver);
    } else if (result === DecisionResult.Failure) {
      learn(game, calmness, 3);
      learn(game, programming, 3);
      learn(game, computer, 3);
      affectBars(game, { morale: -20, energy: -20 });
      payForTheBug(game);
    } else if (probability(10)) {
      payForTheBug(game);
    }
  }

  // The question is looked up once, when the event list is built, and the returned function only
  // asks it. A missing key therefore concerns the declaration, not some later day of play.
  const ask = (key: string) => {
    const asked = question(key);
    return (game: Game) => game.askQuestion(asked);
  };
  // An event fires on 15 days in 100. The ratios are weights, not percentages: they add up to 115,
  // so the laptop has about 4% of the picks (5 of 115) and the own bug about 9% (10 of 115).
  job.onBeforeDayPass(
    randomEventFromList(15, [
      { ratio: 5, action: tryToStealLaptop },
      { ratio: 20, action: ask("q_interview_bribe") },
      { ratio: 20, action: ask("q_new_team") },
      { ratio: 20, action: ask("q_send_as_consultant") },
      { ratio: 20, action: ask("q_found_bug_senior") },
      { ratio: 20, action: ask("q_broken_chair") },
      { ratio: 10, action: fixOwnBug },
    ]),
    true,
  );
  job.onAfterDayPass((game) => {
    learn(game, programming, 1);
    learn(game, computer, 1);
  }, true);

  // Owning a laptop trains and runs the virus whether or not the character is a programmer, in prison too.
  laptop.onBeforeDayPass((game) => {
    learn(game, programming, 200);
    const days = virusDays(game);
    if (days <= 0) return;
    // The police are drawn before the income, so a day of detection earns nothing. A virus of 15
    // days stays unnoticed to its end with a chance of 0.9 to the 15th power, about 21%.
    if (probability(10)) {
      game.character.log("l_police_virus_detection", { icon: "policeOfficer", popup: true });
      setVirusDays(game, 0);
      game.crime(20);
      return;
    }
    // The last day still pays: a counter of 1 drops to 0 here and income follows, and the next day
    // stops at the check above. A virus drawn at 20 days thus pays at most 20 times.
    setVirusDays(game, days - 1);
    const income = earn(game, 2, 12);
    game.character.log("l_earned_money_from_virus", {
      variables: { money: income, moneySymbol: MONEY_SYMBOL },
      icon: "computer",
    });
  }, true);
}
