/*
 * Plays short lives through the real engine to check how people are made, stored, changed by the
 * days and acted on. Most tests set a known list of people with setPeople, let a day pass or
 * perform an action, and then read the people again through Relations, because a person read
 * earlier does not follow later changes. Tests about saving use fake timers and hand one store to
 * a second engine. Chance is fixed wherever a result depends on it, and both chance and timers are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setRandomSource } from "../../content/chance";
import { ChangeEffect, type StatusEffect } from "../../content/effects";
import type { Game } from "../../engine/Game";
import { imprison, setMoney } from "../../testing/character";
import { diaryKeys, lastEntry } from "../../testing/diary";
import { drawAlways, YES } from "../../testing/draws";
import { ALICE, makeEngine, stored } from "../../testing/harness";
import { unknownKey } from "../../testing/keys";
import { place } from "../../testing/lookups";
import { answer, runUntil, settleDecision } from "../../testing/player";
import { startLife } from "../../testing/realGame";
import { person, setPeople } from "../../testing/relations";
import { coreModule } from "../core";
import { modules } from "../index";
import { LONELY_DAYS } from "./betweenDays";
import { familyOf } from "./family";
import { performPersonAction, personActions, Relations, relationsModule } from "./index";
import { bondChange, bornDayFor, type Person, readPeople, type StoredPerson } from "./people";

afterEach(() => {
  setRandomSource(Math.random);
  vi.useRealTimers();
});

const CORE_AND_RELATIONS = [coreModule, relationsModule];
/**
 * The key must exist: a wrong one gives undefined here and fails only where the action is used.
 */
const byKey = (key: string) => personActions.find((action) => action.key === key)!;

describe("a new life's family", () => {
  // A character with a single name passes that name on as the surname, so Zeynep's mother is also
  // called Zeynep after her own first name.
  it.each([
    ["Alice Kaya", "Kaya"],
    ["Emma Stone", "Stone"],
    ["Zeynep", "Zeynep"],
  ])("%s has a mother and a father named %s, up to two siblings, all fond of her", async (name, surname) => {
    drawAlways(0.5);
    const { engine } = makeEngine(undefined, modules);
    const game = await engine.newGame({ ...ALICE, name });
    const people = new Relations(game).people;
    // The parents come first and in this order, and siblings follow; other tests rely on it when
    // they take the first two.
    expect(people.slice(0, 2).map((each) => each.role)).toEqual(["mother", "father"]);
    expect(people.length).toBeLessThanOrEqual(4);
    for (const each of people) {
      // The space before the surname also proves that a first name was found.
      expect(each.name.endsWith(` ${surname}`)).toBe(true);
      expect(each.bond).toBeGreaterThanOrEqual(60);
      expect(each.alive).toBe(true);
    }
  });

  it("comes out the same, only without first names, when the name lists could not be loaded", async () => {
    const { engine } = makeEngine(undefined, modules);
    const game = await engine.newGame({ ...ALICE, name: "Alice Kaya" });
    const named = familyOf(game);
    const noNames = { femaleFirstNames: [], maleFirstNames: [], lastNames: [] };
    // This game inherits everything from the real one except its name lists, so the two families
    // can differ only through the lists.
    const unnamed = familyOf(Object.create(game, { names: { value: noNames } }) as Game);
    const withoutName = ({ name: _name, ...rest }: Person) => rest;
    expect(named.every((member) => member.name.endsWith(" Kaya"))).toBe(true);
    // With empty lists the first name is an empty string, and trimming the space after it leaves
    // the bare surname.
    expect(unnamed.map((member) => member.name)).toEqual(named.map(() => "Kaya"));
    // Equal ages, bonds and portraits show that an empty list still uses up its draw; if it did
    // not, all the values drawn later would shift.
    expect(unnamed.map(withoutName)).toEqual(named.map(withoutName));
    game.stop();
  });

  it("is made once: a restored life keeps its people, a damaged person is dropped and the rest kept", async () => {
    vi.useFakeTimers();
    const { store, engine } = makeEngine(undefined, modules);
    const game = await engine.newGame(ALICE);
    const relations = new Relations(game);
    const [mother, father] = relations.people;
    relations.update(mother!.id, () => ({ bond: 33 }));
    // Gives the delayed save time to be written before the store is read.
    await vi.advanceTimersByTimeAsync(400);
    const record = (await stored(store, "save_module_storage")) as {
      storage: Record<string, Record<string, unknown[]>>;
    };
    const people = record.storage.m_relations!.people!;
    expect(people).toHaveLength(relations.people.length);

    const again = makeEngine(store, modules);
    expect(await again.engine.loadLastGame()).toBe(true);
    expect(new Relations(again.engine.currentGame!).people).toEqual(relations.people);

    // A stored form damaged by hand: a bond out of range, a missing name, junk and a repeated id.
    record.storage.m_relations!.people = [
      people[0],
      { ...(people[1] as object), bond: 140 },
      { ...(people[1] as object), id: 9, name: undefined },
      "junk",
      { ...(people[0] as object), name: "Twin" },
      { ...(people[1] as object), id: 12, role: "ex", engaged: "yes" },
    ];
    // The store itself takes the full key with its vq_ prefix, while the stored helper above is
    // called without it.
    await store.setItem("vq_save_module_storage", JSON.stringify(record));
    const damaged = makeEngine(store, modules);
    expect(await damaged.engine.loadLastGame()).toBe(true);
    // Only the first entry survives. Bond 140 is out of range, the undefined name is lost in the
    // JSON, junk is no record, Twin repeats an id already read, and the last one's engaged is a
    // string. The mother was read before her update, so her new bond of 33 is put in by hand.
    expect(new Relations(damaged.engine.currentGame!).people).toEqual([{ ...mother!, bond: 33 }]);
    // Shows there was a second parent to lose, so the short list above comes from the damage.
    expect(father).toBeDefined();
  });

  it.each([
    ["a talker", "s_communication", 200, 20],
    ["a brawler", "s_fighting", 500, -20],
  ] as const)(
    "is warmer or cooler to %s, as the personality answers made her",
    async (_who, key, level, shift) => {
      const { engine } = makeEngine(undefined, modules);
      // One character gets one family, so the same people with their bonds unshifted serve as the
      // measure for the second life.
      const plain = new Relations(await engine.newGame(ALICE)).people;
      const skill = engine.moduleManager.getSkill(key)!;
      const game = await engine.newGame(ALICE, [
        { text: unknownKey("cq_answer"), skill: [{ skill, level }] },
      ]);
      const bonds = new Relations(game).people.map((each) => each.bond);
      // The cap matters only for the warmer case: a bond of 90 raised by 20 stops at 100.
      expect(bonds).toEqual(plain.map((each) => Math.min(100, each.bond + shift)));
    },
  );

  it("comes to a life stored before relations existed, when it is loaded", async () => {
    // Nothing happens by chance, so that no question holds the day.
    drawAlways(0);
    vi.useFakeTimers();
    // The first engine runs without the relations module, so the life it saves holds nothing about
    // people.
    const { store, engine } = makeEngine(undefined, [coreModule]);
    const old = await engine.newGame(ALICE);
    // A small change gives the engine something to save.
    old.character.property.affectMoney(5);
    await vi.advanceTimersByTimeAsync(400);
    expect(await stored(store, "save_module_storage")).toEqual({ storage: {} });

    const later = makeEngine(store, modules);
    expect(await later.engine.loadLastGame()).toBe(true);
    const game = later.engine.currentGame!;
    const relations = new Relations(game);
    expect(relations.people.map((each) => each.role).slice(0, 2)).toEqual(["mother", "father"]);
    // Loneliness is counted from the day of loading; counted from the start of the life, an old
    // save could begin out of touch with everyone.
    expect(relations.lastSocial).toBe(game.character.property.days);
    // Loading changes nothing of the stored life; the first day stores the family.
    expect(game.moduleStorage.serialize()).toEqual({ storage: {} });
    const family = relations.people;
    await game.dayPass();
    // Only what a passing day leaves alone is compared, since bonds and contact days may move.
    const names = (people: readonly Person[]) =>
      people.map(({ name, role, bornDay }) => [name, role, bornDay]);
    // Reads the stored value directly, because Relations also showed a family before anything had
    // been stored.
    expect(names(readPeople(game.moduleStorage.get("m_relations", "people")))).toEqual(names(family));
  });

  it("is the same for one character whatever the game's chance draws, and another for another name", async () => {
    const families = [];
    for (const [name, drawn] of [
      ["Alice Kaya", 0.1],
      ["Alice Kaya", 0.9],
      ["Ada Kaya", 0.1],
    ] as const) {
      drawAlways(drawn);
      const { engine } = makeEngine(undefined, modules);
      families.push(new Relations(await engine.newGame({ ...ALICE, name })).people);
    }
    expect(families[1]).toEqual(families[0]);
    // Ada shares Alice's surname, so the two families differ by more than the surname they are
    // given.
    expect(families[2]).not.toEqual(families[0]);
  });

  it("writes back only whom a change touched; an entry with fields of its own is written afresh without them", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    const relations = setPeople(game, [person(game, 0), person(game, 1), person(game, 2)]);
    const entries = () => game.moduleStorage.get("m_relations", "people") as StoredPerson[];
    const before = entries();
    relations.update(1, (each) => ({ bond: each.bond + 5 }));
    const after = entries();
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    // The very same object, not just an equal one: a frozen person read from storage is written
    // back as it is, so a change to one person copies nobody else.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).toMatchObject({ id: 1, bond: 55 });

    // The extra field gives this entry more keys than a person has, so it is read into a new
    // object without the note instead of being used itself.
    game.moduleStorage.set("m_relations", "people", [
      { ...after[0]!, note: "kept by hand" },
      ...after.slice(1),
    ]);
    expect(relations.people[0]).toEqual(person(game, 0));
    // A change to someone else still writes the whole list, and that is what removes the note from
    // the first entry.
    relations.update(2, () => ({ bond: 10 }));
    expect(entries()[0]).toEqual(before[0]);
    expect(relations.people.map((each) => each.bond)).toEqual([50, 55, 10]);
  });

  it("reads nothing from a value that is not a list", () => {
    expect(readPeople({ people: 1 })).toEqual([]);
    expect(readPeople(undefined)).toEqual([]);
  });
});

describe("a bond's change", () => {
  // Below 50 a gain counts in full. From there it is scaled by the room left: at 80, 10 * 20 / 50
  // = 4. At 99, 3 * 1 / 50 rounds to 0 and is raised to 1, while at 100 there is no room, so
  // nothing is added. The last row shows that a loss is never scaled.
  it.each([
    [30, 10, 10],
    [50, 10, 10],
    [80, 10, 4],
    [95, 10, 1],
    [99, 3, 1],
    [100, 10, 0],
    [95, -20, -20],
  ])("at %d, a change of %d moves it by %d", (bond, change, moved) => {
    expect(bondChange(bond, change)).toBe(moved);
  });
});

describe("between days", () => {
  it("lets bonds drift without contact, and a friend left alone long enough drifts away", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    // The day pass ends on day 5, a day of drift.
    game.character.property.days = 4;
    const days = game.character.property.days;
    // When the day has passed, the second friend has been alone for 60 days and the first for 8;
    // the third was seen on the day before. The sibling has the same gap as the first friend, to
    // compare how fast family and friends drift.
    setPeople(game, [
      person(game, 0, { role: "friend", bond: 50, lastContact: days - 7 }),
      person(game, 1, { role: "friend", bond: 50, lastContact: days - 59 }),
      person(game, 2, { role: "friend", bond: 50, lastContact: days }),
      person(game, 3, { role: "sibling", bond: 50, lastContact: days - 7 }),
    ]);
    await game.dayPass();
    const people = new Relations(game).people;
    // Over the same gap a friend loses 3 points and a sibling 2. The friend with id 1 is gone from
    // the list altogether, unlike a dead parent, who stays in it.
    expect(people.map((each) => [each.id, each.bond])).toEqual([
      [0, 47],
      [2, 50],
      [3, 48],
    ]);
    expect(diaryKeys(game)).toContain("l_rel_drifted_away");
  });

  it("takes a very old parent: grief, and an inheritance of money by bond", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    const days = game.character.property.days;
    setMoney(game, 0);
    // At 500 years the chance of dying is (500 - 78) * 0.25 + 0.25 = 105.75 percent, so the death
    // is certain whatever is drawn.
    setPeople(game, [
      person(game, 0, { role: "father", bond: 80, bornDay: bornDayFor(500, days), lastContact: days }),
    ]);
    const morale = game.character.status.morale.current;
    await game.dayPass();
    const [father] = new Relations(game).people;
    expect(father!.alive).toBe(false);
    // The draw of 0 leaves 1 per point of bond.
    expect(game.character.property.money).toBe(80);
    // The 10 is what an ordinary day costs, and the 30 is the grief.
    expect(game.character.status.morale.current).toBe(morale - 10 - 30);
    // The diary lists the newest entry first, so the inheritance, logged after the death, stands
    // before it.
    expect(diaryKeys(game).slice(0, 2)).toEqual(["l_rel_inheritance", "l_rel_parent_died"]);
    expect(lastEntry(game)!.settings.type).toBe(8);
    expect(new Relations(game).stats).toMatchObject({ deaths: 1, inherited: 80 });
  });

  // The two rows sit on either side of the limit: one day short of it costs only the usual 10, and
  // reaching it costs 2 more.
  it.each([
    { lonelyFor: LONELY_DAYS - 1, morale: -10 },
    { lonelyFor: LONELY_DAYS, morale: -12 },
  ])("after $lonelyFor days without anyone, a day costs $morale mood", async ({ lonelyFor, morale }) => {
    const game = await startLife(CORE_AND_RELATIONS);
    setPeople(game, []);
    // When the count reaches day 1 after the pass, the gap is 1 - (1 - lonelyFor), which is
    // lonelyFor itself.
    game.moduleStorage.set("m_relations", "lastSocial", -lonelyFor + 1);
    const before = game.character.status.morale.current;
    await game.dayPass();
    expect(game.character.status.morale.current - before).toBe(morale);
  });

  it("in prison: a partner leaves over a long sentence, and close family visits", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    setPeople(game, [
      person(game, 0, { role: "partner", bond: 90 }),
      person(game, 1, { role: "mother", bond: 90 }),
    ]);
    imprison(game, 50);
    // Every chance comes true, so the partner's leaving and the mother's visit both happen on this
    // one day.
    drawAlways(YES);
    await game.dayPass();
    const [partner, mother] = new Relations(game).people;
    expect(partner!.role).toBe("ex");
    // A visit counts as contact, although the character did nothing for it.
    expect(mother!.lastContact).toBe(game.character.property.days);
    expect(diaryKeys(game)).toEqual(expect.arrayContaining(["l_rel_left_for_prison", "l_rel_prison_visit"]));
  });
});

describe("the people's achievements", () => {
  const earned = (game: Game, key: string) =>
    game.achievements.isEarned(game.moduleManager.getAchievement(key)!);

  it("are earned on the first day the people as they are deserve them", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    const days = game.character.property.days;
    const parent = (id: number, role: "mother" | "father") =>
      person(game, id, { role, bond: 95, lastContact: days });
    // Contact on the current day keeps drift from lowering the bonds while the days pass.
    setPeople(game, [
      parent(0, "mother"),
      parent(1, "father"),
      person(game, 2, { bond: 99, lastContact: days }),
    ]);
    await game.dayPass();
    expect(earned(game, "ac_rel_best_friend")).toBe(false);
    // A second day at 99 shows that the achievement waits for the full bond and not for time to
    // pass.
    await game.dayPass();
    expect(earned(game, "ac_rel_best_friend")).toBe(false);
    const [mother, father] = new Relations(game).people;
    // Setting people replaces the whole list, so the parents are passed in again as they were last
    // stored.
    setPeople(game, [mother!, father!, person(game, 2, { bond: 100, lastContact: days })]);
    await game.dayPass();
    expect(earned(game, "ac_rel_best_friend")).toBe(true);
    expect(earned(game, "ac_rel_outlived_parents")).toBe(false);
    setPeople(game, [
      { ...mother!, alive: false },
      { ...father!, alive: false },
    ]);
    await game.dayPass();
    expect(earned(game, "ac_rel_outlived_parents")).toBe(true);
  });
});

describe("meeting people", () => {
  it("someone at the park may become a friend", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    // Arriving is what brings the question, so the character starts from another place.
    game.character.property.changeLocation(place("lc_bar"));
    const before = new Relations(game).people.length;
    drawAlways(0.9);
    // Not awaited yet: the journey ends only after the question is answered, and waiting here
    // would never finish.
    const travel = game.travel(place("lc_park"));
    await runUntil(() => game.activeQuestion?.key === "q_rel_meet_park");
    await answer(game, "q_rel_meet_park_chat");
    await travel;
    const people = new Relations(game).people;
    expect(people).toHaveLength(before + 1);
    expect(people.at(-1)!.role).toBe("friend");
    expect(lastEntry(game)!.key).toBe("l_rel_new_friend");
  });
});

describe("what the character does with people", () => {
  it("asks family for money as a decision whose chance comes from the bond, naming them", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    const mother = person(game, 0, { role: "mother", bond: 90 });
    setPeople(game, [mother]);
    const asking = performPersonAction(game, byKey("a_rel_ask_money"), mother);
    await runUntil(() => game.activeDecision !== undefined);
    // The mother's bond of 90 gives 90 * 0.7 = 63.
    expect(game.activeDecision!.calculate(game)).toBe(63);
    expect(game.activeDecision!.variables).toEqual({ name: "Person 0" });
    await settleDecision(game, "success");
    await asking;
    // The character had 50, the lowest draw gives 20, and the bond adds its 90 points.
    expect(game.character.property.money).toBe(50 + 20 + 90);
    // The person is read again because the mother made above has no day of asking. Asked today,
    // she has the full 10 days left to wait.
    const reason = byKey("a_rel_ask_money").available(game, new Relations(game).people[0]!);
    expect(reason).toEqual({ key: "r_rel_asked_recently", variables: { days: 10 } });
  });

  it("goes from a friend to a spouse: asked out, a ring, a wedding; a divorce splits the money", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    setPeople(game, [person(game, 0, { role: "friend", bond: 85 })]);
    const relations = new Relations(game);
    // Reads the person anew at each step, so that every action sees the role and engagement the
    // one before it stored.
    const step = async (key: string) => performPersonAction(game, byKey(key), relations.people[0]!);
    drawAlways(YES);
    await step("a_rel_ask_out");
    expect(relations.people[0]!.role).toBe("partner");
    expect(byKey("a_rel_propose").available(game, relations.people[0]!)).toEqual({ key: "r_rel_need_ring" });
    setMoney(game, 1000);
    await game.buy(game.moduleManager.getItem("i_rel_ring")!);
    await step("a_rel_propose");
    expect(relations.people[0]!.engaged).toBe(true);
    // The proposal uses up the ring.
    expect(game.character.inventory.hasItem("i_rel_ring")).toBe(false);
    await step("a_rel_wedding");
    expect(relations.people[0]!.role).toBe("spouse");
    expect(game.achievements.isEarned(game.moduleManager.getAchievement("ac_rel_married")!)).toBe(true);
    // Taken after the wedding, so that only the divorce is measured.
    const money = game.character.property.money;
    await step("a_rel_divorce");
    expect(relations.people[0]!.role).toBe("ex");
    // The half given away is rounded down, so of 101 the character keeps 51.
    expect(game.character.property.money).toBe(money - Math.floor(money / 2));
  });

  // Talking is worth 3 points, but only the part that fits under 70: all of it at 50, one point at
  // 69, none at 80. With no gain there is no bond line either, though the mood still rises.
  it.each([
    [50, 53, ["Mood +3", "Bond +3"]],
    [69, 70, ["Mood +3", "Bond +1"]],
    [80, 80, ["Mood +3"]],
  ])("talking keeps a bond of %d up to 70: %d", async (bond, after, shown) => {
    const game = await startLife(CORE_AND_RELATIONS);
    const friend = person(game, 0, { bond });
    setPeople(game, [friend]);
    const talk = byKey("a_rel_talk");
    const lines = talk
      .effects(friend)
      .map((effect) =>
        effect instanceof ChangeEffect
          ? `Bond +${effect.change}`
          : `Mood +${(effect as StatusEffect).change}`,
      );
    expect(lines).toEqual(shown);
    await performPersonAction(game, talk, friend);
    expect(new Relations(game).people[0]!.bond).toBe(after);
  });

  it("does nothing that is not possible now, nor while a question is open", async () => {
    const game = await startLife(CORE_AND_RELATIONS);
    const friend = person(game, 0, { role: "friend", bond: 50 });
    setPeople(game, [friend]);
    setMoney(game, 0);
    await performPersonAction(game, byKey("a_rel_gift"), friend);
    expect(new Relations(game).people[0]!.bond).toBe(50);
    // With money for the gift, the open question is the only thing left to stop it.
    setMoney(game, 100);
    const open = game.askQuestion(game.moduleManager.getQuestion("q_rel_meet_park")!);
    await performPersonAction(game, byKey("a_rel_gift"), friend);
    expect(new Relations(game).people[0]!.bond).toBe(50);
    await answer(game, "q_rel_meet_park_leave");
    await open;
    await performPersonAction(game, byKey("a_rel_gift"), friend);
    // Only the third try counted: the gift's 12 points apply in full at bond 50, and its price of
    // 25 was paid once.
    expect(new Relations(game).people[0]!.bond).toBe(62);
    expect(game.character.property.money).toBe(75);
  });
});
