/*
 * Plays the core module's questions in the real game and compares what the chosen answers leave
 * behind: skill levels, money, bars and diary entries. Chance is scripted before an answer is
 * given, so an outcome rests on known draws. High draws succeed: a chance of p percent passes from
 * a draw of 1 - p/100 upwards. The interview cases stand apart, since they ask the interview
 * directly and start no life.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import { skillLevel } from "../../testing/character";
import { lastEntry } from "../../testing/diary";
import { between, drawInTurn } from "../../testing/draws";
import { characterAnswer, interview, skill } from "../../testing/lookups";
import { ask } from "../../testing/player";
import { startBasicLife } from "../../testing/realGame";

// The random source is shared, so a scripted one would leak into later tests unless it is put
// back.
afterEach(() => setRandomSource(Math.random));

describe("new-character questions", () => {
  it("give the chosen answers' skills at 30 and nothing else", async () => {
    const game = await startBasicLife([
      characterAnswer("cq_street_fight", "cq_street_fight_attack"),
      characterAnswer("cq_home_or_sports", "cq_stay_sports"),
    ]);
    const levels = [...game.character.knowledge.skills.values()].map((owned) => [
      owned.skill.key,
      owned.level,
    ]);
    // The whole list is compared, so an extra starting skill fails the test just as a missing one
    // does.
    expect(levels).toEqual([
      ["s_survive_in_streets", 30],
      ["s_sports", 30],
    ]);
  });
});

describe("job interviews", () => {
  // Each pair of rows straddles a threshold: iq_wood has 5 percent, so 0.95 passes and 0.9499 does
  // not; iq_iron_man has 90 percent and passes from 0.1.
  it.each([
    ["iq_which_element", "iq_wood", 0.95, true],
    ["iq_which_element", "iq_wood", 0.9499, false],
    ["iq_which_cartoon", "iq_iron_man", 0.1, true],
    ["iq_which_cartoon", "iq_iron_man", 0.0999, false],
  ])("%s answered %s with a draw of %d passes: %s", async (key, text, draw, passes) => {
    const asked = interview(key);
    const option = asked.settings.answers.find((answer) => answer.text === text)!;
    drawInTurn([draw]);
    // Kept as a promise, because it waits for the answer given on the next line.
    const passed = asked.ask();
    asked.answer(option);
    expect(await passed).toBe(passes);
  });
});

describe("workplace questions", () => {
  it.each([0, 79])("a bribe of %d teaches evil at honor's cost and pays what it shows", async (bribe) => {
    const game = await startBasicLife();
    // Evil and honor counter each other, so honor needs a level to lose: 30 falls to 20 when evil
    // gains 10.
    game.character.knowledge.learnSkill(skill("s_honor"), 30);
    drawInTurn([between(0, 80, bribe)]);
    await ask(game, "q_interview_bribe", "q_interview_bribe_accept");
    expect([skillLevel(game, "s_evil"), skillLevel(game, "s_honor")]).toEqual([10, 20]);
    // A new life starts with 50 money, so the bribe of 79 ends at 129.
    expect(game.character.property.money).toBe(50 + bribe);
    expect(lastEntry(game)?.settings.variables).toEqual({ money: bribe, moneySymbol: 1 });
  });

  it("a refused bribe teaches honor", async () => {
    const game = await startBasicLife();
    await ask(game, "q_interview_bribe", "q_interview_bribe_refuse");
    expect(skillLevel(game, "s_honor")).toBe(10);
    expect(game.character.property.money).toBe(50);
  });

  it.each([
    ["s_programming", [0.85], "l_team_great_selection", 115],
    ["s_team_play", [0.8499, 0.4], "l_team_normal_selection", 50],
    ["s_communication", [0.8499, 0.3999], "l_team_bad_selection", 40],
  ])("a team picked by %s turns out as luck has it", async (text, draws, log, morale) => {
    const game = await startBasicLife();
    // Morale starts at 75 and stops at its maximum, so the ceiling is raised to let 75 + 40 = 115
    // show in full.
    game.character.status.morale.max = 200;
    // A great team has 15 percent and takes a single draw from 0.85 up. Below that a second draw
    // decides, with 60 percent: 0.4 gives the normal team and 0.3999 the bad one.
    drawInTurn([...draws]);
    await ask(game, "q_new_team", text);
    expect(lastEntry(game)).toMatchObject({ key: log, settings: { icon: "instructor" } });
    expect(game.character.status.morale.current).toBe(morale);
  });

  it("consulting pays", async () => {
    const game = await startBasicLife();
    drawInTurn([between(10, 20, 19)]);
    await ask(game, "q_send_as_consultant", "q_generic_accept");
    expect(game.character.property.money).toBe(69);
    expect(game.character.diary.infoLogs[0]?.variables).toEqual({ money: 19, moneySymbol: 1 });
  });

  it.each([
    ["q_found_bug_senior_fix", { s_programming: 5 }, 45, 95],
    ["q_found_bug_senior_tell_him", { s_communication: 5 }, 75, 75],
  ])("a senior's bug: %s", async (text, skills, energy, morale) => {
    const game = await startBasicLife();
    await ask(game, "q_found_bug_senior", text);
    const levels = Object.fromEntries(
      [...game.character.knowledge.skills.values()].map((owned) => [owned.skill.key, owned.level]),
    );
    expect(levels).toEqual(skills);
    // Both bars start at 75: fixing the bug gives 75 - 30 = 45 energy and 75 + 20 = 95 morale,
    // while telling him moves neither.
    expect([game.character.status.energy.current, game.character.status.morale.current]).toEqual([
      energy,
      morale,
    ]);
  });

  it("swapping a broken chair teaches evil", async () => {
    const game = await startBasicLife();
    await ask(game, "q_broken_chair", "q_broken_chair_swap");
    expect(skillLevel(game, "s_evil")).toBe(20);
    expect(lastEntry(game)?.key).toBe("l_broken_chair_swapped");
  });

  it("reporting a broken chair with 20 health is fatal", async () => {
    const game = await startBasicLife();
    // Reporting costs 30 health, more than the 20 left, so the bar stops at 0 and the life check
    // below finds the character dead.
    game.character.status.setCurrent(20, "health");
    await ask(game, "q_broken_chair", "q_broken_chair_report");
    expect(lastEntry(game)?.key).toBe("l_broken_chair_health");
    await game.checkLifeStatus();
    expect(game.character.status.dead).toBe(true);
  });
});
