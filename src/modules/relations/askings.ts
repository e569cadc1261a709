/*
 * Registers the questions that people put to the character and draws, now and then, who asks or
 * helps. Each path picks a living person at random from those who fit, then either opens a
 * question through ask or, for help, acts at once without one. The question objects are shared by
 * a whole module, so the person in play is kept per game in asking while a question is open, and
 * the answers look it up there. Outcomes are written by person id through Relations, which reads
 * the current stored people rather than the copy held in asking.
 */
import type { IconKey } from "../../assets/images";
import { randomBetween, randomEventFromList, randomFromArray } from "../../content/chance";
import type { Question } from "../../content/interactions/Question";
import type { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { LogType } from "../../engine/kernel";
import type { TranslationKey } from "../../i18n";
import { affectBars } from "../shared/changes";
import { MONEY_SYMBOL } from "../shared/money";
import { isFamily, isLove, type Person } from "./people";
import { Relations } from "./Relations";

const ASK_OR_OFFER_PERCENT = 12;
const LOAN = 100;
/**
 * The loan is for someone strictly below this: at 29 the money rises to 129, at 30 nothing is
 * lent.
 */
const POOR_MONEY = 30;
/** Nobody asks for money someone this poor has not got. */
const ASK_MONEY_FROM = 100;

/**
 * An undefined result from askOrOffer means no question was opened, though help may already have
 * been given.
 */
export interface PeoplesAsks {
  /** Someone of the family, out of touch, calls. */
  familyCalls(game: Game, person: Person): Promise<void>;
  /** Now and then someone asks for money, invites the character out, offers help or asks to move in. */
  askOrOffer(game: Game): Promise<void> | undefined;
}

/** The questions the people of a life put to the character, and the help they offer. */
export function declarePeoplesAsks(module: Module): PeoplesAsks {
  // The person a question is about; questions are asked one at a time, so one per game will do.
  const asking = new WeakMap<Game, Person>();

  /** A question someone puts to the character: yes does what it says, no costs bond. */
  const personQuestion = (
    key: TranslationKey,
    icon: IconKey,
    [yes, accept]: [TranslationKey, (game: Game, person: Person) => void],
    [no, bondLoss]: [TranslationKey, number],
  ): Question =>
    module
      .question(key, { text: key, icon, variables: { name: "" } })
      .answer(yes, (game) => {
        const person = asking.get(game);
        if (person !== undefined) accept(game, person);
      })
      .answer(no, (game) => {
        // A refusal changes the bond alone. As lastContact stays, family hung up on after 15 idle
        // days is next due to call at 30, while talking goes through meet and starts the count
        // again.
        const person = asking.get(game);
        if (person !== undefined)
          new Relations(game).update(person.id, (each) => ({ bond: each.bond - bondLoss }));
      });

  const familyCalls = personQuestion(
    "q_rel_family_calls",
    "speechBalloon",
    ["q_rel_family_calls_talk", (game, person) => void new Relations(game).meet(person.id, 5)],
    ["q_rel_family_calls_hang_up", 5],
  );

  const asksMoney = personQuestion(
    "q_rel_asks_money",
    "moneyWithWings",
    [
      "q_rel_asks_money_give",
      (game, person) => {
        const { property } = game.character;
        // At most a fifth of the money is given. With 100, the least at which anyone asks, the cap
        // is 20; with 400 it is 80, so the random draw decides.
        const money = Math.min(Math.floor(property.money / 5), randomBetween(20, 61));
        property.affectMoney(-money);
        new Relations(game).meet(person.id, 10);
        game.character.log("l_rel_gave_money", {
          variables: { name: person.name, money, moneySymbol: MONEY_SYMBOL },
          icon: "moneyWithWings",
          type: LogType.RELATIONS,
        });
      },
    ],
    ["q_rel_asks_money_refuse", 8],
  );

  const invitesOut = personQuestion(
    "q_rel_invites_out",
    "cocktail",
    [
      "q_rel_invites_out_go",
      (game, person) => {
        affectBars(game, { energy: -10, morale: 15 });
        // Going through meet and not update makes the evening count as contact, which restarts
        // both the drift of this bond and the days of loneliness.
        new Relations(game).meet(person.id, 8);
        game.character.log("l_rel_went_out", {
          variables: { name: person.name },
          icon: "cocktail",
          type: LogType.RELATIONS,
        });
      },
    ],
    ["q_rel_invites_out_decline", 4],
  );

  const moveIn = personQuestion(
    "q_rel_move_in",
    "loveHouse",
    [
      "q_rel_move_in_yes",
      (game, person) => {
        // livesTogether is what makes the partner share the rent in the daily run. This is an
        // update, not a meeting, so lastContact stays as it was.
        new Relations(game).update(person.id, (each) => ({ bond: each.bond + 10, livesTogether: true }));
        game.character.log("l_rel_moved_in", {
          variables: { name: person.name },
          icon: "loveHouse",
          type: LogType.RELATIONS,
          popup: true,
        });
      },
    ],
    ["q_rel_move_in_no", 10],
  );

  const ask = async (game: Game, question: Question, person: Person) => {
    // The person must be set before the question opens and stay until it is settled, because an
    // answer that finds nobody here does nothing.
    asking.set(game, person);
    await game.askQuestion(question, { name: person.name });
    asking.delete(game);
  };

  // Yields undefined when nobody fits, so callers must check before asking.
  const pick = (game: Game, fits: (person: Person) => boolean) =>
    randomFromArray(new Relations(game).alive.filter(fits));

  // The four events carry equal ratios. The help entry wraps offerHelp in a function because that
  // constant is initialised further down; naming it directly here would throw while the module is
  // being declared.
  const askOrOffer = randomEventFromList(ASK_OR_OFFER_PERCENT, [
    {
      ratio: 5,
      action: (game: Game) => {
        const person = pick(game, (each) => each.role !== "ex" && each.bond >= 20);
        // The money is checked after the pick, so a character with 99 is asked nothing even when
        // someone fits.
        return person !== undefined && game.character.property.money >= ASK_MONEY_FROM
          ? ask(game, asksMoney, person)
          : undefined;
      },
    },
    {
      ratio: 5,
      action: (game: Game) => {
        const person = pick(game, (each) => (each.role === "friend" || isLove(each)) && each.bond >= 30);
        return person === undefined ? undefined : ask(game, invitesOut, person);
      },
    },
    { ratio: 5, action: (game: Game) => offerHelp(game) },
    {
      ratio: 5,
      action: (game: Game) => {
        const partner = pick(game, (each) => isLove(each) && !each.livesTogether && each.bond >= 60);
        // A home is required because the daily rent step clears livesTogether as soon as there is
        // no current house.
        return partner !== undefined && game.character.house.current !== undefined
          ? ask(game, moveIn, partner)
          : undefined;
      },
    },
  ]);

  /** Family fond of the character helps with what is missing most: a roof, a job, money. */
  const offerHelp = (game: Game) => {
    // The branches run in order of need and only one applies. jobLead sits in a condition but also
    // applies for the job, so it must stay behind the check that the character has none; when it
    // fails, the money branch still gets its turn.
    const person = pick(game, (each) => isFamily(each) && each.bond >= 60);
    if (person === undefined) return;
    const { character } = game;
    const variables = { name: person.name, money: LOAN, moneySymbol: MONEY_SYMBOL };
    if (character.house.current === undefined) {
      affectBars(game, { energy: 20, morale: 10 });
      character.log("l_rel_place_to_stay", {
        variables: { name: person.name },
        icon: "house",
        type: LogType.RELATIONS,
        popup: true,
      });
    } else if (character.employment.job === undefined && jobLead(game)) {
      character.log("l_rel_job_lead", {
        variables: { name: person.name },
        icon: "briefcase",
        type: LogType.RELATIONS,
      });
    } else if (character.property.money < POOR_MONEY) {
      character.property.affectMoney(LOAN);
      character.log("l_rel_loan", { variables, icon: "moneyBag", type: LogType.RELATIONS, popup: true });
    } else return;
    // Reached only when help was given: a character who lacks nothing returns earlier, and the
    // bond and last contact stay untouched.
    new Relations(game).meet(person.id, 3);
  };

  return {
    // Inside the function, familyCalls is the question declared above, not this property of the
    // same name.
    familyCalls: (game, person) => ask(game, familyCalls, person),
    askOrOffer,
  };
}

/** Points the character at an open job it qualifies for, and it is hired. */
function jobLead(game: Game): boolean {
  // Only jobs open to this character and whose application check passes are kept, so the lead is
  // not wasted on a job it would be refused for.
  const open = game.jobListing.jobs.filter(
    (job) => job.settings.available.isFor(game) && job.checkApplicationStatus(game),
  );
  const job = randomFromArray(open);
  if (job === undefined) return false;
  game.jobListing.apply(job, game);
  // Success is judged by the job actually held after applying, so the log about a lead is written
  // only when the hiring took place.
  return game.character.employment.job === job;
}
