/*
 * Sets up the prison encounters and returns the function that draws one. A drawn encounter asks a
 * question; an answer to the staring prisoner either ends in peace or leads to the fight decision,
 * whose result picks a row of the outcome table to apply. The skills and the knife must already be
 * registered on the module, because they are looked up by key here.
 */
import { probability, randomEventFromList } from "../../content/chance";
import { declared } from "../../content/declared";
import type { Achievement } from "../../content/definitions/Achievement";
import { DecisionResult } from "../../content/interactions/Decision";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import type { TranslationKey } from "../../i18n";
import { coreModule } from "../core";
import { applyChanges, type Changes, learn } from "../shared/changes";

/** Percent chance, each day in prison, that another inmate comes along. */
const ENCOUNTER_CHANCE = 10;

/**
 * Extends Changes so that, once the log and achievement are taken out, what remains can go
 * straight to applyChanges.
 */
interface FightOutcome extends Changes {
  log: TranslationKey;
  achievement?: Achievement;
}

/**
 * The inmates met in prison: the staring prisoner who may pick a fight, and the bragging cellmate.
 * Yields the daily encounter, for the prison's day to run.
 */
export function declarePrisonEncounters(module: Module): (game: Game) => Promise<void> | undefined {
  const respect = declared(module.skills, "s_respect");
  const prisonLife = declared(module.skills, "s_prison_life");
  const sports = declared(coreModule.skills, "s_sports");
  const fighting = declared(coreModule.skills, "s_fighting");

  // The ratios of skills and knife add up to 100: 10 + 50 + 10 + 30. Fighting carries five times
  // the ratio of sports or prison life, and the knife three times.
  const fight = module.decision("dc_stare_attack", {
    decisionText: "dc_stare_attack",
    trueText: "dc_stare_attack_fight",
    falseText: "dc_stare_attack_run",
    icon: "scissors",
    skills: [
      { skill: sports, ratio: 10 },
      { skill: fighting, ratio: 50 },
      { skill: prisonLife, ratio: 10 },
    ],
    items: [{ item: declared(module.items, "i_prison_knife"), ratio: 30 }],
  });

  const prisonerLooking = module.question("q_a_prisoner_looking", {
    text: "q_a_prisoner_looking",
    icon: "noMouth",
  });
  const cellmate = module.question("q_cellmate_criminal", { text: "q_cellmate_criminal", icon: "knife" });
  // Neither answer does anything further, so this meeting leaves skills, bars and money as they
  // were.
  cellmate.answer("q_cellmate_criminal_1", () => undefined).answer("q_cellmate_criminal_2", () => undefined);

  const wonFight = module.achievement("ac_win_prison_fight", {
    title: "ac_win_prison_fight",
    description: "ac_win_prison_fight_desc",
    icon: "facePunch",
  });

  // Typed as a Record over DecisionResult, so a result without an entry fails to compile. Losing
  // still teaches 10 fighting, whereas running away teaches none but costs far less: 5 respect
  // against 15, and no health.
  const outcomes: Record<DecisionResult, FightOutcome> = {
    [DecisionResult.Success]: {
      log: "l_won_prison_fight",
      achievement: wonFight,
      skills: [
        [respect, 15],
        [fighting, 15],
        [prisonLife, 15],
      ],
      bars: { morale: 40, health: -20, energy: -20 },
    },
    [DecisionResult.Failure]: {
      log: "l_fail_prison_fight",
      skills: [
        [respect, -15],
        [fighting, 10],
        [prisonLife, 10],
      ],
      bars: { morale: -45, health: -85, energy: -35 },
    },
    [DecisionResult.Cancel]: {
      log: "l_run_prison_fight",
      skills: [
        [respect, -5],
        [prisonLife, 5],
      ],
      bars: { morale: -15, energy: -5 },
    },
  };

  async function prisonFight(game: Game): Promise<void> {
    // Waits for the player's decision, then splits the chosen row: changes keeps only skills and
    // bars. Nothing is altered before the decision is made.
    const { log, achievement, ...changes } = outcomes[await game.askDecision(fight)];
    if (achievement !== undefined) game.achieve(achievement);
    game.character.log(log, { icon: "scissors", popup: true });
    applyChanges(game, changes);
  }

  /** An answer to the staring prisoner; respect, as it stood before the answer, keeps the peace. */
  const faceOff =
    (respectGain: number, peaceChance: number, logKey: TranslationKey) => async (game: Game) => {
      // Read before learning, so the 3 points gained by this answer can't improve its own odds.
      const respectPercent = game.character.knowledge.getSkillPercent(respect);
      // No change must not put respect on the skills page of a newcomer.
      if (respectGain !== 0) learn(game, respect, respectGain);
      // With respect at 10 percent, asking about the problem gives 20 + 10 = 30 percent for peace,
      // and staring back 60. The sum may pass 100: the nevermind answer reaches it at 20 percent
      // respect. The answer's own entry is logged only on peace, as a fight writes its own.
      if (probability(peaceChance + respectPercent)) game.character.log(logKey);
      else await prisonFight(game);
    };
  prisonerLooking
    .answer("q_a_prisoner_looking_ask_problem", faceOff(3, 20, "l_a_prisoner_looking_ask_problem"))
    .answer("q_a_prisoner_looking_ask_nevermind", faceOff(0, 80, "l_a_prisoner_looking_ask_nevermind"))
    .answer("q_a_prisoner_looking_ask_stare", faceOff(3, 50, "l_a_prisoner_looking_ask_stare"));

  // Equal ratios make both meetings equally likely, so each comes to about 5 percent a day.
  return randomEventFromList(ENCOUNTER_CHANCE, [
    { ratio: 5, action: (game) => game.askQuestion(prisonerLooking) },
    { ratio: 5, action: (game) => game.askQuestion(cellmate) },
  ]);
}
