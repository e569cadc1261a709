/*
 * Covers how health is lost and regained: the loss with age, catching, suffering and healing
 * diseases, the doctor, and the witch with her life stone and potion. The disease tests write the
 * stored disease list directly and fix the random draws, then pass a day and compare health and
 * the list. The expected numbers build on a starting health of 75 and an age of 16 years plus one
 * year for every 20 days. High draws are the ones that make an event happen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../content/chance";
import type { Game } from "../../engine/Game";
import { lastEntry } from "../../testing/diary";
import { drawInTurn, NO, YES } from "../../testing/draws";
import { expectBusHolds } from "../../testing/harness";
import { action, item, place } from "../../testing/lookups";
import { startBasicLife, startLife } from "../../testing/realGame";
import { crimeModule } from "../crime";
import { coreModule } from "./index";

// Draws fixed by one test must not decide the events of the next.
afterEach(() => setRandomSource(Math.random));

/**
 * Changes the place directly, without game.travel, for tests that need only the location and not
 * an arrival.
 */
const goTo = (game: Game, key: string) => game.character.property.changeLocation(place(key));

/**
 * The stored form of a disease: its key, and whether a doctor has seen it, which is what gives it
 * a chance to heal.
 */
type Entry = { name: string; hospitalCared: boolean };
/**
 * Sets the whole list, so the entries given here are the only diseases the character has.
 */
const sick = (game: Game, ...entries: Entry[]) => game.moduleStorage.set("health", "activeDisease", entries);
const diseases = (game: Game) => game.moduleStorage.get("health", "activeDisease");
/**
 * A character who was never ill may have no stored list, which reads here as no diseases.
 */
const names = (game: Game) => ((diseases(game) ?? []) as Entry[]).map((entry) => entry.name);
const health = (game: Game) => game.character.status.health.current;

/** A day whose random situation does not come, followed by the given draws of the diseases. */
async function dayWithDiseaseDraws(game: Game, ...draws: number[]): Promise<void> {
  // The leading NO answers the draw of the everyday situation. Without it the first disease draw
  // would be spent there and the following ones would shift by one.
  drawInTurn([NO, ...draws]);
  await game.dayPass();
}

describe("health lost with age", () => {
  // The loss is a third of the age, rounded. Day 10 is 16.5 years, and 5.5 rounds up to 6; day 280
  // is 30 years and costs 10; day 600 is 46 years, and 15.33 rounds to 15.
  it.each([
    [0, 5],
    [10, 6],
    [80, 7],
    [280, 10],
    [600, 15],
  ])("on day %d is %d", async (days, loss) => {
    const game = await startBasicLife();
    game.character.property.days = days;
    await game.dayPass();
    expect(health(game)).toBe(75 - loss);
  });

  // Unlike the energy loss, the loss with age does not get smaller in prison: 75 - 5 = 70.
  it("goes on in prison", async () => {
    const game = await startBasicLife();
    game.character.status.crime.prisoned = true;
    game.character.status.crime.remainingDays = 3;
    await game.dayPass();
    expect(health(game)).toBe(70);
  });
});

describe("catching a disease", () => {
  // Each pair of draws encloses the edge of the chance, about 0.072 percent at 16 years and about
  // 0.18 percent at 40, so the chance grows in step with the age.
  it.each([
    [0, 0.99929, true],
    [0, 0.99927, false],
    [480, 0.99821, true],
    [480, 0.99819, false],
  ])("on day %d a cold draw of %d catches it: %s", async (days, draw, caught) => {
    const game = await startBasicLife();
    game.character.property.days = days;
    const before = health(game);
    await dayWithDiseaseDraws(game, draw);
    expect(names(game)).toEqual(caught ? ["ds_common_cold"] : []);
    if (caught) {
      expect(lastEntry(game)?.settings.icon).toBe("sickFace");
      // The draw for the symptom is not fixed here, so each of the cold's four symptoms is
      // accepted; ds_symptom_3 is not one of them.
      expect(["ds_symptom_1", "ds_symptom_2", "ds_symptom_4", "ds_symptom_5"]).toContain(
        lastEntry(game)?.key,
      );
      expect(diseases(game)).toEqual([{ name: "ds_common_cold", hospitalCared: false }]);
    }
    // A disease caught today hurts from tomorrow: only the age costs health today.
    expect(before - health(game)).toBe(days === 0 ? 5 : 13);
  });

  it("tells one of the disease's own symptoms", async () => {
    const game = await startBasicLife();
    // Pneumonia is the last disease tried; its second symptom is drawn.
    await dayWithDiseaseDraws(game, NO, NO, NO, NO, NO, NO, YES, YES);
    // Six NO draws pass over the cold, flu, allergy, tachycardia, hypertension and cancer. The
    // first YES catches pneumonia and the second picks the symptom, so a new disease tried before
    // it would shift these draws.
    expect(names(game)).toEqual(["ds_pneumonia"]);
    expect(lastEntry(game)?.key).toBe("ds_symptom_3");
  });
});

describe("a disease's harm", () => {
  // The harm grows with age too: a cold costs 6 health at 16 years and 16 at 40.
  it.each([
    ["ds_common_cold", 0, 6],
    ["ds_common_cold", 480, 16],
    ["ds_cancer", 0, 8],
    // -8.5 rounds up to -8.
    ["ds_cancer", 20, 8],
    ["ds_pneumonia", 0, 7],
    ["ds_allergy", 0, 3],
  ])("of %s on day %d is %d health", async (name, days, harm) => {
    const game = await startBasicLife();
    const { property } = game.character;
    property.days = days;
    sick(game, { name, hospitalCared: false });
    // The same formula as the loss with age, taken out so that only the disease's part remains. On
    // day 480 it is 40 / 3, rounded to 13, so a cold leaves 75 - 13 - 16 = 46.
    const ageLoss = Math.round((days / 20 + 16) / 3);
    await dayWithDiseaseDraws(game);
    expect(75 - ageLoss - health(game)).toBe(harm);
    expect(names(game)).toEqual([name]);
  });

  // Only the 5 for age are lost. An entry whose disease cannot be found must neither stop the day
  // nor vanish from the list.
  it("of a disease no module knows is nothing, and the entry stays", async () => {
    const game = await startBasicLife();
    sick(game, { name: "ds_gone", hospitalCared: true });
    await dayWithDiseaseDraws(game);
    expect(health(game)).toBe(70);
    expect(names(game)).toEqual(["ds_gone"]);
  });
});

describe("healing", () => {
  // A draw of 0.8 heals and one just below does not, which makes the daily chance of a cure 20
  // percent. An undiagnosed disease does not heal at all.
  it.each([
    [true, 0.8, true],
    [true, 0.7999, false],
    [false, YES, false],
  ])("diagnosed %s, a cure draw of %d heals: %s", async (diagnosed, draw, healed) => {
    const game = await startBasicLife();
    sick(game, { name: "ds_common_cold", hospitalCared: diagnosed });
    // The cure draw is passed only for a diagnosed disease, so the YES of the last row is never
    // put into the sequence.
    await dayWithDiseaseDraws(game, ...(diagnosed ? [draw] : []));
    expect(names(game)).toEqual(healed ? [] : ["ds_common_cold"]);
    // A disease healed today does no harm today: 75 - 5 = 70. Otherwise the cold takes its 6 as
    // well, which leaves 64.
    expect(health(game)).toBe(healed ? 70 : 64);
    if (healed) {
      expect(game.character.diary.infoLogs).toEqual([
        { text: "l_sickness_solved", icon: "slightlySmilingFace", variables: { name: "ds_common_cold" } },
      ]);
    }
  });

  it("a disease healed today is not caught again the same day", async () => {
    const game = await startBasicLife();
    sick(game, { name: "ds_common_cold", hospitalCared: true });
    // The first YES heals the cold. The twelve others serve the six remaining diseases, with one
    // draw to catch each and one for its symptom.
    await dayWithDiseaseDraws(game, YES, ...Array<number>(12).fill(YES));
    expect(names(game)).toEqual([
      "ds_flu",
      "ds_allergy",
      "ds_tachycardia",
      "ds_hypertension",
      "ds_cancer",
      "ds_pneumonia",
    ]);
  });
});

describe("the doctor", () => {
  it.each([
    ["lc_hospital", true],
    ["lc_prison_clinic", true],
    ["lc_park", false],
  ])("sees patients at %s: %s", async (key, seen) => {
    // The prison clinic belongs to the crime module, so that module has to be loaded along with
    // the core.
    const game = await startLife([coreModule, crimeModule]);
    game.character.property.changeLocation(place(key));
    expect(action("a_see_doctor").settings.visible.is).toBe(seen);
  });

  // The exact comparison also shows that no other pop-up comes with the good news.
  it("finds a healthy character healthy", async () => {
    const game = await startBasicLife();
    await game.act(action("a_see_doctor"));
    expect(game.character.diary.infoLogs).toEqual([{ text: "l_no_disease", icon: "doctor" }]);
  });

  it("names every disease and starts its treatment", async () => {
    const game = await startBasicLife();
    sick(game, { name: "ds_flu", hospitalCared: false }, { name: "ds_cancer", hospitalCared: true });
    await game.act(action("a_see_doctor"));
    expect(diseases(game)).toEqual([
      { name: "ds_flu", hospitalCared: true },
      { name: "ds_cancer", hospitalCared: true },
    ]);
    // The cancer is named again although it was already under treatment: a visit reports the
    // diseases present, not just the new ones.
    expect(game.character.diary.infoLogs.map((popup) => popup.variables)).toEqual([
      { name: "ds_flu" },
      { name: "ds_cancer" },
    ]);
  });
});

describe("the witch", () => {
  // Two of the three journeys end at her door. The diary keeps them as one line with a count of 2,
  // while the pop-ups stay separate.
  it("greets every arrival at her door, and only arrivals", async () => {
    const game = await startBasicLife();
    await game.travel(place("lc_witch_house"));
    await game.travel(place("lc_park"));
    await game.travel(place("lc_witch_house"));
    expect(game.character.diary.logs[0]?.logs.find((entry) => entry.key === "l_witch_door")?.count).toBe(2);
    // The day passes while the character stays at her house. Staying is not an arrival, so the
    // pop-ups must remain two.
    await game.dayPass();
    expect(game.character.diary.infoLogs.filter((popup) => popup.text === "l_witch_door")).toHaveLength(2);
  });

  it("sells her goods only at home", async () => {
    const game = await startBasicLife();
    const stone = item("i_life_stone").settings.market.available;
    const potion = item("i_potion").settings.market.available;
    // Away from her house the goods are simply not offered, and no reason is given. The wait for
    // the next stone, tested below, does give one.
    expect([stone.is, stone.reason, potion.is]).toEqual([false, undefined, false]);
    // The same condition objects are read again after the move, so they must follow the current
    // place and not keep their first answer.
    goTo(game, "lc_witch_house");
    expect([stone.is, potion.is]).toEqual([true, true]);
  });

  // Bought on day 100, the next stone is due on day 140: day 120 leaves 20 days to wait, day 139
  // leaves 1, and on day 140 it is offered again.
  it("makes the next life stone 40 days after one is bought", async () => {
    const game = await startBasicLife();
    const stone = item("i_life_stone");
    const offered = stone.settings.market.available;
    goTo(game, "lc_witch_house");
    game.character.property.days = 100;
    await game.buy(stone, true);
    expect(game.character.inventory.hasItem(stone)).toBe(true);
    expect(game.character.property.money).toBe(50);
    game.character.property.days = 120;
    expect([offered.is, offered.reason]).toEqual([
      false,
      { key: "r_life_stone_market", variables: { days: 20 } },
    ]);
    game.character.property.days = 139;
    expect(offered.reason?.variables).toEqual({ days: 1 });
    game.character.property.days = 140;
    expect(offered.is).toBe(true);
  });

  it("a life stone saves one death", async () => {
    const game = await startBasicLife();
    const { status, inventory, diary } = game.character;
    inventory.addItem(item("i_life_stone"));
    status.setCurrent(0, "health");
    // Setting the bar to 0 does not settle the matter by itself; the activity leads to the life
    // status check that is awaited next.
    await game.act(action("a_meditate"));
    await game.lifeStatusCheck;
    expect(status.dead).toBe(false);
    // The stone raises all three bars to 80, not just the one that had run out.
    expect([status.health.current, status.energy.current, status.morale.current]).toEqual([80, 80, 80]);
    expect(inventory.hasItem("i_life_stone")).toBe(false);
    expectBusHolds(game);
    expect(diary.infoLogs.at(-1)).toEqual({ text: "l_saved_by_life_stone", icon: "lifeStone" });

    // The stone is used up, so the next empty bar is fatal. Energy is used this time, which shows
    // that health is not the only deadly bar.
    status.setCurrent(0, "energy");
    await game.act(action("a_meditate"));
    await game.lifeStatusCheck;
    expect(status.dead).toBe(true);
  });

  it("her potion is for the sick: it heals every disease and is used up", async () => {
    const game = await startBasicLife();
    const potion = item("i_potion");
    // Two potions are given so that one remains, and the last check can tell a lack of illness
    // from a lack of potions.
    game.character.inventory.addItem(potion, 2);
    expect(potion.settings.usable.is).toBe(false);
    // Treated and untreated diseases are mixed, because the potion heals them whether or not a
    // doctor has seen them.
    sick(
      game,
      { name: "ds_flu", hospitalCared: false },
      { name: "ds_allergy", hospitalCared: true },
      { name: "ds_cancer", hospitalCared: false },
    );
    expect(potion.settings.usable.is).toBe(true);
    await game.use(potion);
    expect(diseases(game)).toEqual([]);
    expect(game.character.diary.infoLogs.map((popup) => popup.variables?.name)).toEqual([
      "ds_flu",
      "ds_allergy",
      "ds_cancer",
    ]);
    expect(game.character.inventory.getItem(potion)?.quantity).toBe(1);
    // One potion is left, but with the disease list empty it can no longer be used and so cannot
    // be wasted.
    expect(potion.settings.usable.is).toBe(false);
  });
});
