/*
 * Registers on the given module the questions for a new character, the job interviews and the
 * questions met at work. Skills are looked up while declaring, so they must already be on the
 * module when this runs. Character answers carry starting skills and interview answers carry a
 * pass chance, both plain data. Answers at work carry callbacks instead, which run when the player
 * picks them and change the game they are handed: its money, skills, bars and diary.
 */
import { probability } from "../../content/chance";
import { declared } from "../../content/declared";
import type { InterviewOption } from "../../content/interactions/Interview";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import type { TranslationKey } from "../../i18n";
import { affectBars, learn } from "../shared/changes";
import { entriesOf } from "../shared/entries";
import { earn, MONEY_SYMBOL } from "../shared/money";

const STARTING_LEVEL = 30;
/**
 * Tried first, as a percentage. Over all teams this leaves 15 percent great, 60 percent of the
 * other 85 = 51 percent moderate, and 34 percent bad.
 */
const GREAT_TEAM_PERCENT = 15;
/** Of the teams that are not great. */
const MODERATE_TEAM_PERCENT = 60;

/** Each interview question's text key is its own key; each answer passes with its own chance. */
const INTERVIEWS: Readonly<
  Partial<Record<TranslationKey, Readonly<Partial<Record<TranslationKey, number>>>>>
> = {
  iq_coffee_or_tea: { iq_coffee: 70, iq_tea: 60, iq_both: 70, iq_none: 60 },
  iq_cats_and_dogs: { iq_cats: 80, iq_dogs: 80, iq_none: 60 },
  iq_which_part_of_bicycle: { iq_frame: 70, iq_cranks: 70, iq_chain: 50, iq_saddle: 20 },
  iq_stressful_situation: {
    iq_no_time: 75,
    iq_meditate: 60,
    iq_deep_breath: 65,
    iq_i_never_got_stressed: 65,
  },
  iq_which_cartoon: { iq_spider_man: 75, iq_iron_man: 90, iq_squidward: 20, iq_eric_cartman: 20 },
  iq_what_motivates_you: {
    iq_enemies_fail: 55,
    iq_learning_new_things: 70,
    iq_helping_others: 70,
    iq_desire_power: 40,
  },
  iq_where_do_you_see: { iq_smoking: 20, iq_mastering: 70, iq_leader: 70, iq_important_role_here: 80 },
  iq_which_element: { iq_air: 70, iq_earth: 70, iq_wood: 5, iq_fire: 70, iq_water: 70 },
};

function declareCharacterQuestions(module: Module): void {
  // Wraps one skill in a list, the form in which an answer takes the skills it gives.
  const startingAt = (key: TranslationKey) => [
    { skill: declared(module.skills, key), level: STARTING_LEVEL },
  ];
  module
    .characterQuestion("cq_street_fight", { text: "cq_street_fight", icon: "fist" })
    .answer("cq_street_fight_attack", startingAt("s_survive_in_streets"))
    .answer("cq_street_fight_calm_people", startingAt("s_calmness"));
  module
    .characterQuestion("cq_home_or_sports", { text: "cq_home_or_sports", icon: "sunny" })
    .answer("cq_stay_computer", startingAt("s_computer"))
    .answer("cq_stay_sports", startingAt("s_sports"));
}

/**
 * Turns each outer key of the table into an interview and each inner entry into an option, so a
 * new question needs no more than a new row in INTERVIEWS.
 */
function declareInterviews(module: Module): void {
  for (const [key, answers] of entriesOf(INTERVIEWS)) {
    // The entry iq_wood: 5 becomes { text: "iq_wood", probability: 5 }, with the chance kept as a
    // percentage.
    const options: InterviewOption[] = entriesOf(answers).map(([text, chance]) => ({
      text,
      probability: chance,
    }));
    module.interview(key, { question: key, answers: options });
  }
}

/** The questions the programmer career asks at work. */
function declareWorkplaceQuestions(module: Module): void {
  // Looked up once here; the callbacks below keep the skill objects and reuse them whenever they
  // run.
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const honor = skill("s_honor");
  const evil = skill("s_evil");
  const programming = skill("s_programming");
  const communication = skill("s_communication");

  module
    .question("q_interview_bribe", { text: "q_interview_bribe", icon: "moneyBag" })
    .answer("q_interview_bribe_accept", (game) => {
      // The amount is random and is both paid and returned by this one call, so the diary must
      // reuse it: a second call would pay again and could give another sum.
      const money = earn(game, 0, 80);
      game.character.log("l_interview_bribe_money", {
        variables: { money, moneySymbol: MONEY_SYMBOL },
        icon: "moneyBag",
        popup: true,
      });
      // s_evil counters s_honor, so this also lowers honor: from 30 it falls to 20.
      learn(game, evil, 10);
    })
    .answer("q_interview_bribe_refuse", (game) => learn(game, honor, 10));

  // Whichever skill the player picks the team by, luck decides how it turns out.
  const selectTeam = (game: Game) => {
    const log = (key: TranslationKey) => game.character.log(key, { icon: "instructor", popup: true });
    // The second draw is made just when the first fails. Draws of 0.8499 and then 0.4 miss the 15
    // percent but meet the 60, which gives the normal team.
    if (probability(GREAT_TEAM_PERCENT)) {
      log("l_team_great_selection");
      affectBars(game, { morale: 40 });
    } else if (probability(MODERATE_TEAM_PERCENT)) {
      log("l_team_normal_selection");
      affectBars(game, { morale: -25 });
    } else {
      log("l_team_bad_selection");
      affectBars(game, { morale: -35 });
    }
  };
  // The skill keys serve here as answer texts; picking one neither teaches that skill nor changes
  // the odds, since all three share the callback.
  module
    .question("q_new_team", { text: "q_new_team", icon: "maleTechnologist" })
    .answer("s_programming", selectTeam)
    .answer("s_team_play", selectTeam)
    .answer("s_communication", selectTeam);

  module
    .question("q_send_as_consultant", { text: "q_send_as_consultant", icon: "maleTechnologist" })
    .answer("q_generic_accept", (game) => {
      // Works like the bribe: the sum that was paid is the one shown in the pop-up.
      const money = earn(game, 10, 20);
      game.character.log("l_send_as_consultant_money", {
        variables: { money, moneySymbol: MONEY_SYMBOL },
        icon: "maleTechnologist",
        popup: true,
      });
    })
    .answer("q_generic_refuse", () => undefined);

  module
    .question("q_found_bug_senior", { text: "q_found_bug_senior", icon: "computer" })
    .answer("q_found_bug_senior_fix", (game) => {
      learn(game, programming, 5);
      // The bars change in the order written, morale before energy, and stay between 0 and their
      // maximum, so 20 energy would drop to 0 and not below.
      affectBars(game, { morale: 20, energy: -30 });
    })
    .answer("q_found_bug_senior_tell_him", (game) => learn(game, communication, 5));

  module
    .question("q_broken_chair", { text: "q_broken_chair", icon: "chair" })
    .answer("q_broken_chair_swap", (game) => {
      learn(game, evil, 20);
      game.character.log("l_broken_chair_swapped");
    })
    .answer("q_broken_chair_report", (game) => {
      game.character.log("l_broken_chair_health");
      // Health of 30 or less ends at 0 here, which the game's life check treats as death.
      affectBars(game, { health: -30 });
    });
}

/** Character, interview and workplace questions. */
export function declareQuestions(module: Module): void {
  declareCharacterQuestions(module);
  declareInterviews(module);
  declareWorkplaceQuestions(module);
}
