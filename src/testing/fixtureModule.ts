/*
 * Builds one small module at import time and exports each thing it declares, so a test can hold
 * the very object the engine works with. Later declarations take earlier ones as values: courses
 * and job levels point at skills, the senior level at two courses, the jobs at their levels, so
 * the order of the statements matters. Several listeners write a word to the shared `trace` array
 * when they run. Module and array live as long as the import does, so entries from one test stay
 * for the next unless it empties the array.
 */
import { unknownKey } from "./keys";
// A small world for engine tests: just enough places, skills, items, a job ladder, a course, homes
// and interactions to drive every engine rule without the real content.

import { DailyStatusEffect, DescriptionEffect, MaxStatusEffect } from "../content/effects";
import { Module } from "../content/Module";
import { CourseRequirement, SkillRequirement } from "../content/requirements";
import { EVENT } from "../engine/EventEmitter";

export const fixture = new Module("m_fixture", {
  name: unknownKey("m_fixture"),
  description: unknownKey("m_fixture_description"),
  icon: "gear",
});

/** Counts how often the fixture's module-wide and owned-thing listeners ran, for order checks. */
export const trace: string[] = [];

export const park = fixture.location("lc_park", { visible: true, area: "ar_city", publicArea: true });
export const home = fixture.location("lc_home", { visible: true, area: "ar_city", publicArea: true });
export const policeStation = fixture.location("lc_police_station", {
  visible: true,
  area: "ar_city",
  publicArea: true,
});
/**
 * The one place here with `publicArea: false`, and the one in `ar_prison`. Under the rule in
 * reachableAreas.ts the other four places are out of reach from it, and it is out of reach from
 * them.
 */
export const cell = fixture.location("lc_cell", { visible: true, area: "ar_prison", publicArea: false });
export const bar = fixture.location("lc_bar", { visible: true, area: "ar_city", publicArea: true });
// `void` drops the number that `push` returns. A listener's result can carry meaning, as with
// `puzzle`, whose `true` reports the use as handled.
bar.onDayPass(() => void trace.push("bar day"));
bar.onAfterLocationChange(() => void trace.push("arrived at bar"));

/**
 * The two skills name each other by key. A reference to the constant `evil` would fail here, since
 * it is not yet initialised when this line runs.
 */
export const honor = fixture.skill("s_honor", { max: 500, counter: "s_evil" });
export const evil = fixture.skill("s_evil", { max: 500, counter: "s_honor" });
export const computer = fixture.skill("s_computer", { max: 200 });
export const intelligence = fixture.skill("s_intelligence", { max: 1000 });

export const water = fixture.item("i_water", {
  market: { available: true, price: 5 },
  category: "i_food_label",
  usable: true,
});
water.onItemUse((game) => void game.character.status.affect(10, "energy"));
water.onDayPass(() => void trace.push("water day"), true);

/** Reusable: its use listener reports handled, so its quantity never drops. */
export const puzzle = fixture.item("i_rubik_cube", { market: { available: true, price: 20 }, usable: true });
puzzle.onItemUse(() => true);

export const locked = fixture.item("i_laptop", {
  market: { available: true, price: 100 },
  // The function answers with a reason key and reads nothing from the game, so the answer is the
  // same wherever the character stands, at home too.
  usable: () => ({ key: "r_need_to_be_home" }),
});

export const toast = fixture.item("i_prison_toast", {
  market: { available: true, price: 2 },
  category: "i_prison_market_label",
  usable: true,
});
/**
 * Has the same shape as `toast` but another category and price, so the two prison market groups
 * can be told apart.
 */
export const knife = fixture.item("i_prison_knife", {
  market: { available: true, price: 9 },
  category: "i_prison_black_market_label",
  usable: true,
});

/**
 * By these figures the gain would pass the limit before the course ends: 3 a day for 40 days is
 * 120, against a `maxLevel` of 100. The two computer courses stay far below theirs, with 2 × 10 =
 * 20 against 200.
 */
export const leadership = fixture.course("c_leadership", {
  category: "c_college_courses",
  title: "c_leadership_course",
  skill: intelligence,
  dailyGain: 3,
  maxLevel: 100,
  days: 40,
  price: 30,
  icon: "cap",
  requirements: [],
});
export const webDevelopment = fixture.course("c_web_development", {
  category: "c_specialist_courses",
  title: "c_web_development",
  skill: computer,
  dailyGain: 2,
  maxLevel: 200,
  days: 10,
  price: 10,
  icon: "computer",
  requirements: [],
});
/**
 * Carries the same figures as `webDevelopment`, so the two differ in key and title alone. `senior`
 * asks for both.
 */
export const softwareDevelopment = fixture.course("c_software_development", {
  category: "c_specialist_courses",
  title: "c_software_development",
  skill: computer,
  dailyGain: 2,
  maxLevel: 200,
  days: 10,
  price: 10,
  icon: "computer",
  requirements: [],
});

export const intern = fixture.jobLevel("j_development_intern", {
  requirements: [],
  available: true,
  learning: [computer],
  payment: 10,
});
// Level and job each have a day listener with its own word, so `trace` shows whether the level's,
// the job's or both ran, and in which order.
intern.onDayPass(() => void trace.push("intern day"), true);
/**
 * Asks for 10 in `computer`, the skill that `intern` lists under `learning`, so the first level
 * leads to this one.
 */
export const developer = fixture.jobLevel("j_developer", {
  requirements: [new SkillRequirement(computer, 10)],
  available: true,
  learning: [computer],
  payment: 20,
});
export const senior = fixture.jobLevel("j_senior_developer", {
  requirements: [new CourseRequirement(webDevelopment), new CourseRequirement(softwareDevelopment)],
  available: true,
  learning: [computer],
  payment: 40,
});
/**
 * The levels run from lowest to highest, with pay of 10, 20 and 40. Each step up has a different
 * kind of requirement: none, a skill, then two courses.
 */
export const programmer = fixture.job("j_programmer", {
  available: true,
  promotionRatio: 50,
  levels: [intern, developer, senior],
  icon: "computer",
});
programmer.onDayPass(() => void trace.push("programmer day"), true);

export const dishwasher = fixture.jobLevel("j_cook_dishwasher", {
  requirements: [],
  // The job itself is available while its single level answers with a reason, which keeps the two
  // checks apart. The variables fill in the skill named by the reason's text.
  available: () => ({ key: "r_lack_skill", variables: { skill: "s_cooking" } }),
  learning: [],
  payment: 5,
});
export const closedJob = fixture.job("j_culinary", {
  available: true,
  promotionRatio: 10,
  levels: [dishwasher],
  icon: "shallowPanOfFood",
});

export const tent = fixture.property("pr_tent", {
  effects: [new MaxStatusEffect(20, "energy"), new DailyStatusEffect(5, "morale")],
  icon: "tent",
  value: 200,
  rentPrice: 4,
  maintenanceCost: 1,
  capacity: 3,
});
/**
 * The zero case: value and maintenance are 0 while rent is still 2, so a test can tell the rent
 * apart from the other two amounts.
 */
export const freeHouse = fixture.property("pr_derelict_house", {
  effects: [new DailyStatusEffect(2, "health")],
  icon: "house",
  value: 0,
  rentPrice: 2,
  maintenanceCost: 0,
  capacity: 2,
});
/**
 * Touches the same two statuses as `tent`, with other amounts (5 and 1 against 20 and 5), so the
 * share of each source can be read from a sum.
 */
export const bed = fixture.furniture("pr_bed", {
  effects: [new MaxStatusEffect(5, "energy"), new DailyStatusEffect(1, "morale")],
  icon: "bed",
  size: 1,
  price: 10,
});
export const securitySystem = fixture.furniture("pr_security_system", {
  effects: [new DescriptionEffect("ef_security_system_description")],
  icon: "houseSecurity",
  size: 1,
  price: 50,
});

/**
 * No listener in this module awards it, so a test has to bring that about itself.
 */
export const firstDay = fixture.achievement("ac_alive_for_100", {
  title: "ac_alive_for_100",
  description: "ac_alive_for_100_desc",
  icon: "trophy",
});

export const wallet = fixture.question("q_found_wallet", { text: "q_found_wallet", icon: "purse" });
// One answer changes the money by 10 and the other does nothing, so the balance tells which was
// picked.
wallet
  .answer("q_found_wallet_keep", (game) => game.character.property.affectMoney(10))
  .answer("q_found_wallet_give_back", () => undefined);

/**
 * The ratios add up to 30 + 30 + 10 = 70, below the 75 that `settleDecision` in player.ts gives as
 * the ceiling for chances.
 */
export const chase = fixture.decision("dc_police_chase", {
  decisionText: "dc_police_chase",
  trueText: "dc_police_chase_run",
  falseText: "dc_police_chase_surrender",
  icon: "policeCar",
  skills: [
    { skill: computer, ratio: 30 },
    { skill: honor, ratio: 30 },
  ],
  items: [{ item: puzzle, ratio: 10 }],
});

/**
 * The numbers add up to 105, so they are separate chances for each answer and not shares of one
 * whole. 100 and 0 cover the two ends.
 */
export const balloons = fixture.interview("iq_how_many_balloons", {
  question: "iq_how_many_balloons",
  answers: [
    { text: "iq_balloon_5", probability: 5 },
    { text: "iq_size_of_balloon", probability: 100 },
    { text: "iq_balloon_120", probability: 0 },
  ],
});

export const streetFight = fixture.characterQuestion("cq_street_fight", {
  text: "cq_street_fight",
  icon: "fist",
});
// Both answers name `computer` but with levels 10 and 20, so the skill alone shows which was
// chosen. The 10 is also the figure that `developer` asks for.
streetFight
  .answer("cq_street_fight_attack", [
    { skill: computer, level: 10 },
    { skill: intelligence, level: 50 },
  ])
  .answer("cq_street_fight_calm_people", [{ skill: computer, level: 20 }]);

export const meditate = fixture.action("a_meditate", { category: "a_mind_and_body_label" });
meditate.onAction(() => void trace.push("meditated"));

// Hangs on the module and not on a place, item or job, so it does not depend on what the character
// has. It is the fifth day listener that writes to `trace`.
fixture.on(EVENT.ON_DAY_PASS, () => void trace.push("module day"));
