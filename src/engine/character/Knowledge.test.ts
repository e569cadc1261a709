/*
 * Checks how learning changes skill levels, starting from a game the harness sets up. Most tests
 * call `learnSkill` on the character's knowledge and read the result back through `getSkillLevel`
 * or `serialize`. Two go further out: one passes answers into a new game, the other loads a stored
 * record through a second engine.
 */
import { describe, expect, it } from "vitest";
import { computer, evil, honor, intelligence, streetFight } from "../../testing/fixtureModule";
import { expectBusHolds, makeEngine, newGame } from "../../testing/harness";

describe("learning", () => {
  // The level is clamped after the sum: 190 + 30 = 220 is cut to 200, and 30 - 50 = -20 is raised
  // to 0.
  it.each([
    ["30 at 190 of 200", 190, 30, 200],
    ["-50 at 30", 30, -50, 0],
  ])("learning %s", async (_name, level, amount, expected) => {
    const { game } = await newGame();
    const { knowledge } = game.character;
    knowledge.learnSkill(computer, level);
    knowledge.learnSkill(computer, amount);
    expect(knowledge.getSkillLevel("s_computer")).toBe(expected);
  });

  it("moves the counter skill the other way, first", async () => {
    const { game } = await newGame();
    const { knowledge } = game.character;
    knowledge.learnSkill(honor, 10);
    // The counter skill was worked out as 0 - 10, clamped to 0, and an unknown counter skill is
    // added only when it ends above 0.
    expect(knowledge.knowsSkill("s_evil")).toBe(false);
    knowledge.learnSkill(evil, 25);
    // Honour drops from 10 by 25 and stops at 0; the missing 15 is not carried over.
    expect(knowledge.getSkillLevel("s_honor")).toBe(0);
    knowledge.learnSkill(honor, 10);
    expect([knowledge.getSkillLevel("s_honor"), knowledge.getSkillLevel("s_evil")]).toEqual([10, 15]);
  });

  it("learning a negative amount of honour adds evil and honour at 0", async () => {
    const { game } = await newGame();
    const { knowledge } = game.character;
    knowledge.learnSkill(honor, -10);
    // The order matters: the counter skill is added before the skill itself. Honour is kept even
    // at 0, because the learned skill is added whatever its level.
    expect(knowledge.serialize().skills).toEqual([
      { level: 10, skill: "s_evil" },
      { level: 0, skill: "s_honor" },
    ]);
    expectBusHolds(game);
  });

  it("gives percentages of the maximum, and 0 for a skill never learned", async () => {
    const { game } = await newGame();
    game.character.knowledge.learnSkill(intelligence, 123);
    expect(game.character.knowledge.getSkillPercent(intelligence)).toBe(12);
    expect(game.character.knowledge.getSkillPercent(computer)).toBe(0);
  });

  it("lets the first answer that names a skill decide its starting level", async () => {
    const { engine } = makeEngine();
    const [attack, calm] = streetFight.answers;
    // The answers go in the reverse of the fixture's order, so the levels expected below follow
    // the order given here.
    const game = await engine.newGame({ name: "Alice" }, [calm!, attack!]);
    expect(game.character.knowledge.getSkillLevel("s_computer")).toBe(20);
    expect(game.character.knowledge.getSkillLevel("s_intelligence")).toBe(50);
  });

  it("restores a stored level above the maximum as stored until the next change", async () => {
    const { store, engine } = makeEngine();
    await engine.newGame({ name: "Alice" });
    await store.setItem(
      "vq_save_knowledge",
      JSON.stringify({ skills: [{ level: 250, skill: "s_computer" }] }),
    );
    // A second engine over the same store has to read the record just written.
    const again = makeEngine(store);
    await again.engine.loadLastGame();
    const { knowledge } = again.engine.currentGame!.character;
    expect(knowledge.getSkillLevel("s_computer")).toBe(250);
    // 250 + 1 = 251 is cut to the maximum, so a gain lowers the level here.
    knowledge.learnSkill(computer, 1);
    expect(knowledge.getSkillLevel("s_computer")).toBe(200);
  });
});
