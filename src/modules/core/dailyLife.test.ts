/*
 * Plays the everyday events of the basic game in real lives and checks what they leave behind in
 * bars, skills, money and the diary. Some cases let a whole day pass, others open one question
 * directly with `ask` and pick an answer. Luck is scripted: draws are queued in the order the game
 * consumes them, so an extra or moved draw in an event shifts the values of the cases that cover
 * it. The expected sums rest on a new life starting with 50 money.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import { Module } from "../../content/Module";
import type { Game } from "../../engine/Game";
import { LogType } from "../../engine/kernel";
import { bars, skillLevel } from "../../testing/character";
import { lastEntry } from "../../testing/diary";
import { between, drawInTurn, NO, YES } from "../../testing/draws";
import { unknownKey } from "../../testing/keys";
import { item, place } from "../../testing/lookups";
import { answer, ask, runUntilDoneOr } from "../../testing/player";
import { startBasicLife } from "../../testing/realGame";

// The random source is shared by everything that draws, so a scripted one left in place would
// steer the next test too.
afterEach(() => setRandomSource(Math.random));

/** A job with nothing of its own, for the situations that need the character to work. */
const workplace = new Module("m_test", {
  name: unknownKey("m_test"),
  description: unknownKey("m_test"),
  icon: "gear",
});
const clerkLevel = workplace.jobLevel(unknownKey("j_test_clerk"), {
  available: true,
  payment: 0,
  learning: [],
  requirements: [],
});
/**
 * This job is not looked up in the game; the test hands the job and its level straight to
 * `employment.take`.
 */
const clerk = workplace.job(unknownKey("j_test"), {
  available: true,
  promotionRatio: 0,
  levels: [clerkLevel],
  icon: "gear",
});

// Prison spares 5 energy a day (70 left instead of 65), while morale falls equally in both cases.
describe("the daily drain", () => {
  it.each([
    [false, { morale: 65, energy: 65 }],
    [true, { morale: 65, energy: 70 }],
  ])("in prison %s", async (prisoned, expected) => {
    const game = await startBasicLife();
    game.character.status.crime.prisoned = prisoned;
    // Five days keep the sentence running beyond the single day that is played.
    game.character.status.crime.remainingDays = prisoned ? 5 : 0;
    await game.dayPass();
    expect(bars(game)).toMatchObject(expected);
  });
});

describe("survival achievements", () => {
  // Each life starts one day short: a counter set to 99 reaches 100 in the one day pass, which is
  // when the achievement is due.
  it.each([
    [99, "ac_alive_for_100"],
    [499, "ac_alive_for_500"],
    [999, "ac_alive_for_1000"],
    [1999, "ac_alive_for_2000"],
  ])("the day after day %d earns %s, told once", async (days, key) => {
    const game = await startBasicLife();
    game.character.property.days = days;
    await game.dayPass();
    expect(game.achievements.earnedAchievements.has(key)).toBe(true);
    expect(game.character.diary.infoLogs).toContainEqual({ text: key, icon: "date" });
    expect(lastEntry(game)?.settings.type).toBe(LogType.ACHIEVEMENT);
  });

  it("a life already past day 100 does not earn it", async () => {
    const game = await startBasicLife();
    // Here the pass leads to day 101. The award belongs to reaching the exact day, with no
    // catching up later, so the set of achievements stays empty.
    game.character.property.days = 100;
    await game.dayPass();
    expect(game.achievements.earnedAchievements.size).toBe(0);
  });
});

describe("random situations", () => {
  // The list remembers the entry it ran last for the whole run, so these cases pick a different
  // entry each time, in this order.
  const FIRE = 0.9;
  // Seven entries of weight 5 make a total of 35, and this draw points at the middle of an entry's
  // slot. For index 1 it is 7.5 / 35, about 0.214, inside the slot from 5 / 35 to 10 / 35. A
  // change in the number or weight of the entries moves all slots.
  const entry = (index: number) => (5 * index + 2.5) / 35;

  // Plays one day with a chosen entry and yields the key of the question it asked, or undefined
  // when the entry's condition kept it silent.
  async function dayWith(game: Game, index: number): Promise<string | undefined> {
    drawInTurn([FIRE, entry(index)]);
    // The day is not awaited yet: an open question holds it, so waiting here would never end. The
    // next line stops at whichever comes first, the end of the day or a question.
    const day = game.dayPass();
    await runUntilDoneOr(day, () => game.activeQuestion !== undefined);
    // The key is read before answering, because the question is gone afterwards.
    const asked = game.activeQuestion?.key;
    if (asked !== undefined) await answer(game, game.activeQuestion!.answers[1]!.text);
    await day;
    return asked;
  }

  it("asks the drawn question and holds the day until it is answered", async () => {
    const game = await startBasicLife();
    drawInTurn([FIRE, entry(1)]);
    const day = game.dayPass();
    await runUntilDoneOr(day, () => game.activeQuestion !== undefined);
    expect(game.activeQuestion?.key).toBe("q_friends_donating_money");
    expect(game.isProcessBlocked).toBe(true);
    await answer(game, "q_friends_donating_money_refuse");
    await day;
    expect(game.activeQuestion).toBeUndefined();
    expect(lastEntry(game)?.key).toBe("l_refused_to_pay_donate");
  });

  // Entry 0 is the wallet. It is drawn as usual, but its place condition fails and nothing is
  // asked.
  it("a found wallet does not happen at home", async () => {
    const game = await startBasicLife();
    game.character.property.changeLocation(place("lc_home"));
    expect(await dayWith(game, 0)).toBeUndefined();
  });

  // The order 4, 5, 6, 5, 6 matters: no entry directly follows itself, so the list's memory of the
  // last one does not get in the way. The same holds across this block, where the neighbouring
  // tests use 0 before and 2 after.
  it("work situations need a job; without one the day passes silently", async () => {
    const game = await startBasicLife();
    expect(await dayWith(game, 4)).toBeUndefined();
    expect(await dayWith(game, 5)).toBeUndefined();
    expect(await dayWith(game, 6)).toBeUndefined();
    game.character.employment.take(clerk, clerkLevel);
    expect(await dayWith(game, 5)).toBe("q_co_worker_coffee");
    expect(await dayWith(game, 6)).toBe("q_co_worker_late");
  });

  it("do not happen in prison", async () => {
    const game = await startBasicLife();
    game.character.status.crime.prisoned = true;
    game.character.status.crime.remainingDays = 5;
    expect(await dayWith(game, 2)).toBeUndefined();
  });

  it("happen on 15 days in 100", async () => {
    const game = await startBasicLife();
    // A chance of 15 succeeds from 0.85 upwards, so 0.8499 is a near miss, while the 0.9 used by
    // `dayWith` hits.
    drawInTurn([0.8499]);
    await game.dayPass();
    expect(game.activeQuestion).toBeUndefined();
    expect(await dayWith(game, 3)).toBe("q_friends_calling_to_fish");
  });
});

describe("the found wallet", () => {
  it("given back, teaches honor", async () => {
    const game = await startBasicLife();
    await ask(game, "q_wallet_drop", "q_found_wallet_give_back");
    expect(lastEntry(game)?.key).toBe("q_found_wallet_give_back_res");
    expect(skillLevel(game, "s_honor")).toBe(10);
  });

  it("kept, pays what it held and teaches evil", async () => {
    const game = await startBasicLife();
    // The draw is chosen to make the wallet hold 17, which turns the starting 50 into 67.
    drawInTurn([between(5, 25, 17)]);
    await ask(game, "q_wallet_drop", "q_found_wallet_keep");
    expect(game.character.property.money).toBe(67);
    expect(skillLevel(game, "s_evil")).toBe(10);
    expect(game.character.diary.infoLogs[0]).toEqual({
      text: "q_found_wallet_keep_res",
      icon: "purse",
      variables: { money: 17, moneySymbol: 1 },
    });
  });
});

describe("the old lady's collection", () => {
  // A third of 2, rounded down, is 0, so 2 is the largest purse that gives nothing.
  it("with less than 3 money gives nothing, gains no honor and says so", async () => {
    const game = await startBasicLife();
    game.character.property.money = 2;
    await ask(game, "q_friends_donating_money", "q_friends_donating_money_give");
    expect(game.character.property.money).toBe(2);
    expect(skillLevel(game, "s_honor")).toBe(0);
    expect(lastEntry(game)).toMatchObject({ key: "l_donate_nothing", settings: { icon: "olderWoman" } });
  });

  // The gift is a third of the money, rounded down: 10 gives 3, and 50 gives 16. The honor gained
  // is 5 for a gift of 1 as well as for one of 16.
  it.each([
    [10, 3, 7],
    [3, 1, 2],
    [50, 16, 34],
  ])("with %d money the gift is %d, leaving %d", async (money, gift, left) => {
    const game = await startBasicLife();
    game.character.property.money = money;
    await ask(game, "q_friends_donating_money", "q_friends_donating_money_give");
    expect(game.character.property.money).toBe(left);
    expect(skillLevel(game, "s_honor")).toBe(5);
    expect(lastEntry(game)?.settings).toEqual({
      icon: "olderWoman",
      variables: { money: gift, moneySymbol: 1 },
    });
  });
});

describe("a night out", () => {
  // The cost is drawn between 20 and a fifth of the money. With 500 the upper bound is 100 and 57
  // is an ordinary draw; with 100 both bounds are 20, so the cost is 20 whatever is drawn. With no
  // money the bounds are crossed and the drawn cost is still logged, but the money stays at 0.
  it.each([
    [0, 13, 13, 0],
    [0, 20, 20, 0],
    [100, 99, 20, 80],
    [500, 57, 57, 443],
  ])("with %d money (drawn %d) costs %d and leaves %d", async (money, drawn, cost, left) => {
    const game = await startBasicLife();
    game.character.property.money = money;
    // Repeats the event's own upper bound, since the draw that produces a wanted cost depends on
    // it. The two must stay in step.
    const bound = Math.ceil(money / 5);
    // A crossed pair of bounds draws its top value from a draw of 0.
    drawInTurn([bound < 20 && drawn === 20 ? 0 : between(20, bound === 20 ? 21 : bound, drawn)]);
    await ask(game, "q_some_friends_going_out", "q_some_friends_going_out_true");
    expect(game.character.property.money).toBe(left);
    expect(lastEntry(game)).toMatchObject({ key: "l_hang_out", settings: { variables: { money: cost } } });
    expect(bars(game)).toEqual({ health: 70, energy: 55, morale: 95 });
    expect(skillLevel(game, "s_communication")).toBe(3);
  });
});

describe("coffee with a co-worker", () => {
  // In the second case a coffee of 30 meets a purse of 20: the character pays 20, and the diary
  // reports those 20, not the drawn price.
  it.each([
    [100, 30, 70],
    [20, 30, 0],
  ])("with %d money a coffee drawn at %d leaves %d", async (money, drawn, left) => {
    const game = await startBasicLife();
    game.character.property.money = money;
    drawInTurn([between(10, 50, drawn)]);
    await ask(game, "q_co_worker_coffee", "q_co_worker_coffee_accept");
    expect(game.character.property.money).toBe(left);
    expect(lastEntry(game)).toMatchObject({
      key: "l_coffee_hangout",
      settings: { variables: { money: money - left } },
    });
    expect(skillLevel(game, "s_communication")).toBe(3);
  });
});

describe("the late co-worker", () => {
  // Answers the question, then deals with the attack if one follows, and tells whether it came.
  // The answer is awaited last because it stays pending while the decision is open; awaiting it
  // before `face` has run would block the test.
  async function answerAndFace(game: Game, text: string, face: (game: Game) => void): Promise<boolean> {
    const answered = ask(game, "q_co_worker_late", text);
    await runUntilDoneOr(answered, () => game.activeDecision !== undefined);
    const attacked = game.activeDecision?.key === "dc_co_worker_attack";
    if (attacked) face(game);
    await answered;
    return attacked;
  }
  const runAway = (game: Game) => game.activeDecision!.cancel();

  // Each pair of draws lies on both sides of a threshold. Reporting the co-worker leads to an
  // attack from 0.75 upwards, a chance of 25%; talking does so from 0.9, a chance of 10%.
  it.each([
    ["q_co_worker_late_report", 0.75, true],
    ["q_co_worker_late_report", 0.7499, false],
    ["q_co_worker_talk_with", 0.9, true],
    ["q_co_worker_talk_with", 0.8999, false],
  ])("answered %s (draw %d) attacks: %s", async (text, draw, attacks) => {
    const game = await startBasicLife();
    drawInTurn([draw]);
    expect(await answerAndFace(game, text, runAway)).toBe(attacks);
    if (!attacks) expect(lastEntry(game)?.key).toBe(`l_${text}`);
  });

  // Winning and losing both teach 5 points of fighting and sports; running away teaches neither.
  it.each([
    [
      "defended",
      (game: Game) => game.activeDecision!.decide(game, true),
      "l_fought_co_worker_success",
      { health: 75, energy: 65, morale: 95 },
      5,
    ],
    [
      "beaten",
      (game: Game) => game.activeDecision!.decide(game),
      "l_fought_co_worker_fail",
      { health: 50, energy: 60, morale: 55 },
      5,
    ],
    ["run away", runAway, "l_fought_co_worker_run", { health: 65, energy: 75, morale: 65 }, 0],
  ])("%s", async (_outcome, face, log, expected, lesson) => {
    const game = await startBasicLife();
    // The one queued draw is spent on the attack chance. The fight itself is settled by the `face`
    // function of the case.
    drawInTurn([YES]);
    expect(await answerAndFace(game, "q_co_worker_late_report", face)).toBe(true);
    expect(lastEntry(game)?.key).toBe(log);
    expect(bars(game)).toEqual(expected);
    expect([skillLevel(game, "s_fighting"), skillLevel(game, "s_sports")]).toEqual([lesson, lesson]);
  });
});

describe("the fishing trip", () => {
  // The rod doubles the chance: a catch needs a draw of 0.2 or more with it (80%) and 0.6 or more
  // without it (40%).
  it.each([
    [true, 0.2, true],
    [true, 0.1999, false],
    [false, 0.6, true],
    [false, 0.5999, false],
  ])("with a rod %s, a catch draw of %d catches: %s", async (rod, draw, caught) => {
    const game = await startBasicLife();
    const { inventory } = game.character;
    if (rod) inventory.addItem(item("i_fishing_rod"));
    // The trip draws for the money bag first and for the fish second, so NO rules out the bag and
    // the money stays at 50. Both skills gain 10 with or without a catch.
    drawInTurn([NO, draw]);
    await ask(game, "q_friends_calling_to_fish", "q_generic_accept");
    expect(inventory.hasItem("i_fish")).toBe(caught);
    expect(lastEntry(game)?.key).toBe(caught ? "l_catch_fish" : "l_failed_to_fish");
    expect([skillLevel(game, "s_communication"), skillLevel(game, "s_fishing")]).toEqual([10, 10]);
    expect(game.character.property.money).toBe(50);
  });

  it("may bring a money bag and a fish at once", async () => {
    const game = await startBasicLife();
    // Three draws in the order of use: the bag is found, it holds 64, and the fish bites. The
    // money ends at 50 + 64 = 114.
    drawInTurn([0.95, between(20, 100, 64), YES]);
    await ask(game, "q_friends_calling_to_fish", "q_generic_accept");
    expect(game.character.property.money).toBe(114);
    expect(game.character.inventory.hasItem("i_fish")).toBe(true);
    expect(game.character.diary.infoLogs.map((popup) => popup.text)).toEqual([
      "l_fishing_bag_of_money",
      "l_catch_fish",
    ]);
    expect(game.character.diary.infoLogs[0]?.effects).toMatchObject([{ change: 64, field: "money" }]);
  });

  it("refused, changes nothing", async () => {
    const game = await startBasicLife();
    // Both queued draws are lucky ones, so the empty result comes from the refusal and not from
    // bad luck.
    drawInTurn([YES, YES]);
    await ask(game, "q_friends_calling_to_fish", "q_generic_refuse");
    expect(game.character.knowledge.skills.size).toBe(0);
    expect(game.character.inventory.items).toEqual([]);
  });
});
