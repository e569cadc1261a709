/*
 * Declares the acrobat job with its levels, and for each move a decision and an achievement. A
 * passing day may draw one of the decisions; `performMove` asks it, waits for the outcome and
 * applies training, bars, diary and place. The achievement is hooked to the decision itself, apart
 * from that function. The order of the move table matters, since decisions are matched to moves by
 * index and a repeated move gives way to the first other.
 */
import { randomEventFromList } from "../../../content/chance";
import { declared } from "../../../content/declared";
import type { Achievement } from "../../../content/definitions/Achievement";
import { SkillEffect, StatusEffect } from "../../../content/effects";
import { type Decision, DecisionResult } from "../../../content/interactions/Decision";
import type { Module } from "../../../content/Module";
import { SkillRequirement } from "../../../content/requirements";
import type { Game } from "../../../engine/Game";
import type { TranslationKey } from "../../../i18n";
import { affectBars, learn } from "../../shared/changes";
import { notInPrison } from "../../shared/conditions";
import { openLevel } from "../../shared/jobs";

/**
 * One row of the move table, from which both a decision and an achievement are built.
 */
interface Move {
  /** Also the title of the move's achievement. */
  key: TranslationKey;
  /** Ten times the hardness is the sport ratio of the move's decision. */
  hardness: number;
  achievement: string;
}

/** The moves in decision order, easiest first. */
const MOVES: readonly Move[] = [
  { key: "ms_half_twist", hardness: 8, achievement: "ac_acrobacy_half_twist" },
  { key: "ms_full_twist", hardness: 6, achievement: "ac_acrobacy_full_twist" },
  { key: "ms_double_full", hardness: 4, achievement: "ac_acrobacy_double_full" },
  { key: "ms_triple_full", hardness: 3, achievement: "ac_acrobacytriple_full" },
  { key: "ms_quadruple_full", hardness: 1, achievement: "ac_acrobacy_quadruple_full" },
];
/** Indexes into the moves: the achievements page lists the hardest move first, then the others. */
const ACHIEVEMENT_ORDER = [4, 0, 1, 2, 3] as const;

/** Trying a move trains sport whatever the outcome. */
const MOVE_SPORTS_GAIN = 15;

/** The acrobat career: one risky move now and then, with an achievement per move. */
export function declareAcrobatCareer(module: Module): void {
  const sports = declared(module.skills, "s_sports");
  const hospital = declared(module.locations, "lc_hospital");

  const job = module.job("j_acrobat", {
    available: notInPrison,
    icon: "juggler",
    promotionRatio: 50,
    levels: [
      openLevel(module, "j_juggler", 2, [sports]),
      openLevel(module, "j_balancer", 4, [sports], [new SkillRequirement(sports, 40)]),
      openLevel(module, "j_fire_dancer", 5, [sports], [new SkillRequirement(sports, 120)]),
      openLevel(module, "j_master_acrobat", 7, [sports], [new SkillRequirement(sports, 160)]),
    ],
  });

  // Keeps the table's order, so `decisions[i]` belongs to `MOVES[i]`; the success hooks below
  // count on it.
  const decisions = MOVES.map((move) =>
    module.decision(`dc_acrobatic_movement_${move.key}`, {
      decisionText: "dc_acrobatic_movement",
      variables: { movement: move.key },
      trueText: "dc_acrobatic_movement_true",
      falseText: "dc_acrobatic_movement_cancel",
      icon: "superHero",
      skills: [{ skill: sports, ratio: 10 * move.hardness }],
      items: [],
    }),
  );
  // Declaring follows the page order while the hooks follow the table order, so achievements are
  // kept by move and not by index.
  const achievements = new Map<Move, Achievement>();
  for (const move of ACHIEVEMENT_ORDER.map((index) => MOVES[index]!)) {
    achievements.set(
      move,
      module.achievement(move.achievement, {
        title: move.key,
        description: "ac_acrobacy_desc",
        icon: "superHero",
      }),
    );
  }
  MOVES.forEach((move, index) => {
    const achievement = achievements.get(move)!;
    // Runs on each success; a move landed again earns nothing more.
    decisions[index]!.onSuccess((game) => game.achieve(achievement));
  });

  // Declining is neither of the two results tested here, so it ends after the training, with no
  // log entry.
  async function performMove(game: Game, decision: Decision): Promise<void> {
    const result = await game.askDecision(decision);
    // Placed before the branches so that all outcomes train; inside them, declining would give
    // nothing.
    learn(game, sports, MOVE_SPORTS_GAIN);
    const sportsGain = new SkillEffect(MOVE_SPORTS_GAIN, sports);
    if (result === DecisionResult.Success) {
      affectBars(game, { morale: 30 });
      game.character.log("l_acrobatic_success", {
        icon: "superHero",
        popup: true,
        effects: [new StatusEffect(30, "morale"), sportsGain],
      });
    } else if (result === DecisionResult.Failure) {
      // The same amounts are repeated in the log entry below and must be changed together. From 60
      // in both bars this leaves 0 health and 30 morale.
      affectBars(game, { health: -60, morale: -30 });
      game.character.log("l_acrobatic_fail", {
        icon: "headBandage",
        popup: true,
        effects: [new StatusEffect(-30, "morale"), new StatusEffect(-60, "health"), sportsGain],
      });
      // Carried there: no travel, so no police check on the way.
      game.character.property.changeLocation(hospital);
    }
  }

  // A move comes up on 10 percent of days. The ratios are equal, so each of the five has 5 of 25,
  // a fifth, or about 2 percent of days before repeats are replaced.
  job.onDayPass(
    randomEventFromList(
      10,
      decisions.map((decision) => ({ ratio: 5, action: (game: Game) => performMove(game, decision) })),
    ),
    true,
  );
}
