import { probability } from "../../content/chance";
import { declared } from "../../content/declared";
import { DescriptionEffect } from "../../content/effects";
import { type Decision, DecisionResult, type DecisionSettings } from "../../content/interactions/Decision";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { EVENT, type Keyed } from "../../engine/kernel";
import { coreModule } from "../core";
import { at } from "../shared/conditions";

/** Percent chances that the police come for a wanted character. */
const POLICE_CHANCE = { atHome: 10, elsewhere: 30, onTravel: 10 } as const;
/** Percent chance that a witness reports a graffiti. */
const GRAFFITI_REPORT_CHANCE = 40;
const GRAFFITI_SENTENCE_DAYS = 3;

/** Crimes, the wanted state and the police. */
export function declareCrime(module: Module): void {
  const atHome = at(declared(coreModule.locations, "lc_home"));

  const sprayPaint = module.item("i_spray_paint", {
    market: { available: true, price: 15 },
    category: "i_tools_label",
    usable: (game) => (atHome(game) ? { key: "r_graffiti_home" } : true),
  });
  const policeRadio = module.item("i_police_radio", {
    market: { available: true, price: 90 },
    category: "i_electronics_label",
    usable: false,
    effects: [new DescriptionEffect("ef_keep_easier_to_run_from_police")],
  });

  const graffiti = module.achievement("ac_graffiti", {
    title: "ac_graffiti",
    description: "ac_graffiti_desc",
    icon: "partAlternationMark",
  });

  const runChances = {
    trueText: "dc_police_chase_run",
    falseText: "dc_police_chase_surrender",
    icon: "oncomingPoliceCar",
    skills: [
      { skill: declared(coreModule.skills, "s_survive_in_streets"), ratio: 40 },
      { skill: declared(coreModule.skills, "s_sports"), ratio: 40 },
    ],
    items: [{ item: policeRadio, ratio: 30 }],
  } satisfies Omit<DecisionSettings, "decisionText">;
  const streetChase = module.decision("dc_police_chase", { decisionText: "dc_police_chase", ...runChances });
  const homeChase = module.decision("dc_police_chase_home", {
    decisionText: "dc_police_chase_home",
    ...runChances,
  });

  /** Asks the chase; a failed run or a surrender ends in the cell. Yields whether the character got away. */
  async function chase(game: Game, decision: Decision): Promise<boolean> {
    if ((await game.askDecision(decision)) === DecisionResult.Success) return true;
    // The cell is declared with the rest of the prison, after this file.
    game.prison(declared(module.locations, "lc_cell"));
    return false;
  }

  /** The police may come at the start of a day; an arrest ends the day there. */
  function policeCheckAtDayStart(game: Game): boolean | Promise<boolean> {
    if (!game.character.status.crime.wanted) return false;
    const chance = atHome(game) ? POLICE_CHANCE.atHome : POLICE_CHANCE.elsewhere;
    return probability(chance) && policeAtTheDoor(game);
  }

  /** Wherever the day begins, the police come to the door: the street chase is for travel. */
  async function policeAtTheDoor(game: Game): Promise<boolean> {
    if (!(await chase(game, homeChase))) return true;
    game.character.log("l_crime_house_escaped", { icon: "biceps", popup: true });
    return false;
  }

  /** The police may spot the character on the way; an arrest stops the travel. */
  function policeCheckOnTravel(game: Game, destination?: Keyed): boolean | Promise<boolean> {
    if (!game.character.status.crime.wanted || destination === undefined) return false;
    const variables = { key: destination.key };
    if (!probability(POLICE_CHANCE.onTravel)) {
      game.character.log("l_crime_change_location", { variables });
      return false;
    }
    return policeOnTheWay(game, variables);
  }

  /** Spotted on the way: the street chase. */
  async function policeOnTheWay(game: Game, variables: { key: string }): Promise<boolean> {
    if (!(await chase(game, streetChase))) return true;
    game.character.log("l_crime_change_run_location", { variables });
    return false;
  }

  module.on(EVENT.ON_BEFORE_DAY_PASS, policeCheckAtDayStart);
  module.on(EVENT.ON_BEFORE_LOCATION_CHANGE, policeCheckOnTravel);

  sprayPaint.onItemUse((game) => {
    const variables = { location: game.character.property.location.key };
    game.achieve(graffiti);
    game.character.log("l_graffiti", { variables });
    if (!probability(GRAFFITI_REPORT_CHANCE)) return;
    game.character.log("l_graffiti_seen", { variables });
    game.crime(GRAFFITI_SENTENCE_DAYS);
  });
}
